import { CommonActions } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { SCREENS } from '../../constants';

/** Makes the intro the only route of the root stack, so no back action leads home again. */
export function resetToIntro(navigation: NavigationProp<ParamListBase>): void {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  root.dispatch(CommonActions.reset({ index: 0, routes: [{ name: SCREENS.INTRO }] }));
}
