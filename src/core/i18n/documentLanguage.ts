import type { DocumentLanguageModule } from './documentLanguage.types';

// On a phone the app's language has nowhere else to go: the texts are looked up in it.
export const showLanguage: DocumentLanguageModule['showLanguage'] = (_code) => undefined;
