// What the language hand-off and its web twin both export.
export type ShowLanguage = (code: string) => void;
