export { MainLayout, type MainLayoutProps, type LayoutHeaderProps } from './MainLayout';
export { DefaultLayout, type DefaultLayoutProps } from './DefaultLayout';
export { ModalLayout, type ModalLayoutProps } from './ModalLayout';
