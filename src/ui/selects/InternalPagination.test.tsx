/*
 * Runs `InternalPagination` as a field of a real form store and checks slicing, searching, closing
 * and the trigger text. The helpers find everything by ids built from the field name "zone", so
 * renaming the field breaks them all. Scrolling is simulated with fixed sizes, because the test
 * renderer does no layout.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Field, formValuesSelector } from '@/ui/form';
import { formScreen } from '@/ui/form/testing';
import type { ListRow } from '@/ui/lists/types';

import { InternalPagination, SLICE_THRESHOLD, type InternalPaginationProps } from './InternalPagination';
import { makeFormStore, renderInStore } from './testing';

const FORM = 'test/ZONE_FORM';

// 45 time zones; "Zone 07", "Zone 17" ... hold a 7.
const ZONES: ListRow[] = Array.from({ length: 45 }, (_, i) => {
  // Padding to two digits makes the search counts predictable: "zone 0" matches Zone 01 to Zone 09
  // and nothing else.
  const key = `Zone ${String(i + 1).padStart(2, '0')}`;
  // The value differs from the title, so a test can tell a looked-up name from the raw form value.
  return { title: key, fullItem: { key, value: `Area/City_${i + 1}` } };
});

type HostProps = Partial<InternalPaginationProps>;
const Screen = formScreen<HostProps>({ form: FORM }, (props: HostProps) => (
  <Field
    name="zone"
    component={InternalPagination}
    items={ZONES}
    displayName="key"
    compareField="value"
    searchFields={['key']}
    placeholder="Select TimeZone"
    {...props}
  />
));

/**
 * Gives back the store, which tests read to see the search text kept in the form.
 */
const mount = (props: HostProps & { initialValues?: Record<string, unknown> } = {}) =>
  renderInStore(makeFormStore(), <Screen {...props} />);

const open = () => fireEvent.press(screen.getByTestId('select-zone'));
const shown = () => screen.queryAllByTestId('list-row').length;
/**
 * The title is taken as the first text in a row that is limited to one line.
 */
const titles = () =>
  screen.queryAllByTestId('list-row').map(
    (r) =>
      within(r)
        .queryAllByText(/./)
        .find((n) => n.props.numberOfLines === 1)?.props.children,
  );
const triggerText = () => screen.getByTestId('select-zone-value').props.children;
// A scroll event that reaches within `gap` points of the end of the content.
const scrollToEnd = (gap = SLICE_THRESHOLD) =>
  fireEvent.scroll(screen.getByTestId('select-zone-scroll'), {
    nativeEvent: {
      layoutMeasurement: { height: 500 },
      contentOffset: { y: 1000 - 500 - gap },
      contentSize: { height: 1000 },
    },
  });

describe('InternalPagination', () => {
  // The 45 rows arrive as 20, 20 and 5. One point outside the threshold, 500 + 349 = 849 is still
  // below 1000 - 150 = 850, so nothing is added.
  it('draws 20 rows at a time near the end of the list, and stops after the last', () => {
    mount();
    open();
    expect(shown()).toBe(20);
    scrollToEnd(SLICE_THRESHOLD + 1);
    expect(shown()).toBe(20);
    scrollToEnd();
    expect(shown()).toBe(40);
    scrollToEnd();
    expect(shown()).toBe(45);
    scrollToEnd();
    expect(shown()).toBe(45);
    expect(titles().at(-1)).toBe('Zone 45');
  });

  it('shows the matches of a search, adds nothing on scrolling, and the full list again when emptied', () => {
    mount();
    open();
    fireEvent.changeText(screen.getByTestId('select-zone-search'), 'zone 0');
    // Nine matches fit in one slice, so the scroll that follows has nothing left to add.
    expect(shown()).toBe(9);
    scrollToEnd();
    expect(shown()).toBe(9);
    fireEvent.changeText(screen.getByTestId('select-zone-search'), '');
    expect(shown()).toBe(20);
    expect(titles()[0]).toBe('Zone 01');
  });

  // Covers both ways of closing, a pick and the system's close request, since each has to empty
  // the form's search field as well as the list state.
  it('clears its search whenever the list closes, so the next opening starts afresh', () => {
    const onSelect = jest.fn();
    const store = mount({ onSelect, initialValues: { zone: 'Area/City_3' } });
    expect(triggerText()).toBe('Zone 03');
    open();
    fireEvent.changeText(screen.getByTestId('select-zone-search'), '17');
    expect(formValuesSelector(store.getState(), FORM)['search-zone']).toBe('17');
    fireEvent.press(screen.getByText('Zone 17'));
    expect(onSelect).toHaveBeenCalledWith({ key: 'Zone 17', value: 'Area/City_17' });
    // `onSelect` is a mock that writes nothing, so the form still holds Area/City_3; the new text
    // comes from the component's own state.
    expect(triggerText()).toBe('Zone 17');
    expect(screen.queryByTestId('select-zone-search')).toBeNull();
    expect(formValuesSelector(store.getState(), FORM)['search-zone']).toBe('');

    open();
    expect(screen.getByTestId('select-zone-search').props.value).toBe('');
    expect(shown()).toBe(20);
    fireEvent.changeText(screen.getByTestId('select-zone-search'), '4');
    fireEvent(screen.getByTestId('select-zone-list'), 'requestClose');
    expect(screen.queryByTestId('select-zone-search')).toBeNull();
    expect(formValuesSelector(store.getState(), FORM)['search-zone']).toBe('');
    // Still the one call from the earlier pick: a close request selects nothing.
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  // The lookup compares with the `value` field, so the number 9 does not find "Area/City_9" and
  // the placeholder shows.
  it.each([
    ['a text equal to a row value', 'Zone 09', 'Area/City_9'],
    ['a value matching no row', 'Select TimeZone', 'Nowhere'],
    ['a number', 'Select TimeZone', 9],
  ])('with %s as form value the trigger shows %j', (_what, text, value) => {
    mount({ initialValues: { zone: value } });
    expect(triggerText()).toBe(text);
  });

  it('never opens when it may not select', () => {
    mount({ isAllowToSelect: false });
    open();
    expect(screen.queryByTestId('select-zone-search')).toBeNull();
  });

  // The same empty list has two titles, and the search text decides between them.
  it('titles an empty list by its content type, and an empty search result by the search text', () => {
    mount({ items: [], emptyContentProps: { contentType: 'countries' } });
    open();
    expect(screen.getByText('No countries yet!')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('select-zone-search'), 'xy');
    expect(screen.getByText('No results for "xy"')).toBeTruthy();
  });
});
