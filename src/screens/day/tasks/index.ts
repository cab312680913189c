export { Goals } from './Goals';
export { MonthPhoto } from './MonthPhoto';
export { MoodTask } from './MoodTask';
export { Plans } from './Plans';
export { Summary } from './Summary';
export type * from './types';
