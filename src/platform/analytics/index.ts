import { config } from '../../config';
import { firebaseAnalytics } from './firebase';
import { localAnalytics } from './local';
import type { Analytics } from './types';

// The Firebase binding is the native module on Android and sends nothing in the browser.
export const analytics: Analytics =
  config.backend === 'firebase' ? firebaseAnalytics : localAnalytics;
