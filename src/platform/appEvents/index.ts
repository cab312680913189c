import { config } from '../../config';
import { facebookAppEvents } from './facebook';
import { localAppEvents } from './local';
import type { AppEvents } from './types';

// The Facebook binding is the native SDK on Android and sends nothing in the browser.
export const appEvents: AppEvents =
  config.backend === 'firebase' ? facebookAppEvents : localAppEvents;
