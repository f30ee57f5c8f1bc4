/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';

import { domRootEachTest } from '../../../../jest/domRoot';
import { StyleSheet } from 'react-native';

import { colors, darkTheme, lightTheme, type ColorTheme } from '@/core/theme';
import { fadeInStyle } from '@/ui/feedback/animations.web';

import type { ListRow } from '../types';

import { ListViewRow } from './ListViewRow.web';
import type { RowSettings } from './rowSettings';
import { RowOfViews } from './rowViews';

// The browser's renderer in place of the phones' components and styles, as the web build has them;
// the native modules that the test setup's mocks reach stay the phones'.
jest.mock('react-native', () => {
  // The factory loads both renderers itself with `requireActual`, because jest hoists `jest.mock`
  // above the imports and the plain `react-native` name would resolve to this mock.
  const web = jest.requireActual('react-native-web');
  const native = jest.requireActual('react-native');
  const fromNative = new Set(['NativeModules', 'TurboModuleRegistry']);
  // A name goes to the web renderer if it exports it and it is not in `fromNative`; everything
  // else falls back to the native module. `NativeModules` thus comes from native, `StyleSheet`
  // from web.
  return new Proxy(web, {
    get: (target, name) => (name in target && !fromNative.has(name as string) ? target[name] : native[name]),
  });
});

// The views' row fades as the browser build's does.
jest.mock('@/ui/feedback/animations', () => jest.requireActual('@/ui/feedback/animations.web'));

// React's `act` warns unless the environment declares this flag.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

const dom = domRootEachTest();

/**
 * Rendering inside `act` flushes effects and state updates before the container is read. Two draws
 * in one test go to the same root, so the second replaces the first: read what you need in
 * between.
 */
const draw = (element: React.ReactElement) => {
  act(() => dom.root.render(element));
  return dom.container;
};

/**
 * The title carries a right-to-left override character, and the text test below expects the title
 * drawn without it. The amount is in minor units: 125050 with precision 2 is drawn as 1,250.50.
 */
const invoice: ListRow = {
  title: 'Acme \u202Eexe.evil',
  subtitle: { title: 'INV-000014', label: 'DRAFT', labelBgColor: '#eee', labelTextColor: '#333' },
  amount: 125050,
  currency: { symbol: '$', precision: 2, thousand_separator: ',', decimal_separator: '.' },
  rightSubtitle: '2027-01-02',
  fullItem: { id: 14 },
};
/**
 * `subtitle` is replaced whole, so this row has a label but no subtitle title; `currency` is
 * merged, so the precision and separators stay those of the invoice.
 */
const outlined: ListRow = {
  ...invoice,
  subtitle: { label: 'Sent', labelOutlineColor: '#0a0', labelTextColor: '#0a0' },
  currency: { ...invoice.currency, swap_currency_symbol: true, symbol: '€' },
};
const customer: ListRow = {
  title: 'Globex',
  subtitle: { title: 'globex@example.com' },
  leftAvatar: 'G',
  fullItem: {},
};
const noLeft: ListRow = { title: 'Plain', fullItem: {} };
/**
 * The id 5 is what the check box cases match: `compareField` reads it from the record,
 * `valueCompareField` reads 5 from the checked item, so the box is ticked.
 */
const tax: ListRow = { title: 'City Levy', rightTitle: '2 %', fullItem: { id: 5 } };

