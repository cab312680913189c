export { AppMenu } from './AppMenu';
export { HomeScreen } from './HomeScreen';
export { navigateToPeriodOverview } from './tabNavigation';
export { YearSelector } from './YearSelector';
