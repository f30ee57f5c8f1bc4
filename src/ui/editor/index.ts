export { Editor, type EditorHandle, type EditorProps } from './Editor';
export { HtmlView, type HtmlViewProps } from './HtmlView';
export { PLACEHOLDER_TYPES, type PlaceholderType } from './placeholders';
