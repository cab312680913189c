import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppButton } from '../../components/common/AppButton';
import { SafeAreaView } from '../../components/SafeAreaView';
import { colors } from '../../constants';
import { PageDots } from '../../guide/PageDots';
import { CARD_HEIGHT } from './IntroSlideCard';
import type { IntroCarouselProps } from './IntroSlideCard';
import type { useIntroSlides } from './useIntroSlides';

type Props = {
  intro: ReturnType<typeof useIntroSlides>;
  /** What shows the slides once the box is measured. */
  Carousel: ComponentType<IntroCarouselProps>;
  onRegister: () => void;
  onLogin: () => void;
};

/** The intro page: the slides, the brand, the slide's text, its dots and the two ways in. */
export function IntroView({ intro, Carousel, onRegister, onLogin }: Props) {
  const { slides, activeIndex, setActiveIndex, boxSize, scale, handleCarouselLayout, t } = intro;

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
            className="w-full text-center font-roboto-bold"
            style={{ fontSize: 32, lineHeight: 40, color: colors.primaryText }}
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
