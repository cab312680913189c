export type * from './api';
export type * from './context';
export type * from './i18n';
export type * from './records';
export type * from './state';
export type * from './user';
export type * from './vocabulary';
