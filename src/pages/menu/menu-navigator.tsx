import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useContext, useEffect, useReducer, useRef, useState } from 'react';
import { Keyboard, type LayoutChangeEvent, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { deferredPage } from '@/deferred';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { CartController } from '@/pages/cart/cart-controller';
import { LoginController } from '@/pages/login/login-controller';
import { MainSearchPage } from '@/pages/main_search/main-search-page';
import { ProfileController } from '@/pages/profile/profile-controller';
import { ConfigController } from '@/shared/controllers/config-controller';
import { useInject } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { themeOf } from '@/shared/styles/theme';
import { Logger } from '@/utils/logger';

import { ItemMenuModel } from './item-menu-model';
import { MenuItemWidget } from './menu-item-widget';
import {
  ACCOUNT_TAB,
  BUY_TAB,
  CART_TAB,
  MenuNavigatorController,
  MORE_TAB,
  TRIPS_TAB,
} from './menu-navigator-controller';

/** Height of the bottom bar above the device's own inset: a 50 cell with 5 above and below. */
export const MENU_BAR_HEIGHT = 60;
const CENTER_BUTTON_SIZE = 56;
const NOTCH_MARGIN = 4;

// the tabs but the buy tab load their code on first use, with the other pages off the first screen
const LoginPage = deferredPage('LoginPage');
const ProfilePage = deferredPage('ProfilePage');
const TravelPage = deferredPage('TravelPage');
const CartPage = deferredPage('CartPage');
const MorePage = deferredPage('MorePage');

const AccountTab = observer(function AccountTab({ profile }: { profile: ProfileController }) {
  // switches by itself when the customer logs in or out; the tab's login stays on the tab
  return profile.user.isLoggedIn ? (
    <View style={styles.tab} testID="menu-page-profile">
      <ProfilePage />
    </View>
  ) : (
    <View style={styles.tab} testID="menu-page-login">
      <LoginPage input={false} />
    </View>
  );
});

/** The trips tab stays built once visited, hidden while another tab is current. */
const TripsTab = observer(function TripsTab() {
  const shown = useInject(MenuNavigatorController).currentPageIndex === TRIPS_TAB;
  return (
    <View style={[styles.tab, !shown && styles.hidden]} testID="menu-tab-trips">
      <TravelPage testID="menu-page-trips" shown={shown} />
    </View>
  );
});

/** The tabs the menu keeps built once visited: a long trip list is costly to build again. */
const KEPT_TABS: readonly number[] = [TRIPS_TAB];

/** The five tab pages by index, made anew on every build of the menu. */
function tabPages(profile: ProfileController): React.ReactElement[] {
  return [
    <AccountTab key={ACCOUNT_TAB} profile={profile} />,
    <TripsTab key={TRIPS_TAB} />,
    <MainSearchPage key={BUY_TAB} testID="menu-page-buy" />,
    <CartPage key={CART_TAB} testID="menu-page-cart" />,
    <View key={MORE_TAB} style={styles.tab} testID="menu-page-more">
      <MorePage />
    </View>,
  ];
}

function menuItems(cartHasSeats: boolean): ItemMenuModel[] {
  return [
    new ItemMenuModel(tr('Conta', 'Cuenta'), 'account-outline', ACCOUNT_TAB),
    new ItemMenuModel(tr('Viagens', 'Viajes'), 'bag-suitcase-outline', TRIPS_TAB),
    new ItemMenuModel(tr('Comprar', 'Comprar'), null, BUY_TAB),
    new ItemMenuModel(tr('Carrinho', 'Carrito'), 'cart-outline', CART_TAB, cartHasSeats),
    new ItemMenuModel(tr('Mais', 'Más'), 'dots-horizontal', MORE_TAB),
  ];
}

// Only the current tab's page exists, but for the kept tabs: leaving another tab removes its page,
// coming back builds it anew.
const MenuBody = observer(function MenuBody({
  controller,
  pages,
}: {
  controller: MenuNavigatorController;
  pages: React.ReactElement[];
}) {
  const current = controller.currentPageIndex;
  const [visited] = useState(() => new Set<number>());
  // a set of the menu's own, only ever added to: the same answer however often React builds this
  if (KEPT_TABS.includes(current)) visited.add(current);
  return (
    <View style={StyleSheet.absoluteFill} testID="menu-body">
      {KEPT_TABS.includes(current) ? null : (pages[current] ?? null)}
      {KEPT_TABS.filter((tab) => visited.has(tab)).map((tab) => pages[tab])}
    </View>
  );
});

const MenuCenterButton = observer(function MenuCenterButton({
  controller,
  params,
  left,
  bottom,
}: {
  controller: MenuNavigatorController;
  params: QuendalParameters;
  left: number;
  bottom: number;
}) {
  const buyIsCurrent = controller.currentPageIndex === BUY_TAB;
  const theme = themeOf(params);
  const background = buyIsCurrent ? palette.white : theme.primary;
  const iconColor = buyIsCurrent ? theme.primaryDark : palette.midGrey;
  const airline = params.flightParameters.sistemaAereo;
  return (
    <Pressable
      testID="menu-center-button"
      accessibilityRole="button"
      accessibilityLabel={tr('Comprar', 'Comprar')}
      onPress={() => controller.goToPage(BUY_TAB)}
      style={[styles.centerButton, { left, bottom, backgroundColor: background }]}
    >
      <MaterialCommunityIcons
        testID={airline ? 'menu-center-icon-airplane' : 'menu-center-icon-bus'}
        name={airline ? 'airplane' : 'bus'}
        size={32}
        color={iconColor}
      />
    </Pressable>
  );
});

/** The bar's outline: a white band whose top edge dips in a circle around the centre button. */
function notchedPath(width: number, height: number): string {
  const cx = width / 2;
  const r = CENTER_BUTTON_SIZE / 2 + NOTCH_MARGIN;
  const shoulder = 6;
  const x = Math.sqrt(r * r - shoulder * shoulder);
  return (
    `M0 0 H${cx - r - shoulder} Q${cx - r} 0 ${cx - x} ${shoulder} ` +
    `A${r} ${r} 0 0 0 ${cx + x} ${shoulder} Q${cx + r} 0 ${cx + r + shoulder} 0 ` +
    `H${width} V${height} H0 Z`
  );
}

function topEdgePath(width: number): string {
  const full = notchedPath(width, 0);
  return full.slice(0, full.indexOf(` V`));
}

/**
 * The app's home: the current tab's page above a white bar with five cells and the docked
 * centre button. Each menu page created re-validates the stored login and checks the minimum
 * version in the background.
 */
export function MenuNavigator() {
  const params = useInject(QuendalParameters);
  const config = useInject(ConfigController);
  const controller = useInject(MenuNavigatorController);
  const login = useInject(LoginController);
  const cart = useInject(CartController);
  const profile = useInject(ProfileController);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    login
      .validateLoginUserOnBackground()
      .catch((e: unknown) => Logger.log(`validateLoginUserOnBackground: ${String(e)}`));
    config.verifyIfMinimumVersionIsSupported().catch((e: unknown) => Logger.log(String(e)));
    // the page is made once per route: its collaborators are fixed
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const window = useWindowDimensions();
  const [barWidth, setBarWidth] = useState(window.width);
  const height = useHeightKeptUnderKeyboard();
  const insets = useContext(SafeAreaInsetsContext);
  const bottomInset = insets?.bottom ?? 0;
  const barHeight = MENU_BAR_HEIGHT + bottomInset;

  // read on every build, not observed: the dot changes when the menu is built again
  const cartHasSeats = cart.reservedSeats.length > 0;
  const items = menuItems(cartHasSeats);
  const pages = tabPages(profile);

  return (
    <View style={styles.page} testID="menu-page" onLayout={height.onLayout}>
      <View style={[styles.frame, height.style]}>
        <MenuBody controller={controller} pages={pages} />
        <View
          style={[styles.bar, { height: barHeight }]}
          testID="menu-bar"
          onLayout={(e: LayoutChangeEvent) => setBarWidth(e.nativeEvent.layout.width)}
        >
          <Svg width={barWidth} height={barHeight} style={StyleSheet.absoluteFill} pointerEvents="none">
            <Path d={notchedPath(barWidth, barHeight)} fill={palette.white} />
            <Path d={topEdgePath(barWidth)} fill="none" stroke={palette.black14} strokeWidth={1} />
          </Svg>
          <View style={[styles.row, { paddingBottom: bottomInset }]}>
            {items.map((item) => (
              <MenuItemWidget key={item.index} controller={controller} params={params} item={item} />
            ))}
          </View>
        </View>
        <MenuCenterButton
          controller={controller}
          params={params}
          left={barWidth / 2 - CENTER_BUTTON_SIZE / 2}
          bottom={barHeight - CENTER_BUTTON_SIZE / 2}
        />
      </View>
    </View>
  );
}

/**
 * The menu keeps its height while the keyboard is open, so the keyboard covers the bar
 * instead of squeezing the page.
 */
function useHeightKeptUnderKeyboard() {
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  const lastHeight = useRef<number | undefined>(undefined);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardOpen(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return {
    onLayout: (e: LayoutChangeEvent) => {
      if (!keyboardOpen) lastHeight.current = e.nativeEvent.layout.height;
    },
    style: keyboardOpen && lastHeight.current !== undefined ? { height: lastHeight.current, flex: 0 } : null,
  };
}

/** The menu route (`ROUTES.menu`): the menu with its singletons; built again whenever it regains focus. */
export function MenuNavigatorRoute() {
  const navigation = useNavigation();
  const [, rebuild] = useReducer((builds: number) => builds + 1, 0);
  // only the return rebuilds it: losing the focus to a pushed page would build the menu behind it
  const blurred = useRef(false);
  useEffect(() => {
    const offBlur = navigation.addListener('blur', () => (blurred.current = true));
    const offFocus = navigation.addListener('focus', () => {
      if (!blurred.current) return;
      blurred.current = false;
      rebuild();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
  return <MenuNavigator />;
}

const styles = StyleSheet.create({
  tab: { flex: 1, paddingBottom: MENU_BAR_HEIGHT },
  hidden: { display: 'none' },
  page: { flex: 1, backgroundColor: palette.white, overflow: 'hidden' },
  frame: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  centerButton: {
    position: 'absolute',
    width: CENTER_BUTTON_SIZE,
    height: CENTER_BUTTON_SIZE,
    borderRadius: CENTER_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
