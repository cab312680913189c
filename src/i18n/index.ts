import 'dayjs/locale/uk';
import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en } from './en';
import { ua } from './ua';

export const LANGUAGE = 'ua';
export const FALLBACK_LANGUAGE = 'en';

export const resources = {
  ua: { translation: ua },
  en: { translation: en },
};

const i18n = createInstance();

function setUpLocalisation(): void {
  try {
    i18n
      .use(initReactI18next)
      .init({
        lng: LANGUAGE,
        fallbackLng: FALLBACK_LANGUAGE,
        resources,
        // The tables are in memory: initialise at once so the first render has its texts.
        initAsync: false,
        interpolation: { escapeValue: false },
        react: { useSuspense: false },
        returnNull: false,
      })
      .catch((error: unknown) => console.error('Initializing i18n failed:', error));
  } catch (error) {
    console.error('Initializing i18n failed:', error);
  }
}

setUpLocalisation();

export { en, i18n, ua };
