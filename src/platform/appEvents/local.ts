/*
 * Records app events in the local backend's log, posting each one without any collection switch.
 */
import { backendRequest } from '../local/transport';
import type { AppEvents } from './types';

/**
 * Kept until initialize posts it; if setAppId was not called before, the entry has null params.
 */
let settings: { appId: string; appName: string } | null = null;

const post = async (body: Record<string, unknown>) => {
  await backendRequest('/api/events', { method: 'POST', json: { source: 'appEvents', ...body } });
};

/** The advertising SDK's app events, recorded in the local backend's event log. */
export const localAppEvents: AppEvents = {
  setAppId(appId, appName) {
    settings = { appId, appName };
  },

  async initialize() {
    await post({ kind: 'initialize', params: settings });
  },

  async logEvent(name, params) {
    await post({ kind: 'event', name, params: params ?? null });
  },
};
