export { BaseEmptyPlaceholder, Empty, EmptyPlaceholder } from './Empty';
export type { EmptyPlaceholderProps, EmptyProps } from './Empty';
export { emptyContentPlaceholder } from './placeholder';
export type { EmptyContent, EmptyPlaceholderSource } from './placeholder';
