import { View } from 'react-native';

import { ILLUSTRATION_SIDE } from './introLayout';
import type { IntroSlide } from './useIntroSlides';

/** Height of a slide's card, and of the carousel box that holds it. */
export const CARD_HEIGHT = 344;

/** What the intro's carousel is given: its slides, its box size and the illustration scale. */
export type IntroCarouselProps = {
  slides: IntroSlide[];
  width: number;
  height: number;
  scale: number;
  onSnapToItem: (index: number) => void;
};

type Props = { slide: IntroSlide; scale: number };

/** One slide: its illustration in a card, shrunk by `scale` to fit the carousel box. */
export function IntroSlideCard({ slide, scale }: Props) {
  return (
    <View className="flex-1 items-center justify-center">
      <View
        className="w-full items-center justify-center overflow-hidden border border-ivory-line bg-ivory-card"
        style={{ height: CARD_HEIGHT, maxHeight: '100%', borderRadius: 32 }}
      >
        <View style={{ transform: [{ scale }] }}>
          <slide.Illustration width={ILLUSTRATION_SIDE} height={ILLUSTRATION_SIDE} />
        </View>
      </View>
    </View>
  );
}

/** The carousel at rest on its first slide, drawn without the carousel's code. */
export function IntroFirstSlide({ slides, width, height, scale }: IntroCarouselProps) {
  return (
    <View style={{ width, height }} testID="intro-first-slide">
      <IntroSlideCard slide={slides[0]} scale={scale} />
    </View>
  );
}
