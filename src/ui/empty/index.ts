export { BaseEmptyPlaceholder, Empty, EmptyPlaceholder } from './Empty';
export type { EmptyPlaceholderProps, EmptyProps } from './Empty';
export { emptyContentPlaceholder, registerEmptyContent } from './placeholder';
export type { EmptyContent, EmptyContentRow, EmptyPlaceholderSource } from './placeholder';
