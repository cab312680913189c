// Everything the app draws after its first frame, as one chunk of the web export: the export
// loads at start every module that two lazy chunks share, so one chunk keeps the carousel, the
// gesture handler, the home screens and the user guide out of the first frame.
export { IntroCarousel } from '../screens/intro/IntroCarousel';
export { LoginScreen } from '../screens/auth/LoginScreen';
export { RegisterScreen } from '../screens/auth/RegisterScreen';
export { HomeScreen } from '../screens/home/HomeScreen';
export { UserGuideModal } from '../guide/UserGuideModal';
