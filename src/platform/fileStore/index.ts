/*
 * Picks the file store once, when this module is evaluated; the Firebase bindings are imported
 * only on first use.
 */
import { config } from '../../config';
import { deferFileStore } from '../firebase/deferred';
import { localFileStore } from './local';
import type { FileStore } from './types';

export const fileStore: FileStore =
  config.backend === 'firebase'
    ? deferFileStore(() =>
        import('../firebase/bindings').then((bindings) => bindings.firebaseFileStore),
      )
    : localFileStore;
