import { config } from '../../config';
import { firebaseMessaging } from './firebase';
import { localMessaging } from './local';
import type { Messaging } from './types';

// The Firebase binding is the native module on Android and unavailable in the browser.
export const messaging: Messaging =
  config.backend === 'firebase' ? firebaseMessaging : localMessaging;
