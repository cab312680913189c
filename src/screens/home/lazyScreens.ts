/*
 * Gives `lazyScreen` a loader for each of four screens, all going through one shared dynamic
 * import, so the first load brings in the module for the others too.
 */
import { lazyScreen } from '../../navigation/lazyScreen';

/**
 * A function, so that nothing is imported before a loader calls it; repeated calls resolve to the
 * same module.
 */
const reviewScreens = () => import('./reviewScreens');

export const SummaryScreen = lazyScreen(() =>
  reviewScreens().then((module) => module.SummaryScreen),
);
export const PlansScreen = lazyScreen(() => reviewScreens().then((module) => module.PlansScreen));
export const DashboardScreen = lazyScreen(() =>
  reviewScreens().then((module) => module.DashboardScreen),
);
export const DayOverviewScreen = lazyScreen(() =>
  reviewScreens().then((module) => module.DayOverviewScreen),
);
