export { IntroScreen } from './IntroScreen';
export { IntroStart } from './IntroStart';
