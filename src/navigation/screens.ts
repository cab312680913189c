import { lazyScreen } from './lazyScreen';

// Root routes past the first frame, each loaded when first needed; the loading route and the
// intro stay in the start bundle.
export const LoginScreen = lazyScreen(() =>
  import('../screens/auth/LoginScreen').then((module) => module.LoginScreen),
);
export const RegisterScreen = lazyScreen(() =>
  import('../screens/auth/RegisterScreen').then((module) => module.RegisterScreen),
);
export const HomeScreen = lazyScreen(() =>
  import('../screens/home/HomeScreen').then((module) => module.HomeScreen),
);
