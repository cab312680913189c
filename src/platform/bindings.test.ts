/*
 * Checks which implementation each platform service resolves to for a given backend setting.
 * `loadServices` evaluates the service indexes in a module registry of their own, with the config
 * and the bindings replaced by mocks, and hands back what each index exports. The tests then
 * compare those exports with named markers, or, for services that wait for the Firebase SDK, look
 * for one method they must have.
 */
import type { BackendKind } from '../config';

/**
 * Markers are compared with `toEqual`, by content, so a second marker made with the same name
 * matches the one a mock returned.
 */
const marker = (name: string) => ({ name });

function loadServices(backend: BackendKind) {
  let services = {} as Record<string, unknown>;
  // The database and file store indexes choose while they are evaluated, so each backend needs a
  // fresh registry. The callback runs synchronously, so `services` is filled before the return.
  jest.isolateModules(() => {
    // `doMock` is not hoisted like `jest.mock`, so the factory can use `backend`, but it must run
    // before the indexes load. Only `backend` is replaced; the other settings stay real.
    jest.doMock('../config', () => ({
      config: { ...jest.requireActual('../config').config, backend },
    }));
    jest.doMock('./database/local', () => ({ localDatabase: marker('localDatabase') }));
    jest.doMock('./fileStore/local', () => ({ localFileStore: marker('localFileStore') }));
    jest.doMock('./auth/local', () => ({ localAuth: marker('localAuth') }));
    jest.doMock('./messaging/local', () => ({ localMessaging: marker('localMessaging') }));
    jest.doMock('./analytics/local', () => ({ localAnalytics: marker('localAnalytics') }));
    jest.doMock('./appEvents/local', () => ({ localAppEvents: marker('localAppEvents') }));
    jest.doMock('./messaging/firebase', () => ({ firebaseMessaging: marker('firebaseMessaging') }));
    jest.doMock('./analytics/firebase', () => ({ firebaseAnalytics: marker('firebaseAnalytics') }));
    jest.doMock('./appEvents/facebook', () => ({ facebookAppEvents: marker('facebookAppEvents') }));
    // The mock is the module factory itself, so a recorded call means that something required the
    // bindings.
    const loadFirebase = jest.fn();
    jest.doMock('./firebase/bindings', loadFirebase);
    // Each index is loaded as it is (its own imports get the mocks above).
    const load = <T>(path: string, name: string) =>
      jest.requireActual<Record<string, T>>(path)[name];
    services = {
      database: load('./database', 'database'),
      fileStore: load('./fileStore', 'fileStore'),
      auth: load('./auth', 'auth'),
      messaging: load('./messaging', 'messaging'),
      analytics: load('./analytics', 'analytics'),
      appEvents: load('./appEvents', 'appEvents'),
    };
    // The Firebase JS SDK bindings are fetched on first use, never at start-up.
    expect(loadFirebase).not.toHaveBeenCalled();
  });
  return services;
}

describe('choice of binding', () => {
  it('uses the local bindings by default', () => {
    const services = loadServices('local');

    expect(services).toEqual({
      database: marker('localDatabase'),
      fileStore: marker('localFileStore'),
      auth: marker('localAuth'),
      messaging: marker('localMessaging'),
      analytics: marker('localAnalytics'),
      appEvents: marker('localAppEvents'),
    });
  });

  it('uses the production bindings with the firebase backend', () => {
    const services = loadServices('firebase');

    expect(services.messaging).toEqual(marker('firebaseMessaging'));
    expect(services.analytics).toEqual(marker('firebaseAnalytics'));
    expect(services.appEvents).toEqual(marker('facebookAppEvents'));
    // Stand-ins that load the Firebase JS SDK bindings on first use.
    expect(services.database).toEqual(expect.objectContaining({ read: expect.any(Function) }));
    expect(services.fileStore).toEqual(expect.objectContaining({ upload: expect.any(Function) }));
    expect(services.auth).toEqual(expect.objectContaining({ signIn: expect.any(Function) }));
  });
});
