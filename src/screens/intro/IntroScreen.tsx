import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import type { CarouselRenderItemInfo } from 'react-native-reanimated-carousel';

import { AppButton } from '../../components';
import { SafeAreaView } from '../../components/SafeAreaView';
import { colors } from '../../constants';
import { ILLUSTRATION_SIDE } from './introLayout';
import { PageDots } from '../../guide';
import { useIntroScreen } from './useIntroScreen';
import type { IntroSlide } from './useIntroScreen';

const CARD_HEIGHT = 344;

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

  const renderSlide = useCallback(
    ({ item }: CarouselRenderItemInfo<IntroSlide>) => (
      <View className="flex-1 items-center justify-center">
        <View
          className="w-full items-center justify-center overflow-hidden border border-ivory-line bg-ivory-card"
          style={{ height: CARD_HEIGHT, maxHeight: '100%', borderRadius: 32 }}
        >
          <View style={{ transform: [{ scale }] }}>
            <item.Illustration width={ILLUSTRATION_SIDE} height={ILLUSTRATION_SIDE} />
          </View>
        </View>
      </View>
    ),
    [scale],
  );

  return (
    <SafeAreaView className="flex-1 justify-between bg-ivory-page">
      <View className="w-full shrink gap-9 px-6" style={{ paddingTop: 53 }}>
        <View
          className="w-full shrink"
          style={{ height: CARD_HEIGHT }}
          onLayout={handleCarouselLayout}
          testID="intro-carousel-layout"
        >
          {boxSize.height > 0 ? (
            <Carousel
              testID="intro-carousel"
              data={slides}
              renderItem={renderSlide}
              style={{ width: boxSize.width, height: boxSize.height }}
              itemSize={boxSize.width}
              loop={false}
              snapMode="page"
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
