import React, { useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, fonts, type ColorTheme } from '@/core/theme';
import { fadeInStyle } from '@/ui/feedback/animations.web';
import { AssetIcon } from '@/ui/media';
import { moneyParts, moneyStyles, SymbolStyle } from '@/ui/money/CurrencyFormat';
import { withoutDirectionControls } from '@/ui/primitives/directionControls';
import { textStyleOf } from '@/ui/primitives/Text';
import { classed, plainView, resolve, type Drawn } from '@/ui/styling/plainElements.web';

import type { ListRow, ListSubtitle } from '../types';

import type { ListViewRowComponent } from './ListViewRow.types';
import { fadeDelay, hasValue, isChecked, sameRowProps, type RowProps, type RowSettings } from './rowSettings';
import { AvatarLeft, Chevron, hasLeft, RowOfViews, styles } from './rowViews';

// In the browser a row is drawn as plain elements with the class names and styles the web renderer
// would give its views and texts, worked out once for each list's settings and theme.

// The base styles of the web renderer's text, under the same names, so they compile to the same
// classes as its own.
const base = StyleSheet.create({
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
  touchable: { userSelect: 'none' },
  actionable: { cursor: 'pointer', touchAction: 'manipulation' },
  pressedContent: { opacity: 0.85 },
} as Record<string, object>) as Record<string, ViewStyle>;

const view = plainView;
const text = (lines: number | null, ...parts: unknown[]) =>
  lines && lines > 1
    ? resolve(classed({ WebkitLineClamp: lines }), base.text$raw, base.textMultiLine, parts)
    : resolve(base.text$raw, lines === 1 ? base.textOneLine : null, parts);

// A text drawn without the characters that force a direction, as the kit's text draws it.
const shown = (value: React.ReactNode) =>
  typeof value === 'string' ? withoutDirectionControls(value) : value;

const hasMargin = (style: object) => Object.keys(style).some((key) => key.startsWith('margin'));

// What the rows of one list draw with, by the list's settings and theme; the parts that vary by row
// (the fade's delay, the pressed look, a label's colours) are worked out once for each value met.
class Look {
  private readonly cache = new Map<string, Drawn>();
  readonly props: RowSettings;
  readonly theme: ColorTheme;
  readonly underlay: string;
  // The row's own box takes the fade and the hairline below it, unless the list's box style or the
  // row's margins need a box of their own around it.
  readonly ownFadeBox: boolean;
  // The row box's own style, the same for every row of the list.
  private readonly boxStyle: unknown[];

  constructor(props: RowSettings, theme: ColorTheme) {
    this.props = props;
    this.theme = theme;
    this.underlay = theme.mode === 'dark' ? colors.gray : colors.lightGray;
    this.boxStyle = [
      styles.container,
      classed({ backgroundColor: (!props.hasAvatar && props.backgroundColor) || theme.backgroundColor }),
      props.itemContainer,
      props.bottomDivider && [styles.divider, classed({ borderBottomColor: theme.divider.secondaryBgColor })],
    ];
    this.ownFadeBox =
      !!props.isAnimated &&
      !props.parentViewStyle &&
      !hasMargin(StyleSheet.flatten(this.boxStyle as StyleProp<ViewStyle>));
  }

  get(key: string, make: () => Drawn): Drawn {
    let drawn = this.cache.get(key);
    if (!drawn) {
      drawn = make();
      this.cache.set(key, drawn);
    }
    return drawn;
  }

  // The pressable row box (with the fade when it is the row's own).
  box(index: number, pressed: boolean) {
    const delay = this.ownFadeBox ? fadeDelay(index) : -1;
    return this.get(`box|${delay}|${pressed}`, () =>
      view(
        delay >= 0 ? [fadeInStyle(delay), styles.parent] : null,
        base.touchable,
        this.boxStyle,
        base.actionable,
        pressed ? classed({ backgroundColor: this.underlay }) : null,
      ),
    );
  }

  // The box around the row, where the row's own box cannot take the fade or the list's box style.
  wrapper(index: number) {
    const { props } = this;
    if (props.isAnimated && !this.ownFadeBox) {
      const delay = fadeDelay(index);
      return this.get(`wrapper|${delay}`, () =>
        view(fadeInStyle(delay), styles.parent, props.parentViewStyle),
      );
    }
    if (!props.isAnimated && props.parentViewStyle && !props.hasAvatar) {
      return this.get('wrapper', () => view(styles.parent, props.parentViewStyle));
    }
    return null;
  }

  content(pressed: boolean) {
    return this.get(`content|${pressed}`, () =>
      view(styles.row, this.props.hasAvatar && styles.centred, pressed && base.pressedContent),
    );
  }

  texts(withLeft: boolean) {
    const { props } = this;
    return this.get(`texts|${withLeft}`, () =>
      props.hasAvatar
        ? view(styles.part, withLeft && styles.avatarTexts)
        : view(styles.part, props.contentContainerStyle),
    );
  }

