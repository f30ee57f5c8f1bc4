import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { t } from '@/core/i18n';
import type { ColorTheme } from '@/core/theme';
import { PermissionService } from '@/core/util/permission';
import { internalSearch } from '@/core/util/values';
import { BaseButton } from '@/ui/buttons/Button';
import { BaseButtonGroup } from '@/ui/buttons/BaseButtonGroup';
import type { FieldInput, FieldMeta } from '@/ui/form/types';
import type { InfiniteScrollHandle } from '@/ui/lists/InfiniteScroll';
import type { FetchItems } from '@/ui/lists/InfiniteScroll/controller';
import type { ListViewProps } from '@/ui/lists/ListView/ListView';
import type { ListFetchPayload, ListPage, ListRow } from '@/ui/lists/types';
import { SlideModal } from '@/ui/modals/SlideModal';
import { useTheme } from '@/ui/styling/theme-context';

import { BaseMultiSelect } from './BaseMultiSelect';
import type { BaseSelectProps } from './BaseSelect';
import {
  emptyListProps,
  listHeaderDefaults,
  TextTrigger,
  useStoreLook,
  writeSearchText,
  type EmptyContentSettings,
} from './fieldParts';
import { quickAddModal, type QuickAddHandle } from './quickAdd';
import {
  findDisplayText,
  hasMark,
  isBlankValue,
  marksFromValue,
  recordDisplay,
  searchFieldName,
  toEntry,
  toggleMark,
  type AnyRecord,
} from './selection';

// The plus of a list that hands over to a create screen waits for the list to have closed.
export const PLUS_DELAY_MS = 300;

export type SelectFieldHandle = {
  onToggle: () => void;
  changeDisplayValue: (record?: AnyRecord | null) => void;
  changeDisplayValueByUsingCompareField: (value: unknown) => void;
};

export type SelectFieldProps = {
  input: Partial<FieldInput>;
  meta: Partial<FieldMeta>;
  items?: readonly ListRow[] | null;
  displayName?: string;
  compareField?: string;
  valueCompareField?: string;
  selectedItem?: AnyRecord | null;
  onSelect?: (record: AnyRecord) => void;
  isMultiSelect?: boolean;
  concurrentMultiSelect?: boolean;
  multiSelectedItems?: readonly AnyRecord[] | null;
  onSubmitCallback?: (marks: AnyRecord[]) => void;
  onlyPlaceholder?: boolean;
  isEditable?: boolean;
  apiSearch?: boolean;
  hasPagination?: boolean;
  isInternalSearch?: boolean;
  searchFields?: readonly string[];
  getItems?: FetchItems;
  paginationLimit?: number;
  queryString?: Record<string, unknown> | null;
  infiniteScrollProps?: Record<string, unknown>;
  inputModalName?: string;
  rightIconPress?: (() => void) | null;
  createActionRouteName?: string;
  headerProps?: Record<string, any>;
  emptyContentProps?: EmptyContentSettings;
  listViewProps?: Record<string, unknown>;
  baseSelectProps?: Partial<BaseSelectProps> & Record<string, unknown>;
  searchInputProps?: Record<string, unknown>;
  label?: string;
  icon?: string;
  placeholder?: string;
  isRequired?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  customView?: React.ReactNode;
  reference?: (field: SelectFieldHandle) => void;
  theme?: ColorTheme;
  locale?: string;
  abilities?: unknown;
  // Ids: the trigger is `select-<field name>`, its list `select-<field name>-list`.
  testID?: string;
};

const hasKeys = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0;

// The trigger text and the marks at mount, from `selectedItem` or else from a look-up of the form value.
function initialTrigger(props: SelectFieldProps, items: readonly ListRow[]) {
  const { selectedItem, displayName, compareField, concurrentMultiSelect } = props;
  if (selectedItem) return { values: recordDisplay(selectedItem, displayName), selectedItems: [] };
  const value = props.input?.value;
  if (isBlankValue(value)) return { values: '', selectedItems: [] };
  return {
    values: compareField
      ? findDisplayText(items, compareField, value, displayName)
      : recordDisplay(value as AnyRecord, displayName),
    selectedItems: concurrentMultiSelect ? marksFromValue(value) : [],
  };
}

