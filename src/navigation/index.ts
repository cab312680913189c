export { createScreenViewReporter, getActiveRouteName } from './activeRoute';
export { RootNavigator } from './RootNavigator';
export { navigationTheme } from './theme';
export type {
  HomeStackParamList,
  HomeTabParamList,
  RootScreenProps,
  RootStackParamList,
} from './types';
