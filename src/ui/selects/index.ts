export { BaseSelect, type BaseSelectProps } from './BaseSelect';
export { BaseMultiSelect, type BaseMultiSelectProps } from './BaseMultiSelect';
export {
  BaseDropdownPicker,
  type BaseDropdownPickerProps,
  type DropdownHandle,
  type DropdownOption,
} from './BaseDropdownPicker';
export {
  SelectField,
  SelectFieldComponent,
  type SelectFieldHandle,
  type SelectFieldProps,
} from './SelectField';
export {
  InternalPagination,
  InternalPaginationComponent,
  type InternalPaginationProps,
} from './InternalPagination';
export {
  QUICK_ADD_MODALS,
  registerQuickAddModals,
  type QuickAddModal,
  type QuickAddModals,
  type QuickAddName,
} from './quickAdd';
export * from './modals';
