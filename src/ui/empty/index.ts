export { BaseEmptyPlaceholder, Empty, EmptyPlaceholder } from './Empty';
export type { EmptyPlaceholderProps, EmptyProps } from './Empty';
export { emptyContentPlaceholder, registerEmptyContent } from '@/core/util/emptyContent';
export type { EmptyContent, EmptyContentRow, EmptyPlaceholderSource } from '@/core/util/emptyContent';
