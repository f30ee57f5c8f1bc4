export { Editor, type EditorHandle, type EditorProps } from './Editor';
export { HtmlView, type HtmlViewProps } from './HtmlView';
export { ALLOWED_TAGS, layoutHtml, parseHtml, safeHref } from './html';
export {
  PLACEHOLDER_TYPES,
  insertPlaceholder,
  placeholderGroups,
  type PlaceholderGroup,
  type PlaceholderType,
} from './placeholders';
