/*
 * Draws the first-start slides as one wide row inside a clipped pager, with dots and two buttons
 * beneath. The position lives in two places: `page` is where the row is heading and changes as
 * soon as a move begins, while the store's `currentPage` changes when that move ends. The next
 * button and the dots read the store; dragging works from `page`. Offsets are multiples of the
 * pager's width, so layout has to report it before the slides have a size.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  PanResponder,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Button, Text } from 'react-native-paper';

import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { LogoComponent } from '@/shared/components/logo-component';
import { useInject } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { themeOf } from '@/shared/styles/theme';

import { WELCOME_SLIDE_COUNT, WelcomeSliderController } from './welcome-slider-controller';

const ANIMATION_MS = 500;
const SWIPE_MS = 250;
const LOGO_MIN_SCREEN_HEIGHT = 500;

interface Slide {
  image: ImageSourcePropType;
  text: string;
}

function _welcomeSliders(): Slide[] {
  return [
    {
      image: require('../../../assets/images/welcome1.png'),
      text: tr(
        'Bora viajar? \n Aqui é o lugar certo! \n Suas passagens de forma fácil, rápida e segura!',
        '¿Listo para viajar?\n ¡Este es el lugar correcto!\n¡Compra tus tiquetes de manera fácil, rápida y segura!',
      ),
    },
    {
      image: require('../../../assets/images/welcome2.png'),
      text: tr(
        'Selecione sua viagem, data,\n horário e a sua poltrona favorita.',
        'Selecciona tu viaje, fecha,\n horario y tu silla favorita.',
      ),
    },
    {
      image: require('../../../assets/images/welcome3.png'),
      text: tr(
        'Faça seu login, \n efetue o pagamento \n e tenha uma ótima viagem!',
        'Inicia sesión,\n realiza el pago\n ¡y disfruta de un excelente viaje!',
      ),
    },
  ];
}

/** true shows the logo: only screens taller than 500 have room for it */
export function _isToHideLogo(screenHeight: number): boolean {
  return screenHeight > LOGO_MIN_SCREEN_HEIGHT;
}

/** The three welcome slides of the first start, with skip and next buttons. */
export const WelcomeSliderPage = observer(function WelcomeSliderPage() {
  const params = useInject(QuendalParameters);
  const theme = themeOf(params);
  const controller = useInject(WelcomeSliderController);
  const screen = useWindowDimensions();
  // Built once per mount, so the texts keep the language `tr` chose at that moment.
  const slides = useMemo(_welcomeSliders, []);
  const pager = usePageController(controller);
  const primary = theme.primary;
  // The taller the screen is for its width, the larger the text: 400 x 800 gives 14 / 0.5 = 28,
  // while 800 x 400 gives 14 / 2 = 7.
  const fontSize = 14 / (screen.width / screen.height);

  const onNext = () => {
    // Reads the store at press time: on page 1 it moves to page 2, and on page 2 it leaves for the
    // menu.
    if (controller.isLastPageFromSlider) controller.goToMainPage();
    else pager.animateToPage(controller.currentPage + 1);
  };

  return (
    <View style={styles.page} testID="welcome-slider-page">
      {_isToHideLogo(screen.height) ? (
        <View style={styles.logo} testID="welcome-logo">
          <LogoComponent width={params.getLogoWidth} />
        </View>
      ) : null}
      <View style={styles.pager} onLayout={pager.onLayout} {...pager.panHandlers} testID="welcome-pager">
        <Animated.View
          style={[
            styles.track,
            { width: pager.width * WELCOME_SLIDE_COUNT, transform: [{ translateX: pager.offset }] },
          ]}
        >
          {slides.map((slide, i) => (
            <View key={i} style={[styles.slide, { width: pager.width }]} testID={`welcome-slide-${i}`}>
              <Text style={[styles.slideText, { fontSize, lineHeight: fontSize * 1.8 }]}>{slide.text}</Text>
              <View style={styles.imageBox}>
                <Image source={slide.image} style={styles.image} contentFit="contain" />
              </View>
            </View>
          ))}
        </Animated.View>
      </View>
      <View style={styles.dots}>
        {slides.map((_, i) => (
          <Dot key={i} index={i} controller={controller} activeColor={primary} />
        ))}
      </View>
      <View style={styles.bar}>
        <SliderButton
          label={tr('PULAR', 'SALTAR')}
          color={primary}
          onPress={() => controller.goToMainPage()}
          testID="welcome-skip"
        />
        <SliderButton label={tr('AVANÇAR', 'AVANZAR')} color={primary} onPress={onNext} testID="welcome-next" />
      </View>
    </View>
  );
});

/**
 * An observer of its own: it reads `currentPage` while rendering, so a page change redraws the
 * dots without redrawing the whole page, which reads that value only in handlers.
 */
