import AsyncStorage from '@react-native-async-storage/async-storage';
import * as authSdk from 'firebase/auth';
import type { Persistence, ReactNativeAsyncStorage } from 'firebase/auth';

// The React Native build of firebase/auth exports this; its public typings leave it out.
const { getReactNativePersistence } = authSdk as unknown as {
  getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
};

/** Keeps the signed-in session in the device's key-value store. */
export function sessionPersistence(): Persistence {
  return getReactNativePersistence(AsyncStorage);
}