/**
 * The form field that picks one record, or several, out of a list in a full-screen slide-up modal. The
 * list is a slice's server pages (loaded through `InfiniteScroll` with the slice's fetch action) or rows
 * given whole and searched in memory. The search text lives in the surrounding form under
 * "search-<field name>": a server-paged picker keeps it between openings, a local one clears it.
 */
export function SelectFieldComponent(props: SelectFieldProps) {
  const {
    input,
    meta,
    items: givenItems,
    displayName,
    compareField,
    valueCompareField,
    onSelect,
    isMultiSelect,
    concurrentMultiSelect,
    multiSelectedItems,
    onSubmitCallback,
    onlyPlaceholder,
    apiSearch,
    hasPagination,
    isInternalSearch,
    getItems,
    paginationLimit,
    queryString,
    infiniteScrollProps,
    inputModalName,
    createActionRouteName,
    headerProps,
    emptyContentProps,
    listViewProps,
    baseSelectProps,
    searchInputProps,
    label,
    icon,
    placeholder,
    isRequired,
    containerStyle,
    customView,
    reference,
  } = props;
  const contextTheme = useTheme();
  const theme = props.theme ?? contextTheme;
  const items: readonly ListRow[] = Array.isArray(givenItems) ? givenItems : [];
  const fieldName = input?.name ?? '';
  const testID = props.testID ?? `select-${fieldName}`;

  const [search, setSearch] = useState('');
  const [visible, setVisible] = useState(false);
  const [initial] = useState(() => initialTrigger(props, items));
  const [values, setValues] = useState<string | null>(initial.values);
  const [selectedItems, setSelectedItems] = useState<AnyRecord[]>(initial.selectedItems);
  // The rows at mount: what a local search without `isInternalSearch` looks in.
  const [defaultItem] = useState<readonly ListRow[]>(items);
  const [searchItems, setSearchItems] = useState<readonly ListRow[]>(items);
  // Whether the list opened last has had a page of its own query; until then the slice may hold rows of
  // another query.
  const [ownPageLoaded, setOwnPageLoaded] = useState(false);
  const list = useRef<InfiniteScrollHandle | null>(null);
  const quickAdd = useRef<QuickAddHandle | undefined>(undefined);

  // The operations reach the current props and state through this, so the handle handed out at mount
  // never goes stale.
  const latest = useRef({ props, items, search, visible, selectedItems, defaultItem });
  useLayoutEffect(() => {
    latest.current = { props, items, search, visible, selectedItems, defaultItem };
  });

  const writeSearch = useCallback(
    (text: string) => writeSearchText(latest.current.props.meta, fieldName, text),
    [fieldName],
  );

  const onToggle = useCallback(() => {
    const { props: p, visible: open, defaultItem: rows } = latest.current;
    if (p.isEditable === false) return;
    if (open) {
      setSearchItems(rows);
    } else if (p.concurrentMultiSelect) {
      // The marks start from what the form holds now, not from what it held at mount; a form without a
      // list holds no marks.
      const value = p.input?.value;
      setSelectedItems(marksFromValue(Array.isArray(value) ? value : p.multiSelectedItems));
    }
    if (!open) setOwnPageLoaded(false);
    setVisible(!open);
    if (!(p.hasPagination && p.apiSearch)) {
      writeSearch('');
      setSearch('');
    }
  }, [writeSearch]);

  const changeDisplayValue = useCallback((record?: AnyRecord | null) => {
    const { displayName: name } = latest.current.props;
    setValues(record ? recordDisplay(record, name) : null);
  }, []);

  const changeDisplayValueByUsingCompareField = useCallback((value: unknown) => {
    const { props: p, items: rows } = latest.current;
    if (!rows.length || !p.compareField) return;
    const row = rows.find((r) => r?.fullItem?.[p.compareField!] === value);
    if (row) setValues(recordDisplay(row.fullItem, p.displayName));
  }, []);

  // Mount: hand the field out; the trigger text was set up from the form value when the state was made.
  useEffect(() => {
    reference?.({ onToggle, changeDisplayValue, changeDisplayValueByUsingCompareField });
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // After mount the trigger follows the chosen record it is given (a quick add, a record loaded later);
  // a record that stays the same, drawn again as a new object, leaves the user's pick alone.
  const { selectedItem } = props;
  const chosen = selectedItem ? `${String(selectedItem.id)}|${recordDisplay(selectedItem, displayName)}` : '';
  const chosenAtMount = useRef(chosen);
  useEffect(() => {
    if (chosen === chosenAtMount.current) return;
    chosenAtMount.current = chosen;
    const p = latest.current.props;
    if (p.onlyPlaceholder) return;
    if (p.selectedItem) setValues(recordDisplay(p.selectedItem, p.displayName));
    else if (isBlankValue(p.input?.value)) setValues('');
  }, [chosen]);

  const close = () => {
    if (latest.current.visible) onToggle();
  };

  const getPaginationItems = () => {
    const own = latest.current.props.queryString;
    list.current?.getItems({ queryString: { search: latest.current.search, ...(own ?? {}) } });
  };

  const onSearch = (text: string) => {
    const p = latest.current.props;
    setSearch(text);
    if (p.apiSearch && !p.isInternalSearch) {
      list.current?.getItems({ queryString: { search: text }, showLoader: true });
      return;
    }
    const source = p.isInternalSearch ? latest.current.items : latest.current.defaultItem;
    setSearchItems(
      internalSearch({ items: source as ListRow[], search: text, searchFields: p.searchFields ?? [] }),
    );
  };

  const toggleItem = (record: AnyRecord) =>
    setSelectedItems((marks) => toggleMark(marks, record, compareField, valueCompareField));

  const getAlert = (record: AnyRecord) => {
    const formList = Array.isArray(input?.value) ? (input.value as AnyRecord[]) : [];
    if (isMultiSelect && hasMark(formList, record, compareField, valueCompareField)) {
      close();
      return;
    }
    if (!onlyPlaceholder) setValues(recordDisplay(record, displayName));
    if (onSelect) onSelect(record);
    else if (isMultiSelect)
      input?.onChange?.([...formList, toEntry(record, compareField, valueCompareField)]);
    else input?.onChange?.(record);
    close();
  };

  const onItemSelect = (record: AnyRecord) => {
    if (!record) return;
    if (concurrentMultiSelect) toggleItem(record);
    else getAlert(record);
  };

  const onSubmit = () => {
    const marks = latest.current.selectedItems;
    if (onSubmitCallback) onSubmitCallback(marks);
    else input?.onChange?.(marks);
    close();
  };

  const onLeftIconPress = () => {
    if (concurrentMultiSelect) onSubmit();
    else close();
  };

  const onRightIconPress = () => {
    if (inputModalName) {
      quickAdd.current?.onToggle();
      return;
    }
    close();
    const action = latest.current.props.rightIconPress;
    setTimeout(() => action?.(), PLUS_DELAY_MS);
  };

  // Header of the list: the caller's settings over the defaults. A plus that needs a create right the user
  // lacks loses its press, and a header draws no right icon without one.
  const rightIcon = headerProps && 'rightIcon' in headerProps ? headerProps.rightIcon : 'plus';
  const pressGiven = !(headerProps && 'rightIconPress' in headerProps && !headerProps.rightIconPress);
  const plusAllowed =
    !createActionRouteName ||
    rightIcon !== 'plus' ||
    PermissionService.isAllowToCreate(createActionRouteName);
  const header: Record<string, any> = {
    ...listHeaderDefaults(),
    leftIconPress: onLeftIconPress,
    ...headerProps,
    rightIcon,
    rightIconPress: pressGiven && plusAllowed ? (headerProps?.rightIconPress ?? onRightIconPress) : undefined,
  };

  const paged = !!apiSearch || !!hasPagination;
  // A list with its own query must not show, or let the user tap, rows of another query that the slice
  // still holds: its loader stays until its own first answer, and after a failed one it shows no rows.
  const ownQuery = paged && hasKeys(queryString);
  const shownRows =
    ownQuery && !ownPageLoaded ? [] : apiSearch ? items : isInternalSearch && !search ? items : searchItems;
  const listView: ListViewProps = {
    items: shownRows as ListRow[],
    onPress: onItemSelect,
    isEmpty: shownRows.length === 0,
    bottomDivider: true,
    itemContainer: { paddingVertical: 16 },
    emptyContentProps: emptyListProps(search, emptyContentProps),
    ...(concurrentMultiSelect
      ? { hasCheckbox: true, compareField, valueCompareField, checkedItems: selectedItems }
      : null),
    ...(listViewProps as Partial<ListViewProps>),
  };

  const loadOwnPages: FetchItems | undefined =
    ownQuery && getItems
      ? (payload: ListFetchPayload) =>
          getItems({
            ...payload,
            onSuccess: (page: ListPage) => {
              setOwnPageLoaded(true);
              payload.onSuccess(page);
            },
          })
      : getItems;
  const infinite = paged
    ? {
        getItems: loadOwnPages,
        reference: (handle: InfiniteScrollHandle) => {
          list.current = handle;
        },
        getItemsInMount: false,
        onMount: getPaginationItems,
        hideLoader: items.length > 0 && !ownQuery,
        ...(paginationLimit ? { paginationLimit } : null),
        ...infiniteScrollProps,
      }
    : undefined;

  const quickAddComponent = quickAddModal(inputModalName);
  const quickAddElement = quickAddComponent
    ? React.createElement(quickAddComponent, {
        reference: (modal: QuickAddHandle | undefined) => {
          quickAdd.current = modal;
        },
      })
    : undefined;

  let trigger: React.ReactNode;
  if (customView) {
    trigger = customView;
  } else if (isMultiSelect) {
    trigger = (
      <BaseMultiSelect
        label={label}
        isRequired={isRequired}
        containerStyle={containerStyle}
        meta={meta}
        rightIcon="angle-down"
        items={multiSelectedItems}
        displayName={displayName}
        onChangeCallback={onToggle}
        theme={theme}
        testID={testID}
        {...baseSelectProps}
      />
    );
  } else {
    const shown = isBlankValue(input?.value) ? undefined : values || placeholder;
    trigger = (
      <TextTrigger
        label={label}
        icon={icon}
        isRequired={isRequired}
        placeholder={placeholder}
        containerStyle={containerStyle}
        meta={meta}
        values={shown}
        onToggle={onToggle}
        theme={theme}
        testID={testID}
        baseSelectProps={baseSelectProps}
      />
    );
  }

  return (
    <>
      {trigger}
      <SlideModal
        visible={visible}
        onToggle={onToggle}
        headerProps={header}
        onSearch={onSearch}
        searchFieldProps={{ name: searchFieldName(fieldName), form: meta?.form || undefined }}
        searchInputProps={{ testID: `${testID}-search`, ...searchInputProps }}
        bottomDivider
        listViewProps={listView}
        isPagination={paged}
        infiniteScrollProps={infinite}
        scrollViewProps={{ contentContainerStyle: shownRows.length === 0 ? { flexGrow: 1 } : {} }}
        bottomAction={
          concurrentMultiSelect ? (
            <BaseButtonGroup>
              <BaseButton onPress={onSubmit} additionalProps={{ testID: `${testID}-done` }}>
                {t('button.done')}
              </BaseButton>
            </BaseButtonGroup>
          ) : undefined
        }
        customView={quickAddElement}
      />
    </>
  );
}

// The field with the language, theme and rights of the store, so it is drawn again when they change.
export function SelectField(props: SelectFieldProps) {
  const look = useStoreLook(props.theme);
  return <SelectFieldComponent {...props} {...look} />;
}

export default SelectField;
