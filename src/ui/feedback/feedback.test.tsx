import React from 'react';
import { ActivityIndicator, Animated, StyleSheet, View, type ViewStyle } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { colors, darkTheme, lightTheme } from '@/core/theme';
import { ThemeProvider } from '@/ui/styling/theme-context';

import {
  AnimatedCircularProgress,
  sectorPath,
  type CircularProgressHandle,
} from './AnimatedCircularProgress';
import { FadeAnimation, FadeListAnimation } from './animations';
import { BADGE_STATUS_BG_COLOR, BADGE_STATUS_TEXT_COLOR } from './badges';
import { BaseDivider } from './BaseDivider';
import { Content } from './Content';
import { Loading } from './Loading';

const spinner = () => screen.UNSAFE_getByType(ActivityIndicator).props;

describe('Loading', () => {
  it.each([
    ['the light theme', lightTheme, colors.veryDarkGray],
    ['the dark theme', darkTheme, colors.white],
    ['no theme', undefined, colors.white],
  ])('without a colour is coloured for %s', (_, theme, color) => {
    render(<Loading theme={theme} />);
    // Named, or a screen reader announces a bare progress bar.
    expect(spinner()).toEqual(expect.objectContaining({ size: 'large', color, 'aria-label': 'Loading' }));
  });

  it('takes the theme of the styling layer, a given colour and the caller style', () => {
    render(
      <ThemeProvider theme={lightTheme}>
        <Loading size="small" />
      </ThemeProvider>,
    );
    expect(spinner().color).toBe(colors.veryDarkGray);
    render(<Loading color="#123" style={{ flex: 2, margin: 3 }} />);
    expect(spinner().color).toBe('#123');
    expect(StyleSheet.flatten(spinner().style)).toEqual({ flex: 2, margin: 3 });
  });
});

describe('Content', () => {
  it('shows the spinner instead of its children while loading', () => {
    render(
      <Content loadingProps={{ is: true }}>
        <Loading color="#000" />
      </Content>,
    );
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    render(<Content loadingProps={{ is: false }}>{null}</Content>);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });
});

describe('BaseDivider', () => {
  const lineStyle = (json: unknown) =>
    StyleSheet.flatten((json as { props: { style: ViewStyle } }).props.style);

  it('draws a line in the theme divider colour', () => {
    const { toJSON } = render(<BaseDivider theme={darkTheme} dividerStyle={{ marginTop: 4 }} />);
    expect(lineStyle(toJSON())).toEqual(
      expect.objectContaining({
        backgroundColor: darkTheme.divider.primaryBgColor,
        borderColor: darkTheme.divider.primaryBgColor,
        borderWidth: 0.7,
        marginBottom: 2,
        marginTop: 4,
      }),
    );
  });

  it('lets dividerStyle colour a line without a theme', () => {
    const { toJSON } = render(<BaseDivider dividerStyle={{ backgroundColor: 'red' }} />);
    expect(lineStyle(toJSON()).backgroundColor).toBe('red');
  });

  it('draws a titled divider with the title over the line', () => {
    render(<BaseDivider title="or" titleStyle={{ fontSize: 9 }} />);
    expect(StyleSheet.flatten(screen.getByText('or').props.style)).toEqual(
      expect.objectContaining({ color: colors.darkGray, fontSize: 9 }),
    );
  });
});

