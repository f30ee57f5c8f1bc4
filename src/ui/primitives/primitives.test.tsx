/*
 * Renders the base controls and reads back what reached the platform: props, flattened styles,
 * recorded animation calls and mounted modal layers. The style tests pin down precedence, with the
 * caller's `style` above class tokens. The press tests fire touch events and look at the calls to
 * `Animated.timing`. The modal tests replace the platform's modal with a small component that
 * records its mounting, so a closed modal can be told from one that is mounted but not visible.
 */
import React from 'react';
import { Animated, StyleSheet, TouchableHighlight } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors, darkTheme, fonts } from '@/core/theme';
import { ThemeProvider } from '@/ui/styling/theme-context';

import { BaseButtonView } from './BaseButtonView';
import { BaseView } from './BaseView';
import { ButtonView } from './ButtonView';
import { Text } from './Text';
import { View } from './View';

/**
 * The controls pass `style` as an array in which later entries win; flattening yields the single
 * object that results.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Text', () => {
  it.each([
    ['an override', '\u202Eexe.evil', 'exe.evil'],
    ['an embedding and its end', 'a\u202Bb\u202Cc', 'abc'],
    ['isolates', '\u2067Name\u2069 \u2066x\u2068y', 'Name xy'],
    ['marks, which stay', 'a\u200Fb\u200Ec', 'a\u200Fb\u200Ec'],
  ])('draws server text without direction controls: %s', (_what, given, drawn) => {
    render(<Text testID="t">{given}</Text>);
    expect(screen.getByTestId('t').props.children).toBe(drawn);
  });

  // Three children arrive as an array, so each is looked at in turn: the string loses its U+202E,
  // the number 7 passes unchanged, and the nested text cleans its own string when it renders.
  it('cleans each text among its children and leaves elements inside as they are', () => {
    render(
      <Text testID="t">
        {'\u202Egnp.'}
        {7}
        <Text testID="inner">{'\u202Dinner'}</Text>
      </Text>,
    );
    const children = screen.getByTestId('t').props.children as unknown[];
    // Only the first two are compared, because mapping the children gives the nested element a new
    // key.
    expect(children.slice(0, 2)).toEqual(['gnp.', 7]);
    expect(screen.getByTestId('inner').props.children).toBe('inner');
  });

  it('draws the base style without tokens and never scales with the system text size', () => {
    render(<Text testID="t">Hello</Text>);
    const node = screen.getByTestId('t');
    expect(node.props.allowFontScaling).toBe(false);
    // The whole style is compared, so a default added to the text rules fails here even if these
    // three values stay the same.
    expect(flat('t')).toEqual({ color: colors.secondary, textAlign: 'left', fontFamily: fonts.regular });
  });

  it('lets the caller pass platform props and keeps tokens off the platform element', () => {
    render(
      <Text testID="t" class="h4 mt-10 height=44" numberOfLines={2} bold>
        Hello
      </Text>,
    );
    const node = screen.getByTestId('t');
    expect(node.props.numberOfLines).toBe(2);
    // Tokens from `class` (`h4`, `mt-10`, the valued `height=44`) and from a direct prop (`bold`)
    // must all be consumed by the styling, while `numberOfLines` goes through.
    expect(node.props).not.toHaveProperty('h4');
    expect(node.props).not.toHaveProperty('mt-10');
    expect(node.props).not.toHaveProperty('height');
    expect(node.props).not.toHaveProperty('bold');
  });

  // Columns: the case, the provider's theme, the `theme` prop, the expected colour. Without a
  // theme neither colour prop applies, not even `lightColor`, and the base colour remains.
  it.each([
    ['the styling layer theme', darkTheme, undefined, '#eee'],
    ['no theme at all', undefined, undefined, colors.secondary],
    ['an explicit theme over the styling layer', undefined, darkTheme, '#eee'],
  ])('reads %s for darkColor', (_, provided, explicit, color) => {
    const text = <Text testID="t" darkColor="#eee" lightColor="#111" theme={explicit} />;
    render(provided ? <ThemeProvider theme={provided}>{text}</ThemeProvider> : text);
    expect(flat('t').color).toBe(color);
  });
});

describe('View', () => {
  it('applies the caller style over every token', () => {
    render(<View testID="v" class="mt-10 flex-row" style={{ marginTop: 3 }} />);
    expect(flat('v')).toEqual({ marginTop: 3, flexDirection: 'row' });
  });

  it('takes token props and class tokens alike', () => {
    // Three spellings meet in one style: a valued prop, a bare hyphenated attribute and a spread
    // token set to true.
    render(<View testID="v" flex={1} justify-between {...{ 'mt-5': true }} />);
    expect(flat('v')).toEqual({ flex: 1, justifyContent: 'space-between', marginTop: 5 });
  });

  it.each([
    [false, 10],
    [true, 32],
  ])('switches the tall twins by the start-up window (tall %s)', (tall, marginTop) => {
    // A fresh module registry makes `./View` and the styling under it load again with the mocked
    // screen flag. `doMock` is not hoisted, so its factory can use `tall`. The same class then
    // gives 10 when the flag is false, and 32 when it is true because `lg:mt-32` takes over.
    jest.isolateModules(() => {
      jest.doMock('@/core/theme', () => ({
        ...jest.requireActual('@/core/theme'),
        isMajorScreenHeight: tall,
      }));
      const { View: IsolatedView } = require('./View');
      render(<IsolatedView testID="v" class="mt-10 lg:mt-32" />);
    });
    expect(flat('v').marginTop).toBe(marginTop);
  });
});

describe('ButtonView', () => {
  let timing: jest.SpyInstance;
  beforeEach(() => {
    // The spy still calls through and only records, so the tests read the target value and
    // duration instead of waiting for the animation.
    timing = jest.spyOn(Animated, 'timing');
  });
  afterEach(() => timing.mockRestore());

  it('calls onPress and shrinks to its scale while pressed', () => {
    const onPress = jest.fn();
    render(
      <ButtonView testID="b" onPress={onPress} scale={0.9}>
        <Text>Go</Text>
      </ButtonView>,
    );
    fireEvent(screen.getByTestId('b'), 'pressIn');
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0.9, duration: 100 }),
    );
    fireEvent(screen.getByTestId('b'), 'pressOut');
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 100 }),
    );
    // The separate in and out events above do not count as a press, so exactly one call is
    // expected after this.
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shrinks to 0.98 by default', () => {
    render(<ButtonView testID="b" />);
    fireEvent(screen.getByTestId('b'), 'pressIn');
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 0.98 }));
  });

  // `ButtonView` has no code of its own for `disabled`; the prop reaches the touchable along with
  // the other passed-on props.
  it('fires nothing while disabled', () => {
    const onPress = jest.fn();
    render(<ButtonView testID="b" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('widens the touch area by 20 on every side with withHitSlop, over the caller hitSlop', () => {
    render(<ButtonView testID="b" withHitSlop hitSlop={{ top: 1, left: 1, bottom: 1, right: 1 }} />);
    expect(screen.getByTestId('b').props.hitSlop).toEqual({ top: 20, left: 20, bottom: 20, right: 20 });
  });

  it('keeps the caller hitSlop without withHitSlop', () => {
    render(<ButtonView testID="b" hitSlop={{ top: 5, left: 5, bottom: 5, right: 5 }} />);
    expect(screen.getByTestId('b').props.hitSlop).toEqual({ top: 5, left: 5, bottom: 5, right: 5 });
  });

  it('uses a given touchable with its underlay colour and still shrinks', () => {
    render(
      <ButtonView testID="b" button={TouchableHighlight} underlayColor="#abc" onPress={() => {}}>
        <Text>Go</Text>
      </ButtonView>,
    );
    // `underlayColor` is a prop of the touchable component, so it is read from that component and
    // not from the host element found by `testID`.
    const touchable = screen.UNSAFE_getByType(TouchableHighlight);
    expect(touchable.props.underlayColor).toBe('#abc');
    fireEvent(screen.getByTestId('b'), 'pressIn');
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 0.98 }));
  });

  it('styles the touchable from its tokens', () => {
    render(<ButtonView testID="b" class="radius-5 mt-4" width="100%" height={40} opacity={0.7} />);
    // A partial match leaves room for what the touchable adds to the style itself, such as its
    // animated opacity.
    expect(flat('b')).toEqual(
      expect.objectContaining({ borderRadius: 5, marginTop: 4, width: '100%', height: 40 }),
    );
  });
});

describe('BaseView and BaseButtonView', () => {
  // Only an explicit false hides a control; an absent `show` draws it. Each `render` call points
  // `screen` at the newest tree, so every query concerns the control rendered just before it.
  it('render nothing when show is false and render when show is absent', () => {
    render(<BaseView testID="v" show={false} />);
    expect(screen.queryByTestId('v')).toBeNull();
    render(<BaseButtonView testID="b" show={false} />);
    expect(screen.queryByTestId('b')).toBeNull();
    render(<BaseView testID="v" />);
    expect(screen.getByTestId('v')).toBeTruthy();
  });

  it('BaseView applies the class style under the caller style', () => {
    render(<BaseView testID="v" class="mt-4 px-2" style={{ marginTop: 1 }} />);
    expect(flat('v')).toEqual({ marginTop: 1, paddingHorizontal: 2 });
  });

  // The precedence is the reverse of `ButtonView`, where `withHitSlop` overrides the caller's
  // `hitSlop`.
  it('BaseButtonView styles the touchable by class and lets a caller hit area win', () => {
    render(
      <BaseButtonView
        testID="b"
        class="py-3"
        with-hitSlop
        hitSlop={{ top: 2, left: 2, bottom: 2, right: 2 }}
      />,
    );
    expect(flat('b')).toEqual(expect.objectContaining({ paddingVertical: 3 }));
    expect(screen.getByTestId('b').props.hitSlop).toEqual({ top: 2, left: 2, bottom: 2, right: 2 });
  });
});

describe('Modal in the browser', () => {
  // The browser's own modal adds its layer to the page as soon as it is drawn, open or closed.
  const layers: boolean[] = [];
  // Draws its children whatever `visible` says, so closed content disappears only when the modal
  // under test leaves this component out altogether.
  function PlatformModal({ visible, children }: { visible?: boolean; children?: React.ReactNode }) {
    // The cleanup pops before the effect pushes again, so `layers` holds one entry per mounted
    // modal. A modal that stayed mounted while closed would leave `[false]`, not an empty list.
    React.useEffect(() => {
      layers.push(!!visible);
      return () => void layers.pop();
    }, [visible]);
    return <>{children}</>;
  }

  beforeEach(() => {
    layers.length = 0;
    // Replaces the getter on the module, so reading `Modal` from the platform library yields
    // `PlatformModal`.
    jest.spyOn(require('react-native'), 'Modal', 'get').mockReturnValue(PlatformModal);
  });
  afterEach(() => jest.restoreAllMocks());

  it('leaves nothing in the page while closed, draws its content open, and takes it away on closing', () => {
    // Named with its suffix, so the browser variant loads whichever platform the test run resolves
    // `./Modal` for.
    const { Modal } = require('./Modal.web') as typeof import('./Modal.web');
    const ui = (visible: boolean) => (
      <Modal visible={visible} animationType="slide">
        <Text testID="inside">Filters</Text>
      </Modal>
    );
    const view = render(ui(false));
    expect(layers).toEqual([]);
    expect(screen.queryByTestId('inside')).toBeNull();

    view.rerender(ui(true));
    expect(layers).toEqual([true]);
    expect(screen.getByTestId('inside')).toBeTruthy();

    // Rerendering the same tree with false unmounts the platform modal, and its cleanup empties
    // `layers`.
    view.rerender(ui(false));
    expect(layers).toEqual([]);
    expect(screen.queryByTestId('inside')).toBeNull();
  });
});