type Case = [name: string, row: ListRow, settings: RowSettings, theme: ColorTheme, index?: number];
const CASES: Case[] = [
  ['an invoice, faded in, light', invoice, { isAnimated: true, bottomDivider: true }, lightTheme, 13],
  ['an invoice with an outlined label, dark', outlined, { isAnimated: true }, darkTheme, 7],
  ['a customer with an avatar', customer, { hasAvatar: true, isAnimated: true }, lightTheme, 2],
  ['an avatar row without a left element', noLeft, { hasAvatar: true }, darkTheme],
  [
    'a plain row with the caller styles',
    tax,
    {
      backgroundColor: '#fafafa',
      itemContainer: { paddingVertical: 16 },
      leftTitleStyle: { fontSize: 17 },
      rightTitleStyle: { fontSize: 14 },
      contentContainerStyle: { flex: 3 },
    },
    lightTheme,
  ],
  [
    'a row in a box of the list, with a second line in a box',
    invoice,
    { parentViewStyle: { paddingHorizontal: 4 }, leftSubTitleContainerStyle: { marginTop: 2 } },
    lightTheme,
  ],
  [
    'a picker row with its check box ticked',
    tax,
    {
      hasCheckbox: true,
      compareField: 'id',
      valueCompareField: 'tax_type_id',
      checkedItems: [{ tax_type_id: 5 }],
    },
    lightTheme,
  ],
  [
    'a menu row with an icon and the arrow',
    { title: 'Settings', leftIcon: 'cog', fullItem: {} },
    { hasAvatar: true, rightArrowIcon: true, leftIconStyle: { width: 28 } },
    darkTheme,
  ],
  [
    'a faded row whose own margins need a box around it',
    tax,
    { isAnimated: true, itemContainer: { marginTop: 3 } },
    lightTheme,
    4,
  ],
];

// The rules of the page's style sheets by class (each rule of a class of its own), in their order.
function classRules() {
  const rules = new Map<string, CSSStyleDeclaration[]>();
  for (const sheet of Array.from(document.styleSheets))
    for (const rule of Array.from(sheet.cssRules)) {
      // Only a selector that is one bare class passes: `.a-1` gives `a-1`, while `.a:hover` or `.a
      // .b` gives nothing. Rules that are not style rules, such as keyframes, leave `name` false
      // and are skipped.
      const name = rule instanceof CSSStyleRule && /^\.([\w-]+)$/.exec(rule.selectorText)?.[1];
      if (name) rules.set(name, [...(rules.get(name) ?? []), rule.style]);
    }
  return rules;
}

// A value as the page's inline style spells it, whichever way its rule was written; none for a
// property the test page's inline style cannot hold (its views' inline value of it is lost).
const probe = document.createElement('div');
/**
 * Setting the value and reading it back gives one spelling for both drawings. A rejected value
 * reads back as an empty string, which is why the property must be removed each time: otherwise a
 * value left by an earlier call would be returned instead.
 */
const spelled = (name: string, value: string) => {
  probe.style.setProperty(name, value);
  const shown = probe.style.getPropertyValue(name);
  probe.style.removeProperty(name);
  return shown;
};
const eachValue = (style: CSSStyleDeclaration, take: (name: string, value: string) => void) => {
  for (const name of Array.from(style)) {
    const value = spelled(name, style.getPropertyValue(name));
    if (value) take(name, value);
  }
};

// What an element's classes and inline style set, as the browser applies them: its classes' rules in
// their order in the sheet, then the inline values. A value may come from a class in one drawing and
// inline in the other and look the same.
function declared(el: Element) {
  // Read anew on each call, since a drawing may have added rules to the sheets.
  const rules = classRules();
  // A Map keeps a key at its first insertion, so a class ranks by the place of its first rule even
  // if more rules follow.
  const order = [...rules.keys()];
  const values: Record<string, string> = {};
  const take = (name: string, value: string) => {
    values[name] = value;
  };
  // Later rules overwrite earlier ones in `values`, so the sort decides which class wins. A class
  // without a rule gets index -1, sorts first and sets nothing.
  Array.from(el.classList)
    .sort((a, b) => order.indexOf(a) - order.indexOf(b))
    .forEach((name) => rules.get(name)?.forEach((style) => eachValue(style, take)));
  // Must come last, so that inline values win over those of the classes.
  eachValue((el as HTMLElement).style, take);
  return values;
}

// Every value that a box's classes and inline style set, as one set.
function setValues(el: Element, into: Set<string>) {
  const rules = classRules();
  // Name and value are joined into one entry, so two boxes that set the same property differently
  // both stay in the set; nothing overrides here, unlike in `declared`.
  const take = (name: string, value: string) => into.add(`${name}: ${value}`);
  el.classList.forEach((name) => rules.get(name)?.forEach((style) => eachValue(style, take)));
  eachValue((el as HTMLElement).style, take);
}

