import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { colors, darkTheme, lightTheme } from '@/core/theme';
import { Text } from '@/ui/primitives/Text';
import { ThemeProvider } from '@/ui/styling/theme-context';

import { BaseButton, Button } from './Button';
import { BaseButtonGroup } from './BaseButtonGroup';

const mockDevice = { iPhoneX: false };
jest.mock('@/core/util/device/platform', () => {
  const actual = jest.requireActual('@/core/util/device/platform');
  const mocked = { __esModule: true, ...actual };
  Object.defineProperty(mocked, 'isIPhoneX', { get: () => mockDevice?.iPhoneX ?? false });
  return mocked;
});

afterEach(() => {
  mockDevice.iPhoneX = false;
});

const touchableStyle = () => StyleSheet.flatten(screen.UNSAFE_getByType(TouchableOpacity).props.style);
const labelStyle = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);

describe('Button', () => {
  it.each([
    ['primary', 'light', lightTheme, colors.primary],
    // White text needs the full primary behind it in the dark theme too.
    ['primary', 'dark', darkTheme, colors.primary],
    ['danger', 'light', lightTheme, colors.dangerDark],
    ['danger', 'dark', darkTheme, colors.dangerDark],
  ])('fills a %s button in the %s theme', (type, _, theme, fill) => {
    render(
      <Button type={type} theme={theme}>
        Save
      </Button>,
    );
    expect(touchableStyle()).toEqual(
      expect.objectContaining({ backgroundColor: fill, borderRadius: 5, width: '100%', height: 40 }),
    );
    expect(labelStyle('Save').color).toBe(colors.white);
  });

  it.each([
    ['danger-outline', colors.danger, colors.dangerDark],
    ['primary-outline', colors.primary, colors.primary],
    ['primary-btn-outline', colors.primary, colors.primary],
  ])('draws %s as a transparent outline in the base colour', (type, color, label) => {
    render(
      <Button type={type} theme={lightTheme}>
        Go
      </Button>,
    );
    const style = touchableStyle();
    expect(style.backgroundColor).toBeUndefined();
    expect(style).toEqual(expect.objectContaining({ borderWidth: 1, borderColor: color }));
    expect(labelStyle('Go').color).toBe(label);
  });

  it.each([
    ['primary-outline', colors.primaryLight, colors.primaryLight3],
    ['danger-outline', colors.danger, colors.danger],
  ])('draws %s in the dark theme with a label that reads on the dark bars', (type, border, label) => {
    render(
      <Button type={type} theme={darkTheme}>
        Go
      </Button>,
    );
    expect(touchableStyle().borderColor).toBe(border);
    expect(labelStyle('Go').color).toBe(label);
  });

  it('shows a small white spinner while loading, ignores presses and keeps full opacity', () => {
    const onPress = jest.fn();
    render(
      <Button loading onPress={onPress} theme={lightTheme}>
        Save
      </Button>,
    );
    expect(screen.queryByText('Save')).toBeNull();
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props).toEqual(expect.objectContaining({ size: 'small', color: colors.white }));
    fireEvent.press(screen.UNSAFE_getByType(ActivityIndicator));
    expect(onPress).not.toHaveBeenCalled();
    expect(touchableStyle().opacity).toBe(1);
  });

  it('colours the spinner of an outline button with its base colour', () => {
    render(<Button loading type="danger-outline" theme={lightTheme} />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.danger);
  });

  it('keeps the label of a disabled button at opacity 0.7 and takes no presses', () => {
    const onPress = jest.fn();
    render(
      <Button disabled onPress={onPress}>
        Save
      </Button>,
    );
    expect(screen.getByText('Save')).toBeTruthy();
    expect(touchableStyle().opacity).toBe(0.7);
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('presses through to onPress', () => {
    const onPress = jest.fn();
    render(<Button onPress={onPress}>Save</Button>);
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('puts the white spinner on the gradient of a loading primary-gradient button', () => {
    render(<Button type="primary-gradient" loading />);
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props).toEqual(
      expect.objectContaining({
        colors: [colors.primary, colors.primaryLight],
        start: { x: 0, y: 0.5 },
        end: { x: 1, y: 0.5 },
      }),
    );
    expect(touchableStyle().backgroundColor).toBeUndefined();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.white);
  });

  it("in the browser fills its gradient with CSS at the phones' angle, with nothing that draws it again once laid out", () => {
    const web = require('./gradient.web') as typeof import('./gradient.web');
    // the phones' gradient view, as the browser would run it: the same 90 degrees at any size it measures
    const { getLinearGradientBackgroundImage } = jest.requireActual(
      'expo-linear-gradient/build/NativeLinearGradient.web',
    ) as { getLinearGradientBackgroundImage: (...args: unknown[]) => string };
    for (const [width, height] of [
      [1, 1],
      [335, 44],
    ])
      expect(
        getLinearGradientBackgroundImage(['#000', '#fff'], null, [0, 0.5], [1, 0.5], width, height),
      ).toMatch(/^linear-gradient\(90deg, /);
    render(
      <web.HorizontalGradient colors={[colors.primary, colors.primaryLight]} style={{ margin: 2 }}>
        <Text>Go</Text>
      </web.HorizontalGradient>,
    );
    const box = screen.UNSAFE_getAllByType(View)[0];
    expect(StyleSheet.flatten(box.props.style)).toEqual(
      expect.objectContaining({
        margin: 2,
        backgroundImage: `linear-gradient(90deg, ${colors.primary}, ${colors.primaryLight})`,
      }),
    );
    expect(box.props.onLayout).toBeUndefined();
    expect(screen.getByText('Go')).toBeTruthy();
  });

  it.each([
    ['sm', 30],
    ['md', 40],
    ['lg', 42],
    ['xl', undefined],
  ])('is %s: %p points high', (size, height) => {
    render(<Button size={size}>x</Button>);
    expect(touchableStyle().height).toBe(height);
  });

  it('is 44 points high at size lg on an iPhone-X-class device', () => {
    mockDevice.iPhoneX = true;
    render(<Button size="lg">x</Button>);
    expect(touchableStyle().height).toBe(44);
  });

  it('applies additionalProps last, so a scale of 1 removes the press shrink', () => {
    render(<Button additionalProps={{ scale: 1, height: 12 }}>x</Button>);
    expect(touchableStyle().height).toBe(12);
    expect(screen.UNSAFE_getByProps({ scale: 1 })).toBeTruthy();
  });

  it('adds the caller class to its own and draws a label component instead of the text', () => {
    render(<Button class="mt-4" labelComponent={<Text>icon</Text>} base-class="mx-5" />);
    expect(touchableStyle()).toEqual(expect.objectContaining({ marginTop: 4, justifyContent: 'center' }));
    expect(screen.getByText('icon')).toBeTruthy();
  });

  it.each([
    ['no theme', {}],
    ['an empty theme', { theme: undefined }],
    ['another theme', { theme: lightTheme }],
  ])('BaseButton given %s takes the theme in force', (_, props) => {
    render(
      <ThemeProvider theme={darkTheme}>
        <BaseButton type="primary-outline" {...props}>
          Save
        </BaseButton>
      </ThemeProvider>,
    );
    expect(touchableStyle().borderColor).toBe(colors.primaryLight);
    expect(labelStyle('Save').color).toBe(colors.primaryLight3);
  });
});

describe('BaseButtonGroup', () => {
  it('leaves out a child whose show is false and gives the other the whole row', () => {
    render(
      <BaseButtonGroup>
        <Button show={false}>Remove</Button>
        <Button show>Save</Button>
      </BaseButtonGroup>,
    );
    expect(screen.queryByText('Remove')).toBeNull();
    expect(screen.getByText('Save')).toBeTruthy();
  });

  it('renders nothing, not even the bar, when every child is hidden', () => {
    const { toJSON } = render(
      <BaseButtonGroup>
        <Button show={false}>Remove</Button>
        <Button show={false}>Save</Button>
      </BaseButtonGroup>,
    );
    expect(toJSON()).toBeNull();
  });

  it('always shows a single child without a show prop', () => {
    render(
      <BaseButtonGroup>
        <Button>Save</Button>
      </BaseButtonGroup>,
    );
    expect(screen.getByText('Save')).toBeTruthy();
  });

  it('draws the bar in the theme colours unless hide-container-style is set', () => {
    const { toJSON, rerender } = render(
      <ThemeProvider theme={darkTheme}>
        <BaseButtonGroup>
          <Button>Save</Button>
        </BaseButtonGroup>
      </ThemeProvider>,
    );
    const bar = StyleSheet.flatten((toJSON() as { props: { style: object } }).props.style);
    expect(bar).toEqual(
      expect.objectContaining({
        backgroundColor: darkTheme.secondaryBgColor,
        borderTopWidth: 1,
        borderTopColor: darkTheme.input.borderColor,
        paddingHorizontal: 10,
        paddingTop: 16,
        paddingBottom: 15,
      }),
    );
    rerender(
      <ThemeProvider theme={darkTheme}>
        <BaseButtonGroup hide-container-style>
          <Button>Save</Button>
        </BaseButtonGroup>
      </ThemeProvider>,
    );
    const row = StyleSheet.flatten((toJSON() as { props: { style: object } }).props.style);
    expect(row).toEqual({ flexDirection: 'row', justifyContent: 'space-between' });
  });
});
