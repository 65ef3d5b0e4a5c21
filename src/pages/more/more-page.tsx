/*
 * Builds a scrolling page from two sources: the operator's parameters decide which link blocks
 * appear, and the page's store supplies the texts it starts loading on mount. The component is an
 * observer, so a replaced parameter group or a finished load redraws it. Taps on the site, stream
 * and chat go through the store, the fleet block navigates directly, and links inside the texts go
 * straight to the launcher.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { NAVIGATION_SERVICE, URL_LAUNCHER } from '@/di/tokens';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { selectByFlavor } from '@/flavors';
import { tr } from '@/l10n/translations';
import type { AssetModule } from '@/platform/app-assets';
import { ROUTES } from '@/routes';
import { CustomAlert } from '@/shared/components/custom-alert';
import { LogoComponent } from '@/shared/components/logo-component';
import { ModalStack } from '@/shared/components/modal-host';
import { ConfigController } from '@/shared/controllers/config-controller';
import { useInject } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { themeOf } from '@/shared/styles/theme';
import { ShimmerLoadingListWidget } from '@/shared/widgets/shimmer-loading-list-widget';
import { loggedPress } from '@/utils/logged-press';
import { Logger } from '@/utils/logger';

import { TermoTileComponent } from './components/termo-tile-component';
import { MorePageController } from './more-controller';

/**
 * The bundler resolves require from a literal path, so this path cannot be put together at run
 * time.
 */
const STREAM_BANNER = require('../../../assets/images/logo_zumavi.png') as AssetModule;
/**
 * Gives 4, so the banner style's height of 60 leads to a width of 240.
 */
const STREAM_RATIO = 600 / 150;

/** The menu's more tab: the operator's logo, site, link buttons, texts and the app's version. */
export const MorePage = observer(function MorePage({ testID }: { testID?: string }) {
  const store = useInject(MorePageController);
  const params = useInject(QuendalParameters);
  const theme = themeOf(params);
  const config = useInject(ConfigController);
  const stack = useInject(ModalStack);
  const navigation = useInject(NAVIGATION_SERVICE);
  const launcher = useInject(URL_LAUNCHER);

  // Runs after the first render and again only if the store instance changes. Nothing awaits the
  // promise, so the catch keeps a failure from becoming an unhandled rejection.
  useEffect(() => {
    store
      .getInformationForMorePageFromFirebaseStorage()
      .catch((e: unknown) => Logger.log(`getInformationForMorePageFromFirebaseStorage: ${String(e)}`));
  }, [store]);

  // Read during render so that MobX tracks it; a value kept outside the observer would not follow
  // a replaced group.
  const custom = params.customParameters;
  const primary = theme.primaryText;
  // Handed to the store as a callback, so the store can report a failed launch without holding the
  // modal stack itself.
  const snackBar = (text: string) => new CustomAlert(stack, params).showSnackBar(text);
  // Returns nothing to the tile: a failed launch ends here as a log entry that names the address.
  const openLink = (href: string): void => {
    launcher.launch(href).catch((e: unknown) => Logger.log(`Não foi possível abrir ${href}: ${String(e)}`));
  };

  // The shimmer gives way to the texts when isLoadingTermos turns false, which also happens after
  // a failed read; the list is then empty and nothing is drawn in its place. Tiles are keyed and
  // named by their index, so they follow the order of the file. Without a version name the last
  // line shows its label alone.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.body} testID={testID ?? 'more-page'}>
      <View style={styles.logo}>
        <LogoComponent width={custom.getLogoWidth()} />
      </View>
      <Pressable onPress={loggedPress('more site', () => store.launchURL())} testID="more-site">
        <Text style={[styles.site, { color: primary }]}>{custom.webSiteEmpresa}</Text>
      </Pressable>

      {custom.linkStream !== '' ? (
        <Block onPress={() => store.launchStream(snackBar)} testID="more-stream">
          <Image source={STREAM_BANNER} style={styles.banner} contentFit="contain" />
        </Block>
      ) : null}
      {custom.whatsappNumber !== '' ? (
        <Block onPress={() => store.launchWhatsApp(snackBar)} testID="more-chat">
          <MaterialCommunityIcons name="whatsapp" size={30} color={palette.successAccent} />
          <Text style={styles.blockText}>
            {tr(selectByFlavor({ dravo: 'Fale connosco', other: 'Fale conosco' }), 'Habla con nosotros')}
          </Text>
        </Block>
      ) : null}
      {params.internationalParameters.conheceNossaFrota ? (
        <Block onPress={() => navigation.push(ROUTES.fleet)} testID="more-fleet">
          <MaterialCommunityIcons name="bus" size={30} color={palette.white} />
          <Text style={styles.blockText}>{tr('Conheça nossa frota', 'Conoce nuestra flota')}</Text>
        </Block>
      ) : null}

      {store.isLoadingTermos ? (
        <View style={styles.shimmer} testID="more-termos-loading">
          <ShimmerLoadingListWidget>
            <View style={styles.shimmerBox} />
          </ShimmerLoadingListWidget>
        </View>
      ) : (
        <View testID="more-termos">
          {store.termosAceiteModel.termos.map((termo, i) => (
            <TermoTileComponent key={i} termo={termo} onLinkPress={openLink} testID={`more-termo-${i}`} />
          ))}
        </View>
      )}

      <Text style={[styles.version, { color: primary }]} testID="more-version">
        {`${tr('Versão', 'Versión')}: ${config.versionName ?? ''}`}
      </Text>
      <View style={styles.end} />
    </ScrollView>
  );
});

/**
 * Shared frame of the stream, chat and fleet buttons. The testID also serves as the name given to
 * loggedPress, so renaming it changes both.
 */
function Block({
  onPress,
  testID,
  children,
}: {
  /**
   * Promise of unknown accepts the store's launches and navigation.push alike, whatever they
   * resolve to.
   */
  onPress: () => Promise<unknown>;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <Pressable onPress={loggedPress(testID, onPress)} style={styles.block} accessibilityRole="button" testID={testID}>
      {children}
    </Pressable>
  );
}

/**
 * The banner fills its block exactly: 60 high plus margins of 10 above and below make the block's
 * 80. Raising one without the other gets the image cut, because the block hides overflow to keep
 * its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { paddingBottom: 20 },
  logo: { alignItems: 'center', marginTop: 56, marginBottom: 10 },
  site: { textAlign: 'center', fontSize: 15 },
  block: {
    height: 80,
    margin: 12,
    borderRadius: 10,
    backgroundColor: palette.secondaryGrey,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    overflow: 'hidden',
  },
  banner: { height: 60, aspectRatio: STREAM_RATIO, marginVertical: 10 },
  blockText: { color: palette.white, fontSize: 20 },
  shimmer: { marginHorizontal: 15, marginVertical: 10 },
  shimmerBox: { height: 50, borderRadius: 8, backgroundColor: palette.lineGrey },
  version: { textAlign: 'center', fontSize: 14, lineHeight: 28, marginTop: 10 },
  end: { height: 46 },
});
