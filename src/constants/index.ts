/** Route names; analytics reports them as screen names. */
export const SCREENS = {
  INTRO: 'INTRO',
  PERIOD_OVERVIEW: 'PeriodOverview',
  DAY_OVERVIEW: 'DayOverview',
  REGISTER: 'Register',
  LOGIN: 'Login',
  LOADING: 'Loading',
  SUMMARY: 'Summary',
  HOME: 'Home',
  PLANS: 'Plans',
  ALBUM: 'Album',
  DASHBOARD: 'Dashboard',
} as const;

/** The app's name, also the page title on the web. */
export const APP_NAME = 'Glimmerly';

/** Programme years, ascending; the last one is the current programme year. */
export const YEARS = ['2024', '2025', '2026'] as const;

/** The current programme year. */
export const LATEST_YEAR: string = YEARS[YEARS.length - 1];

export const allMonths = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
] as const;

/** The album shows the twelve months first and the photo of the whole year last. */
export const albumScreenmMonthOrder = [...allMonths, 'year'] as const;

/** Fixed Ukrainian month names; they are not looked up in the text tables. */
export const months = [
  { value: 'january', short: 'Січ', long: 'Січень' },
  { value: 'february', short: 'Лют', long: 'Лютий' },
  { value: 'march', short: 'Бер', long: 'Березень' },
  { value: 'april', short: 'Квіт', long: 'Квітень' },
  { value: 'may', short: 'Трав', long: 'Травень' },
  { value: 'june', short: 'Черв', long: 'Червень' },
  { value: 'july', short: 'Лип', long: 'Липень' },
  { value: 'august', short: 'Серп', long: 'Серпень' },
  { value: 'september', short: 'Вер', long: 'Вересень' },
  { value: 'october', short: 'Жовт', long: 'Жовтень' },
  { value: 'november', short: 'Лист', long: 'Листопад' },
  { value: 'december', short: 'Груд', long: 'Грудень' },
] as const;

/** The kinds of answer; the values are also the keys of a user's year record. */
export const TASK_CATEGORY = {
  MOOD: 'mood',
  SUMMARY: 'summary',
  PLANS: 'plans',
  MONTH_PHOTO: 'monthPhoto',
  GOALS: 'goals',
} as const;

/** Life contexts, in display order. */
export const TASK_CONTEXT = {
  HEALTH: 'health',
  LEARNING: 'learning',
  WORK: 'work',
  RELATIONSHIP: 'relationship',
  RELAX: 'relax',
  ART: 'art',
  MONEY: 'money',
  SUPPORTS: 'supports',
  GLOBAL_GOAL: 'globalGoal',
  SUPPORT_WORD: 'supportWord',
} as const;

/** What a task asks for. */
export const TaskOutputType = {
  Text: 'text',
  Image: 'image',
  List: 'list',
  TextPhoto: 'textPhoto',
} as const;

/** The most plans one life context may hold in the day's plans task. */
export const MAX_PLANS_AMOUNT = 10;

export const PlansViewOptions = {
  context: 'context',
  month: 'month',
} as const;

export const EMAIL_REGEX = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** At least 8 characters without white space, with a Latin letter and a digit. */
export const PASSWORD_REGEX = /^(?=.*[A-Za-z])(?=.*\d)\S{8,}$/;

/** The code of a request that got no answer: no connection, aborted or timed out. */
export const NETWORK_ERROR_CODE = 'auth/network-request-failed';

/** The shadow of the ivory cards. */
export const cardShadow = {
  shadowColor: '#2B211A',
  shadowOffset: { width: 0, height: 4 },
  shadowOpacity: 0.03,
  shadowRadius: 16,
  elevation: 1,
} as const;

/** The shadow of the drop-down menus. */
export const menuShadow = {
  shadowColor: '#2B211A',
  shadowOffset: { width: 0, height: 6 },
  shadowOpacity: 0.12,
  shadowRadius: 10,
  elevation: 6,
} as const;

export const colors = {
  primary300: '#E9A396',
  primary500: '#DC6A55',
  green400: '#7EB344',
  ivoryPage: '#F4F0E6',
  ivoryCard: '#FFFDF8',
  ivoryLine: '#E6DECE',
  ivoryBadge: '#EAE3D3',
  primaryText: '#3D3A35',
  secondaryText: '#8C857B',
  progressYellow: '#D9A62E',
} as const;
