export { IntroScreen } from './IntroScreen';
export { IntroStart } from './IntroStart';
export type { IntroRoute } from './useIntroSlides';
