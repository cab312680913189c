/*
 * Checks that a photo save refused for lack of room fails with a text in the user's current
 * language. A run creates an account, fills its quota of one file with a first photo, switches the
 * language and compares the error of a second save.
 */
import { i18n } from '../i18n';
import { auth } from '../platform/auth';
import type { TaskImage } from '../types';
import { api } from './api';
import { withLocalBackend } from './__fixtures__/localBackend';

jest.setTimeout(30000);

// Room for one small photo of a user.
const suite = withLocalBackend('photo-quota', {
  settings: { photoQuota: { files: 1, bytes: 1024 } },
});

function jpegDataUri(): string {
  // Nine bytes per photo keep two of them far below the 1024-byte limit, so it is the limit of one
  // file that the second save breaks.
  const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x01, 0xff, 0xd9]);
  return `data:image/jpeg;base64,${bytes.toString('base64')}`;
}

const photo = (id: string): TaskImage => ({ id, uri: jpegDataUri(), width: 9, height: 9 });

async function saveError(image: TaskImage): Promise<unknown> {
  try {
    await suite.store.dispatch(api.endpoints.saveImage.initiate({ image, year: '2026' })).unwrap();
  } catch (failure) {
    return failure;
  }
  // Thrown outside the `try`, so a save that succeeds fails the test and is not returned as the
  // expected failure.
  throw new Error('the save succeeded');
}

// The language is shared by the tests, so it goes back to 'ua' after each.
afterEach(() => i18n.changeLanguage('ua'));

describe('a photo past the user’s quota', () => {
  it.each([
    ['ua', 'Місце для ваших фото вичерпано. Видаліть кілька фото та спробуйте ще раз.'],
    ['en', 'There is no more room for your photos. Delete a few and try again.'],
  ])('fails its save with the quota text in the user’s language (%s)', async (language, text) => {
    await auth.createUser(suite.newEmail(), 'secret123');
    await suite.store
      .dispatch(api.endpoints.saveImage.initiate({ image: photo('first'), year: '2026' }))
      .unwrap();
    await i18n.changeLanguage(language);
    expect(await saveError(photo('second'))).toEqual({ status: 'CUSTOM_ERROR', data: text });
  });
});