  title() {
    const { props, theme } = this;
    return this.get('title', () =>
      text(
        // Two lines before a cut in an avatar row: a menu row's title in a long language needs them.
        props.hasAvatar ? 2 : 1,
        classed(textStyleOf({ mediumSize: true, color: theme.listItem.secondary.color }, theme)),
        props.leftTitleStyle,
      ),
    );
  }

  subtitleBox() {
    const style = this.props.leftSubTitleContainerStyle;
    return style ? this.get('subtitleBox', () => view(style)) : null;
  }

  subtitle() {
    const { props, theme } = this;
    return this.get('subtitle', () =>
      text(
        3,
        classed(
          textStyleOf({ h5: true, medium: theme.mode === 'dark', color: theme.listItem.fourth.color }, theme),
        ),
        props.leftSubTitleStyle,
      ),
    );
  }

  label(subtitle: ListSubtitle) {
    const { labelBgColor, labelOutlineColor } = subtitle;
    return this.get(`label|${labelBgColor}|${labelOutlineColor}`, () =>
      view(
        styles.label,
        classed({ backgroundColor: labelBgColor }),
        labelOutlineColor ? { borderWidth: 1, borderColor: labelOutlineColor } : null,
      ),
    );
  }

  labelText(color: string | undefined) {
    return this.get(`labelText|${color}`, () =>
      text(null, classed(textStyleOf({ h6: true, color }, this.theme)), this.props.leftSubTitleLabelStyle),
    );
  }

  rightPart() {
    return this.get('rightPart', () => view(styles.rightPart));
  }

  private rightTitleStyle() {
    return [
      styles.rightTitle,
      classed({ color: this.theme.listItem.primary.color }),
      this.props.rightTitleStyle,
    ];
  }

  amountRow() {
    return this.get('amountRow', () => view(moneyStyles.row));
  }

  amountPart(symbol: boolean) {
    return this.get(`amountPart|${symbol}`, () =>
      text(
        1,
        classed(textStyleOf({}, this.theme)),
        moneyStyles.part,
        this.rightTitleStyle(),
        symbol && classed(SymbolStyle),
      ),
    );
  }

  rightTitle() {
    return this.get('rightTitle', () =>
      text(null, classed(textStyleOf({}, this.theme)), this.rightTitleStyle()),
    );
  }

  rightSubtitle() {
    const { theme } = this;
    return this.get('rightSubtitle', () =>
      text(
        null,
        classed(textStyleOf({}, theme)),
        styles.rightSubtitle,
        classed({
          color: theme.listItem.third.color,
          fontFamily: theme.mode === 'dark' ? fonts.medium : fonts.regular,
        } as TextStyle),
      ),
    );
  }

  checkbox() {
    return this.get('checkbox', () => view(base.touchable, styles.checkbox, base.actionable));
  }

  avatar() {
    return this.get('avatar', () =>
      view(styles.avatar, classed({ backgroundColor: this.theme.avatar.bgColor })),
    );
  }

  avatarText() {
    return this.get('avatarText', () =>
      text(null, classed(textStyleOf({ white: true }, this.theme)), styles.avatarText),
    );
  }
}

// One look a list's settings and theme; settings keep their identity while they stay equal.
const looks = new WeakMap<RowSettings, WeakMap<ColorTheme, Look>>();
const lookOf = (props: RowSettings, theme: ColorTheme) => {
  let byTheme = looks.get(props);
  if (!byTheme) {
    byTheme = new WeakMap();
    looks.set(props, byTheme);
  }
  let look = byTheme.get(theme);
  if (!look) {
    look = new Look(props, theme);
    byTheme.set(theme, look);
  }
  return look;
};

const TEXT_DIRECTION = 'auto';

// The second line and its label; drawn by a call, not as a component of its own in each row.
function subtitleOf(row: ListRow, look: Look) {
  const subtitle = row.subtitle;
  if (!subtitle || !(subtitle.title || subtitle.label || subtitle.labelComponent)) return null;
  const hasLabel = !!(subtitle.label || subtitle.labelComponent);
  const parts = (
    <>
      {subtitle.title ? (
        <div dir={TEXT_DIRECTION} {...look.subtitle()}>
          {shown(subtitle.title)}
        </div>
      ) : null}
      {hasLabel ? (
        <div {...look.label(subtitle)} data-testid="list-row-label">
          {subtitle.labelComponent ?? (
            <div dir={TEXT_DIRECTION} {...look.labelText(subtitle.labelTextColor)}>
              {shown(subtitle.label)}
            </div>
          )}
        </div>
      ) : null}
    </>
  );
  // Without a style of its own the second line's box adds nothing to a column: its parts stand in
  // the row's.
  const box = look.subtitleBox();
  return box ? <div {...box}>{parts}</div> : parts;
}

function amountOf(row: ListRow, look: Look) {
  const [first, second] = moneyParts(row.amount, row.currency);
  return (
    <div {...look.amountRow()}>
      <div dir={TEXT_DIRECTION} {...look.amountPart(first.symbol)}>
        {first.text}
      </div>
      <div dir={TEXT_DIRECTION} {...look.amountPart(second.symbol)}>
        {second.text}
      </div>
    </div>
  );
}