// What a row looks like in the page: each text (what it sets, its text; an empty one shows nothing),
// the label box, the check box, and what the boxes from the outermost to the row's own set, as one set.
function looks(node: HTMLElement) {
  const texts = Array.from(node.querySelectorAll('[dir="auto"]'))
    .filter((el) => el.textContent !== '')
    .map((el) => ({ text: el.textContent, declared: declared(el) }));
  // Gives null when the element is absent, so the comparison also fails if just one of the
  // drawings has a label or check box.
  const box = (testID: string) => {
    const el = node.querySelector(`[data-testid="${testID}"]`);
    return el && { declared: declared(el), tabIndex: (el as HTMLElement).tabIndex };
  };
  const boxes = new Set<string>();
  // Follows first children down to the row's own box, that box included. Pooling their values lets
  // one drawing use a single box where the other nests several, as long as together they set the
  // same things.
  for (let el: Element | null = node.firstElementChild; el; el = el.firstElementChild) {
    setValues(el, boxes);
    if (el.getAttribute('data-testid') === 'list-row') break;
  }
  return {
    texts,
    label: box('list-row-label'),
    checkbox: box('list-row-checkbox'),
    rowTabIndex: box('list-row')?.tabIndex,
    boxes: [...boxes].sort(),
  };
}

describe('the browser row', () => {
  it.each(CASES)('%s looks as the views drew it', (_, row, settings, theme, index = 0) => {
    const props = { row, index, props: { ...settings, onPress: jest.fn() }, theme };
    // The clone is detached, which does no harm: `looks` needs only its classes, attributes and
    // inline styles, and takes the rules from the document's sheets.
    const views = looks(draw(<RowOfViews {...props} />).cloneNode(true) as HTMLElement);
    const elements = looks(draw(<ListViewRow {...props} />));
    expect(elements).toEqual(views);
    // Guards against a pass in which both drawings came out empty and so compared equal.
    expect(elements.texts.length).toBeGreaterThan(0);
  });

  it('draws far fewer elements than the views', () => {
    const props = { row: invoice, index: 3, props: { isAnimated: true }, theme: lightTheme };
    // Counts what is in the container at the time of the call, so it has to run after each draw.
    const count = () => dom.container.querySelectorAll('*').length;
    draw(<RowOfViews {...props} />);
    const views = count();
    draw(<ListViewRow {...props} />);
    expect(count()).toBeLessThanOrEqual(views - 3);
  });

  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ])('sets the %s theme on an invoice row through classes alone, nothing inline', (_, theme) => {
    draw(
      <ListViewRow row={invoice} index={3} props={{ isAnimated: true, bottomDivider: true }} theme={theme} />,
    );
    const inline = Array.from(dom.container.querySelectorAll('*')).filter((el) => el.hasAttribute('style'));
    // Comparing the markup with an empty list, rather than a count with 0, makes a failure print
    // the elements that carry a style.
    expect(inline.map((el) => el.outerHTML)).toEqual([]);
  });

  it('draws the amount as its two parts, with no empty leading text', () => {
    draw(<ListViewRow row={invoice} index={0} props={{}} theme={lightTheme} />);
    // Empty texts are not filtered out here, unlike in `looks`, so a stray empty element would
    // fail the test.
    const texts = Array.from(dom.container.querySelectorAll('[dir="auto"]')).map((el) => el.textContent);
    expect(texts).toEqual(['Acme exe.evil', 'INV-000014', 'DRAFT', '$ ', '1,250.50', '2027-01-02']);
  });

  it('fades the row in after its delay by place, on its own box', () => {
    draw(<ListViewRow row={tax} index={13} props={{ isAnimated: true }} theme={lightTheme} />);
    const row = dom.container.querySelector('[data-testid="list-row"]')!;
    // With no box between the container and the row, the fade's classes have to sit on the row
    // itself.
    expect(row.parentElement).toBe(dom.container);
    // Called as a function, the web `StyleSheet` returns the class names and the inline style as a
    // pair; the cast is needed because the types are those of `react-native`. The names come as
    // one string separated by spaces.
    const [fade] = (StyleSheet as unknown as (s: unknown) => [string])(fadeInStyle(300));
    for (const name of fade.split(' ')) expect(row.classList).toContain(name);
  });
});

