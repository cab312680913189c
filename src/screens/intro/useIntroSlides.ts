import { useCallback, useMemo, useState } from 'react';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import type { LayoutChangeEvent } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { SCREENS } from '../../constants';
import { Decorating } from '../../illustrations/Decorating';
import { Dog } from '../../illustrations/Dog';
import { SkiingSantaSvg } from '../../illustrations/SkiingSantaSvg';
import { SnowAngel } from '../../illustrations/SnowAngel';
import type { IntroRoute } from '../../navigation/types';
import { haptics } from '../../platform/haptics';
import { getIllustrationScale, nextBoxSize } from './introLayout';
import type { BoxSize } from './introLayout';

export type IntroSlide = { text: string; Illustration: ComponentType<SvgProps> };

const SLIDES = [
  { key: 'screens.intro.firstScreenText', Illustration: Decorating },
  { key: 'screens.intro.secondScreenText', Illustration: SnowAngel },
  { key: 'screens.intro.thirdScreenText', Illustration: SkiingSantaSvg },
  { key: 'screens.intro.fourthScreenText', Illustration: Dog },
] as const;

// The carousel box as last measured: an intro drawn again (the start page handing over to the
// screen) shows its slide at once instead of waiting a layout pass with an empty box.
let measuredBox: BoxSize = { width: 0, height: 0 };

/** The intro's slides, the slide in view and the carousel box, without its buttons' actions. */
export function useIntroSlides() {
  const { t } = useTranslation();
  const [activeIndex, setActiveIndex] = useState(0);
  const [boxSize, setBoxSize] = useState<BoxSize>(measuredBox);

  const slides = useMemo<IntroSlide[]>(
    () => SLIDES.map(({ key, Illustration }) => ({ text: t(key), Illustration })),
    [t],
  );
  const scale = getIllustrationScale(boxSize.width);

  const handleCarouselLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBoxSize((stored) => (measuredBox = nextBoxSize(stored, { width, height })));
  }, []);

  return { slides, activeIndex, setActiveIndex, boxSize, scale, handleCarouselLayout, t };
}

/** Gives the tap its haptic, then leads to `route`. */
export async function openIntroRoute(
  route: IntroRoute,
  go: (route: IntroRoute) => void,
): Promise<void> {
  const feedback = route === SCREENS.REGISTER ? haptics.impactMedium : haptics.impactLight;
  await feedback().catch(() => undefined);
  go(route);
}
