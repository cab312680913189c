/*
 * Chooses the auth service once, at import; the Firebase bindings sit behind a dynamic import
 * handed to deferAuth.
 */
import { config } from '../../config';
import { deferAuth } from '../firebase/deferred';
import { localAuth } from './local';
import type { AuthService } from './types';

export const auth: AuthService =
  config.backend === 'firebase'
    ? deferAuth(() => import('../firebase/bindings').then((bindings) => bindings.firebaseAuth))
    : localAuth;
