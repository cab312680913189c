/*
 * Turns analytics calls into entries of the local backend's event log. The collection flag and
 * user id live in the module: the flag decides whether a call is posted, and the id is added to
 * later properties and events.
 */
import { backendRequest } from '../local/transport';
import type { Analytics } from './types';

let collectionEnabled = true;
let userId: string | null = null;

const post = async (body: Record<string, unknown>) => {
  await backendRequest('/api/events', { method: 'POST', json: { source: 'analytics', ...body } });
};

/** Analytics recorded in the local backend's event log. */
export const localAnalytics: Analytics = {
  async setCollectionEnabled(enabled) {
    collectionEnabled = enabled;
    await post({ kind: 'collection', params: { enabled } });
  },

  async setUserId(id) {
    // Remembered even while collection is off, so events logged after it is turned on carry the
    // right user.
    userId = id;
    if (collectionEnabled) await post({ kind: 'userId', userId: id });
  },

  async setUserProperty(name, value) {
    if (collectionEnabled) {
      await post({ kind: 'userProperty', name, params: value === null ? null : { value }, userId });
    }
  },

  async logEvent(name, params) {
    if (collectionEnabled) await post({ kind: 'event', name, params: params ?? null, userId });
  },
};
