import { useCallback } from 'react';

import { SCREENS } from '../../constants';
import { IntroFirstSlide } from './IntroSlideCard';
import { IntroView } from './IntroView';
import { openIntroRoute, useIntroSlides } from './useIntroSlides';
import type { IntroRoute } from '../../navigation/types';

type Props = { onOpen: (route: IntroRoute) => void };

/**
 * The intro as the app's first frame, before the app's code has loaded: the first slide stands
 * still in the carousel's place, and a button tells where to go once the code is there.
 */
export function IntroStart({ onOpen }: Props) {
  const intro = useIntroSlides();
  const handleRegister = useCallback(() => openIntroRoute(SCREENS.REGISTER, onOpen), [onOpen]);
  const handleLogin = useCallback(() => openIntroRoute(SCREENS.LOGIN, onOpen), [onOpen]);
  return (
    <IntroView
      intro={intro}
      Carousel={IntroFirstSlide}
      onRegister={handleRegister}
      onLogin={handleLogin}
    />
  );
}
