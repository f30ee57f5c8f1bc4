/*
 * Renders CurrencyFormat and checks what reaches the native tree: the three texts in reading order
 * and their flattened styles. Most cases read the rendered result through the parts and texts
 * helpers, so a render has to come before either is called. The last two cases go another way, one
 * loading the module afresh under a mocked platform helper and one reading the outer row from the
 * JSON tree.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { fonts } from '@/core/theme';

import { CurrencyFormat } from './CurrencyFormat';

/**
 * No separators are given here, so the dollar cases also pin the formatter's defaults: 1250 cents
 * must come out as "12.50".
 */
const dollar = { symbol: '$', swap_currency_symbol: false };
const euro = { symbol: '€', swap_currency_symbol: true, thousand_separator: '.', decimal_separator: ',' };

/**
 * A string type marks a host element. The component wrapping it can carry the same numberOfLines
 * prop, so matching on the prop alone could find one text twice.
 */
type Instance = { type: unknown; props: Record<string, any> };
type Part = { text: string; style: Record<string, unknown>; lines: number };

// The three parts as drawn, in order, with their flattened styles.
const parts = (): Part[] =>
  screen.UNSAFE_root.findAll(
    (node: Instance) => typeof node.type === 'string' && node.props.numberOfLines === 1,
  ).map((node: Instance) => ({
    text: ([] as unknown[]).concat(node.props.children).join(''),
    style: StyleSheet.flatten(node.props.style),
    lines: node.props.numberOfLines,
  }));

const texts = () => parts().map((p) => p.text);

describe('CurrencyFormat', () => {
  // Amounts are cents: 123456 becomes 1234.56 and, with the euro's separators, "1.234,56". The
  // first text is always empty here because a missing preText still draws its own element. The
  // blank between symbol and figures belongs to whichever comes first.
  it.each([
    ['the symbol before the amount', 1250, dollar, ['', '$ ', '12.50']],
    ['the symbol after the amount', 123456, euro, ['', '1.234,56 ', '€']],
    ['a negative amount', -1250, dollar, ['', '$ ', '-12.50']],
    ['a few cents', 5, dollar, ['', '$ ', '0.05']],
    ['no amount', undefined, dollar, ['', '$ ', '0.00']],
  ])('draws %s', (_, amount, currency, expected) => {
    render(<CurrencyFormat amount={amount} currency={currency} />);
    expect(texts()).toEqual(expected);
  });

  it('puts preText right before the money in the same style', () => {
    render(
      <CurrencyFormat amount={300} currency={dollar} preText="2 × " style={{ fontSize: 13, color: 'red' }} />,
    );
    const [pre, symbol, money] = parts();
    expect(texts()).toEqual(['2 × ', '$ ', '3.00']);
    expect(pre.style).toEqual(expect.objectContaining({ fontSize: 13, color: 'red' }));
    expect(money.style).toEqual(expect.objectContaining({ fontSize: 13, color: 'red' }));
    expect(symbol.style).toEqual(expect.objectContaining({ fontSize: 13, color: 'red' }));
  });

  it('keeps every part on one line without font padding', () => {
    // An amount in the billions, 1234567890.12, so the one-line limit is checked on a long text.
    render(<CurrencyFormat amount={123456789012} currency={dollar} />);
    expect(parts().every((p) => p.lines === 1 && p.style.includeFontPadding === false)).toBe(true);
  });

  it('draws the symbol in the system face whatever font the style names, the amount in the style font', () => {
    render(<CurrencyFormat amount={100} currency={euro} style={{ fontFamily: fonts.bold }} />);
    // The euro's symbol follows the figures, so the second part is the money and the third the
    // symbol, the reverse of the dollar cases.
    const [, money, symbol] = parts();
    expect(symbol.style.fontFamily).toBe('Arial');
    expect(money.style.fontFamily).toBe(fonts.bold);
  });

  it('uses sans-serif for the symbol on Android', () => {
    // SymbolStyle is computed once, when its module loads. The mock therefore has to be in place
    // before a fresh require; the copy imported at the top keeps its Arial.
    jest.isolateModules(() => {
      jest.doMock('@/core/util/device/platform', () => ({
        ...jest.requireActual('@/core/util/device/platform'),
        definePlatformParam: (_ios: unknown, android: unknown) => android,
      }));
      expect(require('./CurrencyFormat').SymbolStyle).toEqual({ fontFamily: 'sans-serif' });
    });
  });

  it('lays the parts out in a centred left-to-right row with the container style over it', () => {
    const { toJSON } = render(
      <CurrencyFormat amount={1} currency={dollar} containerStyle={{ marginTop: 4 }} />,
    );
    // Left to right in a right-to-left layout too: "2 * $ 1.00" keeps its reading order.
    expect(StyleSheet.flatten((toJSON() as { props: { style: object } }).props.style)).toEqual({
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      direction: 'ltr',
      marginTop: 4,
    });
  });
});