describe('pressing a browser row', () => {
  // A box's look as drawn: its classes and its inline style.
  const drawnAs = (el: Element) => `${el.className}|${el.getAttribute('style') ?? ''}`;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // React listens at the root, so the event must bubble to reach a handler. `MouseEvent` supplies
  // the `button` field, 0 being the main button.
  const pointer = (type: string, target: Element) =>
    act(() => {
      target.dispatchEvent(new MouseEvent(type, { bubbles: true, button: 0 }));
    });
  // Timers that set state must fire inside `act`, or the assertions could read the row before it
  // is drawn again.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const key = (type: string, target: Element, name: string) =>
    act(() => {
      target.dispatchEvent(new KeyboardEvent(type, { bubbles: true, key: name }));
    });
  const drawRow = (settings: RowSettings, theme = lightTheme) => {
    const onPress = jest.fn();
    // `onPress` is spread last, so the returned mock is the one in use whatever `settings` holds.
    draw(<ListViewRow row={tax} index={0} props={{ ...settings, onPress }} theme={theme} />);
    return { onPress, row: dom.container.querySelector('[data-testid="list-row"]') as HTMLElement };
  };

  it('hands the record to the press of a click and of Enter, once each, and takes the focus', () => {
    const { onPress, row } = drawRow({});
    expect(row.tabIndex).toBe(0);
    act(() => row.click());
    expect(onPress).toHaveBeenCalledTimes(1);
    // The handler gets the row's `fullItem`, not the row.
    expect(onPress).toHaveBeenLastCalledWith({ id: 5 });
    key('keydown', row, 'Enter');
    key('keyup', row, 'Enter');
    key('keydown', row, ' ');
    key('keyup', row, ' ');
    // The count runs on from the click: Enter down and up adds one, and Space adds none, which
    // leaves 2.
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['light', lightTheme, colors.lightGray],
    ['dark', darkTheme, colors.gray],
  ])('shows the %s highlight while held, the row content dimmed', (_, theme, underlay) => {
    const { row } = drawRow({}, theme);
    const content = row.firstElementChild as HTMLElement;
    const before = { box: drawnAs(row), content: content.className };
    pointer('pointerdown', row);
    wait(50);
    const probe = document.createElement('div');
    // The expected colour goes through the renderer's own conversion and then through an element's
    // style, so both sides of the comparison are spelled alike.
    const [, inline] = (StyleSheet as unknown as (s: unknown) => [string, { backgroundColor: string }])({
      backgroundColor: underlay,
    });
    probe.style.backgroundColor = inline.backgroundColor;
    expect(declared(row)['background-color']).toBe(probe.style.backgroundColor);
    expect(content.className).not.toBe(before.content);
    // No time is advanced after the release, so the highlight has to go at once.
    pointer('pointerup', row);
    expect(drawnAs(row)).toBe(before.box);
    expect(content.className).toBe(before.content);
  });

  it('waits 50 ms before it highlights, as a touch may start a scroll, and a release ends the wait', () => {
    const { row } = drawRow({});
    const before = drawnAs(row);
    pointer('pointerdown', row);
    wait(49);
    expect(drawnAs(row)).toBe(before);
    wait(1);
    expect(drawnAs(row)).not.toBe(before);
    pointer('pointercancel', row);
    expect(drawnAs(row)).toBe(before);

    pointer('pointerdown', row);
    wait(20);
    // Released at 20 ms, before the 50 ms are up. The further 100 ms would bring out a highlight
    // whose timer was still running.
    pointer('pointerup', row);
    wait(100);
    expect(drawnAs(row)).toBe(before);
  });

  it('presses once through its check box, which the row does not highlight', () => {
    const { onPress, row } = drawRow({
      hasCheckbox: true,
      compareField: 'id',
      valueCompareField: 'tax_type_id',
      checkedItems: [{ tax_type_id: 5 }],
    });
    const box = dom.container.querySelector('[data-testid="list-row-checkbox"]') as HTMLElement;
    const before = drawnAs(row);
    pointer('pointerdown', box);
    wait(50);
    expect(drawnAs(row)).toBe(before);
    act(() => box.click());
    expect(onPress).toHaveBeenCalledTimes(1);
    key('keydown', box, 'Enter');
    key('keyup', box, 'Enter');
    // Cumulative again: one press from the click and one from Enter on the box.
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
