import * as utils from '@/core/util';

import * as baseControls from './base-controls';
import * as kit from './index';
import { emptyContentPlaceholder } from '@/core/util/emptyContent';
import { applyDivisionProp, applyProp, getClass, hasProp } from '@/core/util/classString';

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

  it.each([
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
  ])('the base-controls barrel offers %s', (name) => {
    expect((baseControls as Record<string, unknown>)[name]).toBeDefined();
  });

  it('holds the base-controls barrel whole', () => {
    for (const [name, value] of Object.entries(baseControls)) {
      expect((kit as Record<string, unknown>)[name]).toBe(value);
    }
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
});
