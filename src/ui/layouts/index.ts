export { MainLayout, type MainLayoutProps, type LayoutHeaderProps } from './MainLayout';
export { ListLayout, type ListLayoutProps } from './ListLayout';
export { DefaultLayout, type DefaultLayoutProps } from './DefaultLayout';
export { ModalLayout, type ModalLayoutProps } from './ModalLayout';
export { CompanyChipContext } from './companyChip';
