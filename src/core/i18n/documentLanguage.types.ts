// What the native language hand-over and its web twin both export.
export type DocumentLanguageModule = {
  // Tells the platform which language the texts are in now.
  showLanguage: (code: string) => void;
};
