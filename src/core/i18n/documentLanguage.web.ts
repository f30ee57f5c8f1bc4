import type { DocumentLanguageModule } from './documentLanguage.types';

// The page declares the language its texts are in, so the browser picks faces for that language (the
// Japanese rather than the Chinese or Korean forms of kanji) and screen readers read it rightly.
export const showLanguage: DocumentLanguageModule['showLanguage'] = (code) => {
  if (typeof document !== 'undefined') document.documentElement.lang = code;
};
