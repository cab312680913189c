/*
 * Lays out the intro from state it is handed: a hook result in `intro`, the component that draws
 * the slides, and the two button actions. One page can thus serve a still first slide as well as a
 * live carousel. Layout of the carousel's box comes first, since its event sets the size and scale
 * in `intro`, and the slides mount only once the height is above zero. A snap then sets the active
 * index, which picks both the text and the marked dot.
 */
import type { ComponentType } from 'react';
import { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../components/common/AppButton';
import { SafeAreaView } from '../../components/SafeAreaView';
import { focusFromCode } from '../../components/ui/webFocus';
import { colors } from '../../constants';
import { PageDots } from '../../guide/PageDots';
import { noFocusRing } from '../../theme/focus';
import { CARD_HEIGHT } from './IntroSlideCard';
import type { IntroCarouselProps } from './IntroSlideCard';
import type { useIntroSlides } from './useIntroSlides';

type Props = {
  /**
   * Taken from the hook's return type, so a field changed there shows up here as a type error;
   * callers may pass an object with more fields.
   */
  intro: ReturnType<typeof useIntroSlides>;
  /** What shows the slides once the box is measured. */
  Carousel: ComponentType<IntroCarouselProps>;
  onRegister: () => void;
  onLogin: () => void;
};

/**
 * In the browser the heading takes the focus when the page appears with the focus dropped to
 * the page's body, as after log-out, so that the next Tab starts on the intro.
 */
function useHeadingFocus() {
  const heading = useRef<Text>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    // The check waits a frame, so that focus set while the page mounts, for example by another
    // effect, is already visible to it.
    const frame = requestAnimationFrame(() => {
      const active = document.activeElement;
      // Any other focused element keeps its focus; only the body, or no active element at all,
      // counts as dropped.
      if (active && active !== document.body) return;
      focusFromCode(heading.current);
    });
    // Leaving the page before the frame runs must not move the focus afterwards.
    return () => cancelAnimationFrame(frame);
  }, []);
  return heading;
}

/** The intro page: the slides, the brand, the slide's text, its dots and the two ways in. */
export function IntroView({ intro, Carousel, onRegister, onLogin }: Props) {
  // `activeIndex` changes only through `onSnapToItem`, so with a `Carousel` that never calls it
  // the text and dots stay on the first slide.
  const { slides, activeIndex, setActiveIndex, boxSize, scale, handleCarouselLayout, t } = intro;
  const heading = useHeadingFocus();

  return (
    <SafeAreaView role="main" className="flex-1 justify-between bg-ivory-page">
      <View className="w-full shrink gap-9 px-6" style={{ paddingTop: 53 }}>
        <View
          className="w-full shrink"
          style={{ height: CARD_HEIGHT }}
          onLayout={handleCarouselLayout}
          testID="intro-carousel-layout"
        >
          {boxSize.height > 0 ? (
            <Carousel
              slides={slides}
              width={boxSize.width}
              height={boxSize.height}
              scale={scale}
              onSnapToItem={setActiveIndex}
            />
          ) : null}
        </View>
        <View className="w-full items-center gap-3">
          <Text
            ref={heading}
            role="heading"
            aria-level={1}
            className="w-full text-center font-roboto-bold"
            style={[styles.brand, noFocusRing]}
          >
            {t('screens.intro.brand')}
          </Text>
          <Text
            className="w-full text-center font-roboto"
            style={{ fontSize: 17, lineHeight: 24, color: '#756e63' }}
          >
            {slides[activeIndex]?.text}
          </Text>
        </View>
      </View>
      <View className="w-full gap-8">
        <PageDots count={slides.length} activeIndex={activeIndex} testID="intro-pagination" />
        <View className="w-full gap-3 px-6">
          <AppButton label={t('screens.intro.loginBtn')} onPress={onRegister} className="w-full" />
          <Pressable
            accessibilityRole="button"
            className="items-center justify-center"
            style={{ height: 52 }}
            onPress={onLogin}
          >
            <Text
              className="font-roboto-semibold"
              style={{ fontSize: 17, lineHeight: 24, color: colors.primaryText }}
            >
              {t('screens.intro.signupBtn')}
            </Text>
          </Pressable>
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  brand: { fontSize: 32, lineHeight: 40, color: colors.primaryText },
});
