/*
 * Keeps two things in step: the text on the trigger and the paging state of the open list. Opening
 * looks up the form value and draws the first slice, scrolling appends slices, and a search starts
 * again from the first slice of its matches. `addSlice` is the one step behind all three, and it
 * reads from whichever list `searchedList` names. Closing or picking puts the paging state back to
 * its start and empties the search text, which also lives in the form and so must be cleared
 * separately. The form value itself is only read here.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  ScrollView,
  StyleSheet,
  View as PlatformView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { t } from '@/core/i18n';
import { colors, type ColorTheme } from '@/core/theme';
import { isIPhoneX } from '@/core/util/device';
import { internalSearch } from '@/core/util/values';
import { Content } from '@/ui/feedback/Content';
import type { FieldInput, FieldMeta } from '@/ui/form/types';
import { MainLayout } from '@/ui/layouts';
import { ListView } from '@/ui/lists/ListView';
import type { ListRow } from '@/ui/lists/types';
import { useTheme } from '@/ui/styling/theme-context';

import type { BaseSelectProps } from './BaseSelect';
import {
  emptyListProps,
  listHeaderDefaults,
  TextTrigger,
  useStoreLook,
  writeSearchText,
  type EmptyContentSettings,
} from './fieldParts';
import {
  findDisplayTextByText,
  isBlankValue,
  recordDisplay,
  searchFieldName,
  type AnyRecord,
} from './selection';
import { Modal } from '@/ui/primitives/Modal';

// Rows drawn per slice, and how near the end of the list the next slice is added.
export const SLICE_SIZE = 20;
/**
 * In points. With content 1000 high and a viewport of 500, the next slice comes once the offset
 * reaches 350, as 500 + 350 = 1000 - 150.
 */
export const SLICE_THRESHOLD = 150;

const SEARCH_LOADER_TOP = `${isIPhoneX ? 25 : 20}%` as const;

/**
 * The caller holds the complete list and owns the form value; these props say how to match that
 * value to a row and how to name it.
 */
export type InternalPaginationProps = {
  input: Partial<FieldInput>;
  meta: Partial<FieldMeta>;
  /**
   * Anything that is not an array, null included, counts as an empty list.
   */
  items?: readonly ListRow[] | null;
  displayName?: string;
  /**
   * Names the record field the form value is matched against. Without it the form value is taken
   * to be the record itself, and no row is searched.
   */
  compareField?: string;
  /**
   * Gets the picked record before the list closes; writing it to the form is up to this callback.
   */
  onSelect?: (record: AnyRecord) => void;
  isAllowToSelect?: boolean;
  hideLoader?: boolean;
  searchFields?: readonly string[];
  label?: string;
  icon?: string;
  placeholder?: string;
  isRequired?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  baseSelectProps?: Partial<BaseSelectProps> & Record<string, unknown>;
  /**
   * A finished node that takes the trigger's place, unlike the `customView` of `BaseSelect`, which
   * is a function.
   */
  customView?: React.ReactNode;
  headerProps?: Record<string, any>;
  searchInputProps?: Record<string, unknown>;
  listViewProps?: Record<string, unknown>;
  emptyContentProps?: EmptyContentSettings;
  scrollViewStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  theme?: ColorTheme;
  locale?: string;
  abilities?: unknown;
  testID?: string;
};

/**
 * `itemList` holds the rows drawn so far and `currentPage` the number of slices taken, so the two
 * must change together. `searchItems` is the source of the slices only while `search` is not
 * empty.
 */
type PagingState = {
  search: string;
  visible: boolean;
  searchItems: readonly ListRow[];
  itemList: ListRow[];
  currentPage: number;
  loading: boolean;
  searchLoading: boolean;
  bottomLoader: boolean;
};

/**
 * Used at mount and at each close, so whatever is added to the state also starts afresh at the
 * next opening.
 */
const initialState = (hideLoader: boolean | undefined): PagingState => ({
  search: '',
  visible: false,
  searchItems: [],
  itemList: [],
  currentPage: 0,
  loading: !hideLoader,
  searchLoading: false,
  bottomLoader: false,
});

/**
 * An empty search goes back to the caller's full list, whatever `searchItems` still holds.
 */
const searchedList = (state: PagingState, items: readonly ListRow[]) =>
  state.search !== '' ? state.searchItems : items;

/**
 * Compares slices taken with slices available. For 45 rows there are ceil(45 / 20) = 3, so the
 * answer is true after one or two slices and false after the third; an empty list gives 0 < 0,
 * which is false.
 */
