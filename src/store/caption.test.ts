/*
 * Checks that `saveCaption` works from the month photo as stored, not from the copy the device
 * sends. A test creates an account, puts a record in place through the backend's admin access,
 * dispatches the mutation and compares what the database holds afterwards.
 */
import { auth } from '../platform/auth';
import type { MonthPhotoRecord } from '../types';
import { api } from './api';
import { withLocalBackend } from './__fixtures__/localBackend';

// Replaces Jest's default limit of five seconds, since the tests go through a backend.
jest.setTimeout(30000);

const suite = withLocalBackend('caption');
const year = '2026';
const shown = { id: 'photo-1', uri: 'http://files/old', width: 800, height: 600 };
const replaced = { id: 'photo-2', uri: 'http://files/new', width: 600, height: 800 };

describe('a month photo caption', () => {
  it('changes the caption of the record as stored, keeping the picture another device put there', async () => {
    const { uid } = await auth.createUser(suite.newEmail(), 'secret123');
    const path = `/${year}/users/${uid}/monthPhoto/january`;
    // The stored record has the same id as the one sent below but another picture, as if the photo
    // had been replaced since this device read it.
    suite.backend.admin.writePath(path, { id: 'rec-1', text: 'Старе', image: replaced });

    const data: MonthPhotoRecord = { id: 'rec-1', text: 'Нове', image: shown };
    await suite.store
      .dispatch(api.endpoints.saveCaption.initiate({ context: 'january', data, year }))
      .unwrap();
    // The text comes from the request and the picture from the database: 'photo-2' stays although
    // the request carried 'photo-1'.
    expect(suite.backend.admin.readPath(path)).toEqual({
      id: 'rec-1',
      text: 'Нове',
      image: replaced,
    });
  });

  it('writes nothing and tells that the photo was removed when no record is stored', async () => {
    const { uid } = await auth.createUser(suite.newEmail(), 'secret123');
    const path = `/${year}/users/${uid}/monthPhoto/january`;
    const data: MonthPhotoRecord = { id: 'rec-1', text: 'Нове', image: shown };
    suite.backend.admin.writePath(path, data);
    // The year has to be in the cache with its January photo before the photo is deleted.
    // Otherwise the last check would pass on an empty cache.
    await suite.store.dispatch(api.endpoints.getUserData.initiate({ uid, year })).unwrap();
    // Another device deletes the photo while this one edits its caption.
    suite.backend.admin.writePath(path, null);

    const save = suite.store.dispatch(
      api.endpoints.saveCaption.initiate({ context: 'january', data, year }),
    );
    await expect(save.unwrap()).rejects.toEqual({
      status: 'CUSTOM_ERROR',
      data: 'Це фото видалено на іншому пристрої',
    });
    expect(suite.backend.admin.readPath(path)).toBeNull();
    // The refused save also has to take the deleted photo out of the cached year, which held it
    // since the read above.
    const cached = api.endpoints.getUserData.select({ uid, year })(suite.store.getState()).data;
    expect(cached?.monthPhoto?.january).toBeUndefined();
  });

  it('writes a stored record without a picture as the device holds it', async () => {
    const { uid } = await auth.createUser(suite.newEmail(), 'secret123');
    const path = `/${year}/users/${uid}/monthPhoto/january`;
    // Here the database has no picture to keep, so the picture in the request is stored along with
    // the new text.
    suite.backend.admin.writePath(path, { id: 'rec-1', text: 'Старе' });
    const data: MonthPhotoRecord = { id: 'rec-1', text: 'Нове', image: shown };
    await suite.store
      .dispatch(api.endpoints.saveCaption.initiate({ context: 'january', data, year }))
      .unwrap();
    expect(suite.backend.admin.readPath(path)).toEqual(data);
  });
});
