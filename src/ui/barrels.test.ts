import * as utils from '@/core/util';
import { NotificationHost } from '@/core/util/notification';

import * as baseControls from './base-controls';
import * as kit from './index';
import { emptyContentPlaceholder } from '@/core/util/emptyContent';
import { applyDivisionProp, applyProp, getClass, hasProp } from '@/core/util/classString';
import { primaryHeader, secondaryHeader } from './headers/builders';

const BASE_CONTROLS = [
  'Button',
  'BaseButton',
  'BaseButtonGroup',
  'BaseDropdownPicker',
  'EmptyPlaceholder',
  'BaseEmptyPlaceholder',
  'Error',
  'BaseError',
  'BaseLabel',
  'BaseSelect',
  'BaseMultiSelect',
  'BaseDatePicker',
  'BaseTimePicker',
  'BaseDateTimePicker',
  'BaseDivider',
  'BaseActionSheet',
  'BaseSwitch',
  'BaseTabs',
  'BaseInput',
  'BaseView',
  'BaseButtonView',
];

describe('kit barrels', () => {
  it.each([
    'Text',
    'View',
    'ButtonView',
    'Button',
    'BaseButton',
    'BaseButtonGroup',
    'Loading',
    'BaseDivider',
    'BaseView',
    'BaseButtonView',
    'Empty',
    'EmptyPlaceholder',
    'BaseEmptyPlaceholder',
    'emptyContentPlaceholder',
    'BaseTabs',
    'CurrencyFormat',
    'SymbolStyle',
    'AssetImage',
    'AssetSvg',
    'AssetIcon',
    'ARROW_ICON',
    'ICONS',
    'RefreshIcon',
    'INVOICES_ICON',
    'Content',
    'FadeListAnimation',
    'AnimatedCircularProgress',
    'BADGE_STATUS_BG_COLOR',
    'BADGE_STATUS_TEXT_COLOR',
    'getClass',
    'hasProp',
    'applyProp',
    'applyDivisionProp',
    'ThemeProvider',
    'useTheme',
  ])('the components barrel offers %s', (name) => {
    expect((kit as Record<string, unknown>)[name]).toBeDefined();
  });

  it.each(BASE_CONTROLS)('the base-controls barrel offers %s', (name) => {
    expect((baseControls as Record<string, unknown>)[name]).toBeDefined();
  });

  // The base-controls barrel is the base controls, no more and no fewer, and the components barrel holds
  // every one of them as the same component.
  it('holds the base-controls barrel whole', () => {
    expect(Object.keys(baseControls).sort()).toEqual([...BASE_CONTROLS].sort());
    for (const name of BASE_CONTROLS) {
      expect((kit as Record<string, unknown>)[name]).toBe((baseControls as Record<string, unknown>)[name]);
    }
  });

  it('offers the banner host that the root mounts', () => {
    expect((kit as Record<string, unknown>).NotificationHost).toBe(NotificationHost);
  });

  it('keeps the error-bubble fade out of the components barrel', () => {
    expect((kit as Record<string, unknown>).FadeAnimation).toBeUndefined();
  });

  it.each([
    ['getClass', getClass],
    ['hasProp', hasProp],
    ['applyProp', applyProp],
    ['applyDivisionProp', applyDivisionProp],
    ['emptyContentPlaceholder', emptyContentPlaceholder],
  ])('the utilities barrel offers %s beside the value helpers', (name, value) => {
    expect((utils as Record<string, unknown>)[name]).toBe(value);
  });

  // The header builders draw kit icons, so they sit in the components barrel, not in the core's utilities.
  it.each([
    ['primaryHeader', primaryHeader],
    ['secondaryHeader', secondaryHeader],
  ])('the components barrel offers the header builder %s', (name, value) => {
    expect(typeof value).toBe('function');
    expect((kit as Record<string, unknown>)[name]).toBe(value);
  });
});