export const hasMoreSlices = (
  state: Pick<PagingState, 'search' | 'searchItems' | 'currentPage'>,
  items: readonly ListRow[],
) => state.currentPage < Math.ceil(searchedList(state as PagingState, items).length / SLICE_SIZE);

// The next 20 rows of the searched list join the drawn ones.
const addSlice = (state: PagingState, items: readonly ListRow[]): PagingState => {
  const source = searchedList(state, items);
  // Taken before `currentPage` goes up: with two slices drawn it is 40, and `slice(40, 60)` of 45
  // rows yields the last 5 without running over.
  const start = state.currentPage * SLICE_SIZE;
  return {
    ...state,
    itemList: [...state.itemList, ...source.slice(start, start + SLICE_SIZE)],
    currentPage: state.currentPage + 1,
    searchLoading: false,
    loading: false,
    bottomLoader: false,
  };
};

// The shown text for the form value; `undefined` when there is no value to look up.
function lookUpText(props: InternalPaginationProps, rows: readonly ListRow[]): string | undefined {
  const value = props.input?.value;
  // Blank is kept apart from "no match" so that callers can leave the stored text alone when there
  // is nothing to look up.
  if (isBlankValue(value)) return undefined;
  if (props.compareField) return findDisplayTextByText(rows, props.compareField, value, props.displayName);
  return recordDisplay(value as AnyRecord, props.displayName);
}

/**
 * The select field for long lists the caller holds whole (countries, currencies, time zones): a trigger
 * in the form and a full-screen list that draws 20 rows at a time and searches in memory. It never writes
 * the form value; the caller's `onSelect` does.
 */
