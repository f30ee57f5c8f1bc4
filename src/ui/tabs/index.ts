export { BaseTabs } from './BaseTabs';
export type { BaseTabsProps, TabDescription, TabKey } from './BaseTabs';
