import 'i18next';

import type enUS from '../../assets/translations/en-US.json';

// English is the reference language: its keys are the only ones `t` accepts, so a typo or a key
// missing from en-US.json fails the type check instead of showing the raw key on screen.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof enUS };
    returnNull: false;
  }
}