export function InternalPaginationComponent(props: InternalPaginationProps) {
  const {
    input,
    meta,
    displayName,
    onSelect,
    isAllowToSelect = true,
    hideLoader,
    searchFields = [],
    label,
    icon,
    placeholder,
    isRequired,
    containerStyle,
    baseSelectProps,
    customView,
    headerProps,
    searchInputProps,
    listViewProps,
    emptyContentProps,
    scrollViewStyle,
    contentContainerStyle,
  } = props;
  const contextTheme = useTheme();
  const theme = props.theme ?? contextTheme;
  // Makes a missing list an empty one, so the slicing and searching below need no null checks.
  const items: readonly ListRow[] = Array.isArray(props.items) ? props.items : [];
  const fieldName = input?.name ?? '';
  const testID = props.testID ?? `select-${fieldName}`;

  // The initializer runs once, at mount. No rows are drawn yet; the first slice is added when the
  // list opens.
  const [state, setState] = useState<PagingState>(() => {
    const start = initialState(hideLoader);
    return lookUpText(props, items) === undefined ? start : { ...start, searchItems: items };
  });
  // Set up at mount and again at every opening.
  const [values, setValues] = useState<string | null | undefined>(() => lookUpText(props, items));
  // Holds the props and rows of the last committed render, so state updaters and handlers that run
  // later do not work on an outdated list.
  const latest = useRef({ props, items });
  // Has no dependency list on purpose: it must run after each commit. As a layout effect it
  // finishes before the user can trigger a handler on the new screen.
  useLayoutEffect(() => {
    latest.current = { props, items };
  });

  const lookUp = () => lookUpText(latest.current.props, latest.current.items);

  const writeSearch = (text: string) => writeSearchText(latest.current.props.meta, fieldName, text);

  // Serves the trigger, the header's left button and the system's close request, and decides by
  // `visible` which way to go.
  const onToggle = () => {
    if (!isAllowToSelect) return;
    if (state.visible) {
      // Dropping the whole state also drops the drawn rows; were they kept, the next opening would
      // append a slice to them and show rows twice.
      setState(initialState(hideLoader));
      // The search field reads its text from the form, so resetting the local state alone would
      // leave the old text in the box.
      writeSearch('');
      return;
    }
    const found = lookUp();
    // A blank form value keeps the old text in state, which does no harm because `shown` ignores
    // it while the value is blank.
    if (found !== undefined) setValues(found);
    setState((s) =>
      addSlice(
        { ...s, visible: true, searchItems: found !== undefined ? latest.current.items : s.searchItems },
        latest.current.items,
      ),
    );
  };

  // Searches the full list each time, not the previous matches, so deleting a letter brings rows
  // back. Page and drawn rows restart at zero in the same update as the new matches, otherwise
  // rows of two searches would mix.
  const onSearch = (text: string) => {
    const rows = latest.current.items;
    const found = internalSearch({ items: rows as ListRow[], search: text, searchFields });
    setState((s) =>
      addSlice(
        { ...s, searchLoading: true, search: text, searchItems: found, currentPage: 0, itemList: [] },
        rows,
      ),
    );
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
    if (layoutMeasurement.height + contentOffset.y < contentSize.height - SLICE_THRESHOLD) return;
    // The check sits inside the updater so that it sees slices added by earlier events not yet
    // rendered. Two quick events near the end therefore take two different slices, and returning
    // `s` unchanged avoids a needless render.
    setState((s) => {
      if (!hasMoreSlices(s, latest.current.items)) return s;
      return addSlice({ ...s, bottomLoader: true }, latest.current.items);
    });
  };

  const onItemSelect = (record: AnyRecord | null | undefined) => {
    // A missing record clears the stored text but leaves the list open and does not call
    // `onSelect`.
    if (!record) {
      setValues(null);
      return;
    }
    onSelect?.(record);
    // Sets the text at once, without waiting for the form value to come back and be looked up,
    // which happens only at an opening.
    setValues(recordDisplay(record, displayName));
    setState(initialState(hideLoader));
    writeSearch('');
  };

  const dark = theme.mode === 'dark';
  const more = hasMoreSlices(state, items);

  // Order matters: the caller's `headerProps` may replace the defaults and the left button's
  // press. The plus icon is filled in only when a right press exists, and on Android the fixed
  // header size comes last so that it wins over the caller's container style.
  const header: Record<string, any> = {
    ...listHeaderDefaults(),
    leftIconPress: onToggle,
    ...headerProps,
    ...(headerProps?.rightIconPress ? { rightIcon: headerProps.rightIcon ?? 'plus' } : null),
    ...(Platform.OS === 'android'
      ? { containerStyle: [headerProps?.containerStyle, styles.androidHeader] }
      : null),
  };

  // The form value decides whether any chosen text shows, so clearing the field elsewhere empties
  // the trigger even though `values` still holds a name. A value that found no name falls back to
  // the placeholder.
  const shown = isBlankValue(input?.value) ? undefined : values || placeholder;
  const trigger = customView ?? (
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

  return (
    <>
      {trigger}
      {state.visible ? (
        <Modal
          visible
          animationType="slide"
          hardwareAccelerated
          statusBarTranslucent
          onRequestClose={onToggle}
          testID={`${testID}-list`}
        >
          <PlatformView style={styles.screen}>
            <MainLayout
              headerProps={header}
              onSearch={onSearch}
              inputProps={{ testID: `${testID}-search`, ...searchInputProps }}
              bottomDivider
              searchFieldProps={{
                name: searchFieldName(fieldName),
                form: meta?.form || undefined,
                inputFieldStyle: [styles.search, dark && styles.darkSearch],
                ...(dark ? { height: 38 } : null),
              }}
            >
              <ScrollView
                style={[styles.scroll, scrollViewStyle]}
                contentContainerStyle={[styles.grow, contentContainerStyle]}
                showsVerticalScrollIndicator={false}
                scrollEventThrottle={400}
                keyboardShouldPersistTaps="handled"
                keyboardDismissMode="on-drag"
                onScroll={onScroll}
                testID={`${testID}-scroll`}
              >
                <Content
                  theme={theme}
                  loadingProps={{
                    is: state.loading || state.searchLoading,
                    style: state.searchLoading ? { flex: 0, marginTop: SEARCH_LOADER_TOP } : undefined,
                  }}
                >
                  <ListView
                    items={state.itemList}
                    onPress={onItemSelect}
                    isEmpty={state.itemList.length === 0}
                    bottomDivider
                    itemContainer={{ paddingVertical: 16 }}
                    emptyContentProps={emptyListProps(state.search, emptyContentProps)}
                    {...listViewProps}
                  />
                  {!state.loading && state.bottomLoader && more ? (
                    <ActivityIndicator
                      size="large"
                      color={dark ? colors.white : colors.veryDarkGray}
                      style={styles.footer}
                      aria-label={t('search.loading_more')}
                    />
                  ) : null}
                </Content>
              </ScrollView>
            </MainLayout>
          </PlatformView>
        </Modal>
      ) : null}
    </>
  );
}

export function InternalPagination(props: InternalPaginationProps) {
  // Spread after the props below, so what the store supplies takes precedence over props of the
  // same name.
  const look = useStoreLook(props.theme);
  return <InternalPaginationComponent {...props} {...look} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, margin: 0, padding: 0, marginTop: Platform.OS === 'android' ? -20 : 0 },
  androidHeader: { height: 110, paddingTop: 60 },
  search: { marginTop: 10 },
  darkSearch: { paddingTop: 10, paddingBottom: 14 },
  scroll: { flex: 1 },
  grow: { flexGrow: 1 },
  footer: { marginVertical: 20 },
});

export default InternalPagination;
