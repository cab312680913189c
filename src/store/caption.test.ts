import { auth } from '../platform/auth';
import type { MonthPhotoRecord } from '../types';
import { api } from './api';
import { withLocalBackend } from './__fixtures__/localBackend';

jest.setTimeout(30000);

const suite = withLocalBackend('caption');
const year = '2026';
const shown = { id: 'photo-1', uri: 'http://files/old', width: 800, height: 600 };
const replaced = { id: 'photo-2', uri: 'http://files/new', width: 600, height: 800 };

describe('a month photo caption', () => {
  it('changes the caption of the record as stored, keeping the picture another device put there', async () => {
    const { uid } = await auth.createUser(suite.newEmail(), 'secret123');
    const path = `/${year}/users/${uid}/monthPhoto/january`;
    suite.backend.admin.writePath(path, { id: 'rec-1', text: 'Старе', image: replaced });

    const data: MonthPhotoRecord = { id: 'rec-1', text: 'Нове', image: shown };
    await suite.store
      .dispatch(api.endpoints.saveCaption.initiate({ context: 'january', data, year }))
      .unwrap();
    expect(suite.backend.admin.readPath(path)).toEqual({
      id: 'rec-1',
      text: 'Нове',
      image: replaced,
    });
  });

  it('writes the record as the device holds it when none is stored', async () => {
    const { uid } = await auth.createUser(suite.newEmail(), 'secret123');
    const data: MonthPhotoRecord = { id: 'rec-1', text: 'Нове', image: shown };
    await suite.store
      .dispatch(api.endpoints.saveCaption.initiate({ context: 'january', data, year }))
      .unwrap();
    expect(suite.backend.admin.readPath(`/${year}/users/${uid}/monthPhoto/january`)).toEqual(data);
  });
});
