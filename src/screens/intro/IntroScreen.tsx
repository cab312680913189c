import { lazyComponent } from '../../navigation/lazyScreen';
import { IntroFirstSlide } from './IntroSlideCard';
import { IntroView } from './IntroView';
import { useIntroScreen } from './useIntroScreen';

// The carousel and its animation runtime load as a chunk of their own; until then the first slide
// stands in its place as the carousel shows it at rest, and stays there if the load fails.
const IntroCarousel = lazyComponent(
  () =>
    import('./IntroCarousel').then(
      (module) => module.IntroCarousel,
      () => IntroFirstSlide,
    ),
  IntroFirstSlide,
);

export function IntroScreen() {
  const { handleRegister, handleLogin, ...intro } = useIntroScreen();
  return (
    <IntroView
      intro={intro}
      Carousel={IntroCarousel}
      onRegister={handleRegister}
      onLogin={handleLogin}
    />
  );
}
