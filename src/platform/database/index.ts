/*
 * Picks the database once, when this module is evaluated; the Firebase bindings are imported only
 * on first use.
 */
import { config } from '../../config';
import { deferDatabase } from '../firebase/deferred';
import { localDatabase } from './local';
import type { Database } from './types';

export const database: Database =
  config.backend === 'firebase'
    ? deferDatabase(() =>
        import('../firebase/bindings').then((bindings) => bindings.firebaseDatabase),
      )
    : localDatabase;
