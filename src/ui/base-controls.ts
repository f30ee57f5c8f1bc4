// The base controls, for screens that take only these.
export { BaseButton, Button } from './buttons/Button';
export type { ButtonProps, ButtonSize } from './buttons/Button';
export { BaseButtonGroup } from './buttons/BaseButtonGroup';
export type { BaseButtonGroupProps } from './buttons/BaseButtonGroup';
export { BaseDivider } from './feedback/BaseDivider';
export type { BaseDividerProps } from './feedback/BaseDivider';
export { BaseEmptyPlaceholder, EmptyPlaceholder } from './empty/Empty';
export type { EmptyPlaceholderProps } from './empty/Empty';
export { BaseTabs } from './tabs/BaseTabs';
export type { BaseTabsProps, TabDescription, TabKey } from './tabs/BaseTabs';
export { BaseView } from './primitives/BaseView';
export type { BaseViewProps } from './primitives/BaseView';
export { BaseButtonView } from './primitives/BaseButtonView';
export type { BaseButtonViewProps } from './primitives/BaseButtonView';
