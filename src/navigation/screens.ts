import { lazyScreen } from './lazyScreen';

// Root routes past the first frame, loaded when first needed; the loading route and the intro
// stay in the start bundle.
export const LoginScreen = lazyScreen(() =>
  import('./deferred').then((module) => module.LoginScreen),
);
export const RegisterScreen = lazyScreen(() =>
  import('./deferred').then((module) => module.RegisterScreen),
);
export const HomeScreen = lazyScreen(() =>
  import('./deferred').then((module) => module.HomeScreen),
);
