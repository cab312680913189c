import { IntroCarousel } from './IntroCarousel';
import { IntroView } from './IntroView';
import { useIntroScreen } from './useIntroScreen';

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
