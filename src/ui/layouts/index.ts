export { MainLayout, type MainLayoutProps, type LayoutHeaderProps } from './MainLayout';
export { ListLayout, type ListLayoutProps } from './ListLayout';
export { DefaultLayout, type DefaultLayoutProps } from './DefaultLayout';
export { ModalLayout, type ModalLayoutProps } from './ModalLayout';
export { CompanyChipContext } from './companyChip';
export { NameListScreen, type NameListCallbacks, type NameListScreenProps } from './NameListScreen';
export { SearchListScreen, type SearchListScreenProps } from './SearchListScreen';
export { EditorLayout, type EditorLayoutProps } from './EditorLayout';
