export { RootNavigator } from './RootNavigator';
export type {
  HomeStackParamList,
  HomeTabParamList,
  RootScreenProps,
  RootStackParamList,
} from './types';
