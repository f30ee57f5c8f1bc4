// What the native language hook and its web twin both export.
export type DocumentLanguageModule = {
  // Tells the platform the language the app's texts are now in.
  showLanguage: (code: string) => void;
};
