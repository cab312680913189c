// The screens past the calendar that load when first opened, as one chunk of the web export.
// The album stays with the home tabs: it shares the carousel with the intro, and the export loads
// at start what two lazy chunks share.
export { DashboardScreen } from '../dashboard/DashboardScreen';
export { DayOverviewScreen } from '../day/DayOverviewScreen';
export { PlansScreen } from '../plans/PlansScreen';
export { SummaryScreen } from '../summary/SummaryScreen';