const Dot = observer(function Dot({
  index,
  controller,
  activeColor,
}: {
  index: number;
  controller: WelcomeSliderController;
  activeColor: string;
}) {
  const active = controller.currentPage === index;
  return (
    <View
      style={[styles.dot, { backgroundColor: active ? activeColor : palette.grey }]}
      testID={`welcome-dot-${index}`}
      aria-selected={active}
    />
  );
});

function SliderButton({
  label,
  color,
  onPress,
  testID,
}: {
  label: string;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Button
      mode="contained"
      onPress={onPress}
      buttonColor={color}
      textColor={palette.white}
      style={styles.button}
      contentStyle={styles.buttonContent}
      labelStyle={styles.buttonLabel}
      testID={testID}
    >
      {label}
    </Button>
  );
}

/**
 * The page view: slides side by side, moved by swiping or by `animateToPage`; every page it
 * reaches is handed to the store when the move ends, so the dots follow the slide on screen.
 */
function usePageController(controller: WelcomeSliderController) {
  // The width is kept twice. The state redraws the slides at their new size; `widthRef` serves the
  // gesture handlers, which are created once and would otherwise go on seeing the 0 of the first
  // render.
  const [width, setWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  const page = useRef(0);
  const widthRef = useRef(0);

  // a new page view starts at slide 0, and so do the dots
  useEffect(() => controller.setCurrentPage(0), [controller]);

  const animateToPage = (target: number, duration = ANIMATION_MS) => {
    // A swipe may ask for one page too many: -1 from the first slide becomes 0, and 3 from the
    // last becomes 2, so the row just settles back.
    const next = Math.max(0, Math.min(WELCOME_SLIDE_COUNT - 1, target));
    page.current = next;
    // Page 2 at a width of 400 lies at -800. Starting a move stops one still running on the same
    // value; the stopped one reports `finished` as false and leaves the store alone.
    Animated.timing(offset, {
      toValue: -next * widthRef.current,
      duration,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // the store learns the page once it is on screen, so a press during the move still
      // counts from the page being left and cannot open the menu before the last slide shows
      if (finished && controller.currentPage !== next) controller.setCurrentPage(next);
    });
  };
  // The responder below is created on the first render only. Going through this ref, it calls the
  // `animateToPage` of the latest render, with that render's controller.
  const animateRef = useRef(animateToPage);
  animateRef.current = animateToPage;

  const responder = useRef(
    PanResponder.create({
      // Claims the touch only once it has moved more than 10 sideways and further sideways than up
      // or down: dx 12 with dy 5 is taken, dx 12 with dy 20 is not.
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_, g) => {
        // The row follows the finger but stops at both ends. At width 400 the range is -800 to 0:
        // on page 1 a dx of -100 gives -500, while on page 0 a dx of 50 stays at 0.
        const max = (WELCOME_SLIDE_COUNT - 1) * widthRef.current;
        offset.setValue(Math.max(-max, Math.min(0, -page.current * widthRef.current + g.dx)));
      },
      onPanResponderRelease: (_, g) => {
        // A fifth of the width, or a quick flick, turns the page. At width 400 a dx of -100 goes
        // on to the next one; a dx of -50 does so only if its speed is beyond -0.5, and otherwise
        // the row slides back.
        const threshold = widthRef.current * 0.2;
        let target = page.current;
        if (g.dx < -threshold || g.vx < -0.5) target += 1;
        else if (g.dx > threshold || g.vx > 0.5) target -= 1;
        animateRef.current(target, SWIPE_MS);
      },
      // Something else took the gesture over: return to the page it was on, so the row does not
      // stay between two slides.
      onPanResponderTerminate: () => animateRef.current(page.current, SWIPE_MS),
    }),
  ).current;

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // Setting the offset would stop a running move, so a layout that leaves the width unchanged
    // must not get that far.
    if (w === widthRef.current) return;
    widthRef.current = w;
    // Jumps without animation to keep the same slide in view: on page 1, a change from 400 to 600
    // moves the offset from -400 to -600.
    offset.setValue(-page.current * w);
    setWidth(w);
  };

  return { width, offset, onLayout, animateToPage, panHandlers: responder.panHandlers };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  logo: { alignItems: 'center', paddingTop: 24 },
  pager: { flex: 1, overflow: 'hidden' },
  track: { flex: 1, flexDirection: 'row' },
  slide: { flex: 1, backgroundColor: palette.white, justifyContent: 'space-evenly', paddingHorizontal: 16 },
  slideText: { color: palette.grey, fontWeight: '700', textAlign: 'center' },
  imageBox: { width: '100%', aspectRatio: 8 / 3 },
  image: { width: '100%', height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingVertical: 12 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  bar: { flexDirection: 'row', justifyContent: 'center', gap: 4, padding: 4 },
  button: { flex: 1, borderRadius: 0 },
  buttonContent: { minHeight: 50 },
  buttonLabel: { fontSize: 13, color: palette.white },
});
