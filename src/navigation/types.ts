import type { ReactNode } from 'react';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { DayKey } from '../types';

/** The calendar's own stack inside the first home tab. */
export type HomeStackParamList = {
  PeriodOverviewMain: undefined;
  DayOverview: { currentDay: DayKey };
};

export type HomeTabParamList = {
  PeriodOverview: NavigatorScreenParams<HomeStackParamList> | undefined;
  Summary: undefined;
  Plans: undefined;
  Album: undefined;
  Dashboard: undefined;
};

export type RootStackParamList = {
  Loading: undefined;
  INTRO: undefined;
  Login: undefined;
  Register: undefined;
  Home: NavigatorScreenParams<HomeTabParamList> | undefined;
};

export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

/** Where the intro's two buttons lead. */
export type IntroRoute = 'Register' | 'Login';

/** How the app starts, as the web's start page hands it over; the defaults on Android. */
export type AppStart = {
  /** Where the app opens for a signed-out user: the intro unless one of its buttons was tapped. */
  initialRoute?: IntroRoute;
  /** What shows while the saved session is being restored; a spinner unless given. */
  startView?: ReactNode;
  /** The device holds no saved user, so the app opens signed out without waiting for the restore. */
  noSavedUser?: boolean;
};