// The press of a row and its highlight, as the web renderer's touchable gives them: the highlight from
// 50 ms after the pointer's press (a touch may start a scroll) to its release, the press on the click,
// and Enter from the keyboard. The release handlers are set only while pressed: a pointer
// passing over the rows of a scrolled list calls nothing.
function usePress(onPress: () => void) {
  // 'waiting': a pointer held for less than 50 ms
  const [hold, setHold] = useState<'none' | 'waiting' | 'pressed'>('none');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const byKey = useRef(false);
  const release = () => {
    clearTimeout(timer.current);
    setHold('none');
  };
  const held = hold !== 'none';
  return {
    pressed: hold === 'pressed',
    handlers: {
      onPointerDown: (e: React.PointerEvent) => {
        if (e.button !== 0) return;
        clearTimeout(timer.current);
        setHold('waiting');
        timer.current = setTimeout(() => setHold((now) => (now === 'waiting' ? 'pressed' : now)), 50);
      },
      onPointerUp: held ? release : undefined,
      onPointerCancel: held ? release : undefined,
      onPointerLeave: held ? release : undefined,
      onClick: (e: React.MouseEvent) => {
        e.stopPropagation();
        if (!e.altKey) onPress();
      },
      onKeyDown: (e: React.KeyboardEvent) => {
        if (e.key !== 'Enter') return;
        e.stopPropagation();
        if (!byKey.current) {
          byKey.current = true;
          setHold('pressed');
        }
      },
      onKeyUp: (e: React.KeyboardEvent) => {
        if (e.key !== 'Enter' || !byKey.current) return;
        byKey.current = false;
        release();
        if (e.target === e.currentTarget) onPress();
      },
    },
  };
}

function Checkbox({ row, look, onPress }: { row: ListRow; look: Look; onPress: () => void }) {
  const { handlers } = usePress(onPress);
  const checked = isChecked(row, look.props);
  return (
    <div
      {...look.checkbox()}
      tabIndex={0}
      data-testid="list-row-checkbox"
      {...handlers}
      // The box takes its own press: the row keeps its look.
      onPointerDown={(e) => e.stopPropagation()}
      onKeyUp={(e) => {
        e.stopPropagation();
        handlers.onKeyUp(e);
      }}
    >
      <AssetIcon
        name={checked ? 'check-square' : 'square'}
        solid={checked}
        size={20}
        color={checked ? colors.primary : colors.gray3}
      />
    </div>
  );
}

function Left({ row, look }: { row: ListRow; look: Look }) {
  // Only the letter avatar is common enough (a customer list) to be drawn here; pictures and icons
  // are the kit's own.
  if (row.leftImage || row.leftIconSvg || row.leftIcon || !row.leftAvatar) {
    return <AvatarLeft row={row} props={look.props} theme={look.theme} />;
  }
  return (
    <div {...look.avatar()}>
      <div dir={TEXT_DIRECTION} {...look.avatarText()}>
        {shown(row.leftAvatar)}
      </div>
    </div>
  );
}

function RowOfElements({ row, index, props, theme }: RowProps) {
  const look = lookOf(props, theme);
  const press = () => props.onPress?.(row.fullItem);
  const { pressed, handlers } = usePress(press);
  const avatar = !!props.hasAvatar;
  const title = avatar ? row.title : (row.title ?? row.fullItem?.customer?.name ?? '');

  const drawn = (
    <div {...look.box(index, pressed)} tabIndex={0} data-testid="list-row" {...handlers}>
      <div {...look.content(pressed)}>
        {avatar ? <Left row={row} look={look} /> : null}
        {!avatar && props.hasCheckbox ? <Checkbox row={row} look={look} onPress={press} /> : null}
        <div {...look.texts(avatar && hasLeft(row))}>
          <div dir={TEXT_DIRECTION} {...look.title()}>
            {shown(title)}
          </div>
          {subtitleOf(row, look)}
        </div>
        {avatar ? null : (
          <div {...look.rightPart()}>
            {hasValue(row.amount) ? (
              amountOf(row, look)
            ) : hasValue(row.rightTitle) ? (
              <div dir={TEXT_DIRECTION} {...look.rightTitle()}>
                {shown(row.rightTitle)}
              </div>
            ) : null}
            {row.rightSubtitle ? (
              <div dir={TEXT_DIRECTION} {...look.rightSubtitle()}>
                {shown(row.rightSubtitle)}
              </div>
            ) : null}
          </div>
        )}
        <Chevron props={look.props} color={avatar ? theme.icons.primaryColor : colors.darkGray} />
      </div>
    </div>
  );
  const wrapper = look.wrapper(index);
  return wrapper ? <div {...wrapper}>{drawn}</div> : drawn;
}

// One row as the list draws it, faded in when the list is animated. A list that hands its rows
// further settings for the row control keeps the platform's views.
export const ListViewRow: ListViewRowComponent = React.memo(function ListViewRow(props: RowProps) {
  return props.props.listItemProps ? <RowOfViews {...props} /> : <RowOfElements {...props} />;
}, sameRowProps);