describe('status badge colours', () => {
  it.each([
    ['DRAFT', 'light', colors.warningLight, colors.warningDark],
    ['DRAFT', 'dark', colors.warning, colors.warning],
    ['SENT', 'light', colors.warningLight2, colors.warningDark2],
    ['UNPAID', 'dark', colors.warningDark, colors.warningDark],
    ['PARTIALLY_PAID', 'dark', colors.success, colors.success],
    ['PARTIALLY_PAID', 'light', colors.infoLight, colors.infoDark],
    ['REJECTED', 'light', colors.gray2, colors.darkGray2],
    ['REJECTED', 'dark', colors.white4, colors.white4],
    ['VIEWED', 'dark', colors.infoLight, colors.infoLight],
    ['ON_HOLD', 'dark', colors.white9, colors.white9],
  ] as const)('%s in the %s theme', (status, mode, bg, text) => {
    expect(BADGE_STATUS_BG_COLOR[status][mode]).toBe(bg);
    expect(BADGE_STATUS_TEXT_COLOR[status][mode]).toBe(text);
  });

  it('covers the same fourteen statuses in both tables and none other', () => {
    expect(Object.keys(BADGE_STATUS_BG_COLOR)).toHaveLength(14);
    expect(Object.keys(BADGE_STATUS_TEXT_COLOR)).toEqual(Object.keys(BADGE_STATUS_BG_COLOR));
    expect(BADGE_STATUS_BG_COLOR.UNKNOWN?.light).toBeUndefined();
  });
});

describe('AnimatedCircularProgress', () => {
  it('hands out a handle whose start fills the ring and then calls back, and whose hide and show toggle it', () => {
    jest.useFakeTimers();
    let handle: CircularProgressHandle | null = null;
    const { toJSON } = render(
      <AnimatedCircularProgress color={colors.primary} duration={700} reference={(h) => (handle = h)} />,
    );
    const onEnd = jest.fn();
    act(() => handle!.start(onEnd));
    act(() => jest.advanceTimersByTime(400));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    expect(onEnd).toHaveBeenCalledTimes(1);
    act(() => handle!.hide());
    expect(toJSON()).toBeNull();
    act(() => handle!.show());
    expect(toJSON()).not.toBeNull();
    act(() => handle!.show(false));
    expect(toJSON()).toBeNull();
    act(() => handle!.show(true));
    expect(toJSON()).not.toBeNull();
    jest.useRealTimers();
  });

  it.each([
    [0, 0, ''],
    [0, 90, 'M 10 10 L 10 0 A 10 10 0 0 1 20 10 Z'],
  ])('draws the sector from %p to %p degrees', (from, to, path) => {
    expect(sectorPath(10, 10, from, to)).toBe(path);
  });
});

describe('fades', () => {
  it('show their content', () => {
    render(
      <FadeListAnimation delay={300}>
        <Loading color="#111" />
      </FadeListAnimation>,
    );
    expect(spinner().color).toBe('#111');
    render(
      <FadeAnimation>
        <Loading color="#222" />
      </FadeAnimation>,
    );
    expect(spinner().color).toBe('#222');
  });

  it("run on the phones' native driver: 300 ms after the row's delay", () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<FadeListAnimation delay={700} />);
    render(<FadeAnimation />);
    expect(timing.mock.calls.map(([, config]) => config)).toEqual([
      expect.objectContaining({ toValue: 1, duration: 300, delay: 700, useNativeDriver: true }),
      expect.objectContaining({ toValue: 1, duration: 300, delay: 0, useNativeDriver: true }),
    ]);
    timing.mockRestore();
  });

  it('in the browser are a CSS animation with the same delay and length, with no script on any frame', () => {
    const web = require('./animations.web') as typeof import('./animations.web');
    const timing = jest.spyOn(Animated, 'timing');
    const styleOf = (element: React.ReactElement) => {
      render(element);
      return StyleSheet.flatten(screen.UNSAFE_getAllByType(View)[0].props.style) as Record<string, unknown>;
    };
    const fade = {
      animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
      animationDuration: '300ms',
      animationFillMode: 'both',
    };
    expect(styleOf(<web.FadeListAnimation delay={700} style={{ margin: 2 }} />)).toEqual(
      expect.objectContaining({ ...fade, animationDelay: '700ms', margin: 2 }),
    );
    expect(styleOf(<web.FadeListAnimation delay={0} />)).not.toHaveProperty('animationDelay');
    expect(styleOf(<web.FadeAnimation />)).toEqual(expect.objectContaining(fade));
    expect(timing).not.toHaveBeenCalled();
    timing.mockRestore();
  });
});
