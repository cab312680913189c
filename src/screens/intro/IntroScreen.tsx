import { Pressable, Text, View } from 'react-native';

import { AppButton } from '../../components/common/AppButton';
import { SafeAreaView } from '../../components/SafeAreaView';
import { colors } from '../../constants';
import { PageDots } from '../../guide';
import { lazyComponent } from '../../navigation/lazyScreen';
import { CARD_HEIGHT, IntroFirstSlide } from './IntroSlideCard';
import { useIntroScreen } from './useIntroScreen';

// The carousel and its animation runtime load after the first frame; until then the first slide
// stands in its place as the carousel shows it at rest, and stays there if the load fails.
const IntroCarousel = lazyComponent(
  () =>
    import('../../navigation/deferred').then(
      (module) => module.IntroCarousel,
      () => IntroFirstSlide,
    ),
  IntroFirstSlide,
);

export function IntroScreen() {
  const {
    slides,
    activeIndex,
    setActiveIndex,
    boxSize,
    scale,
    handleCarouselLayout,
    handleRegister,
    handleLogin,
    t,
  } = useIntroScreen();
  const carousel = {
    slides,
    width: boxSize.width,
    height: boxSize.height,
    scale,
    onSnapToItem: setActiveIndex,
  };

  return (
    <SafeAreaView className="flex-1 justify-between bg-ivory-page">
      <View className="w-full shrink gap-9 px-6" style={{ paddingTop: 53 }}>
        <View
          className="w-full shrink"
          style={{ height: CARD_HEIGHT }}
          onLayout={handleCarouselLayout}
          testID="intro-carousel-layout"
        >
          {boxSize.height > 0 ? <IntroCarousel {...carousel} /> : null}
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
          <AppButton
            label={t('screens.intro.loginBtn')}
            onPress={handleRegister}
            className="w-full"
          />
          <Pressable
            accessibilityRole="button"
            className="items-center justify-center"
            style={{ height: 52 }}
            onPress={handleLogin}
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
