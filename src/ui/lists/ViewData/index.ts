export { ViewData, ViewDataContainer, type ViewDataProps } from './ViewData';
