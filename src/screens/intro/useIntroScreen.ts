import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import type { LayoutChangeEvent } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { SCREENS } from '../../constants';
import { Decorating, Dog, SkiingSantaSvg, SnowAngel } from '../../illustrations';
import type { RootStackParamList } from '../../navigation/types';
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

export function useIntroScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [activeIndex, setActiveIndex] = useState(0);
  const [boxSize, setBoxSize] = useState<BoxSize>({ width: 0, height: 0 });

  const slides = useMemo<IntroSlide[]>(
    () => SLIDES.map(({ key, Illustration }) => ({ text: t(key), Illustration })),
    [t],
  );
  const scale = getIllustrationScale(boxSize.width);

  const handleCarouselLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBoxSize((stored) => nextBoxSize(stored, { width, height }));
  }, []);

  const handleRegister = useCallback(async () => {
    await haptics.impactMedium().catch(() => undefined);
    navigation.replace(SCREENS.REGISTER);
  }, [navigation]);

  const handleLogin = useCallback(async () => {
    await haptics.impactLight().catch(() => undefined);
    navigation.replace(SCREENS.LOGIN);
  }, [navigation]);

  return {
    slides,
    activeIndex,
    setActiveIndex,
    boxSize,
    scale,
    handleCarouselLayout,
    handleRegister,
    handleLogin,
    t,
  };
}
