import React from 'react';
import {
  Platform,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View as PlatformView,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import { colors, type ColorTheme } from '@/core/theme';
import { dismissKeyboard, isIPhoneX } from '@/core/util/device';
import { PermissionService } from '@/core/util/permission';
import { AssetIcon } from '@/ui/media';
import { ButtonView } from '@/ui/primitives/ButtonView';
import { Text } from '@/ui/primitives/Text';
import { useProvidedTheme } from '@/ui/styling/theme-context';

export type CtHeaderProps = {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  titleOnPress?: () => void;
  placement?: 'left' | 'center';
  leftIcon?: string;
  leftIconPress?: () => void;
  leftIconStyle?: StyleProp<TextStyle>;
  leftArrow?: 'primary' | 'secondary';
  rightComponent?: React.ReactNode;
  rightIcon?: string;
  rightIconPress?: () => void;
  rightIconProps?: { size?: number; solid?: boolean; style?: StyleProp<TextStyle>; [key: string]: unknown };
  rightIconHint?: string;
  rightIconHintStyle?: StyleProp<TextStyle>;
  hasCircle?: boolean;
  // the list's filter button, drawn before the right button
  filter?: React.ReactNode;
  route?: { name?: string } | null;
  transparent?: boolean;
  noBorder?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  theme?: ColorTheme;
};

const HIT_SLOP = { top: 13, left: 13, bottom: 13, right: 13 };
const TOP_ROOM = Platform.OS === 'ios' ? 25 : 25 + (StatusBar.currentHeight ?? 0) * 0.07;

type AbilityState = { user?: { currentAbilities?: unknown } };

// The header bar of every screen: a back icon or the title at the left, the title, and the right part.
export function CtHeader(props: CtHeaderProps) {
  const {
    title,
    titleStyle,
    titleOnPress,
    placement = 'center',
    leftIcon,
    leftIconPress,
    leftIconStyle,
    leftArrow,
    rightComponent,
    rightIcon,
    rightIconPress,
    rightIconProps,
    rightIconHint,
    rightIconHintStyle,
    hasCircle,
    filter,
    route,
    transparent,
    noBorder,
    containerStyle,
  } = props;
  const provided = useProvidedTheme();
  // The plus button depends on the user's rights: draw again when they change.
  useSelector((s: AbilityState) => s.user?.currentAbilities);
  const theme = props.theme ?? provided;
  const icons = theme?.icons;

  const leftColor =
    leftArrow === 'secondary'
      ? icons?.primaryBgColor
      : leftArrow === 'primary' || transparent
        ? icons?.thirdColor
        : icons?.primaryBgColor;
  // A filled header is the theme's surface: its title takes the theme's title colour, never a fixed white.
  const filledTitle = theme?.header.secondary.color ?? colors.dark2;
  const titleBase = [styles.title, { color: transparent ? colors.dark2 : filledTitle }, titleStyle];
  const titleElement = (
    <Text style={titleBase} onPress={dismissKeyboard} numberOfLines={1}>
      {title}
    </Text>
  );

  const left = leftIcon ? (
    <TouchableOpacity
      hitSlop={HIT_SLOP}
      onPress={leftIconPress}
      style={styles.leftButton}
      testID="header-left"
    >
      <AssetIcon name={leftIcon} size={25} color={leftColor} style={leftIconStyle} />
    </TouchableOpacity>
  ) : (
    titleElement
  );

  let centre: React.ReactNode = null;
  if (titleOnPress) {
    centre = (
      <Text
        style={[styles.title, { color: transparent ? icons?.thirdColor : filledTitle }, titleStyle]}
        onPress={titleOnPress}
      >
        {title}
      </Text>
    );
  } else if (leftIcon) {
    centre = titleElement;
  }

  const hideForRights =
    !!route && rightIcon === 'plus' && !PermissionService.isAllowToCreate(route.name ?? '');
  const hasRightButton = !hideForRights && (rightIcon !== undefined || !!rightIconHint || !!rightIconPress);
  const right = rightComponent ?? (
    <PlatformView style={styles.rightRow}>
      {filter ? <PlatformView style={styles.filter}>{filter}</PlatformView> : null}
      {hasRightButton ? (
        <ButtonView
          hitSlop={HIT_SLOP}
          onPress={rightIconPress}
          style={[
            styles.rightButton,
            hasCircle && [styles.circle, { backgroundColor: icons?.circle.backgroundColor }],
          ]}
          testID="header-right"
        >
          {rightIconHint ? (
            <Text primary style={rightIconHintStyle}>
              {rightIconHint}
            </Text>
          ) : rightIconPress && rightIcon ? (
            <AssetIcon
              name={rightIcon}
              size={18}
              color={transparent && hasCircle ? icons?.plus.backgroundColor : icons?.primaryBgColor}
              {...rightIconProps}
            />
          ) : null}
        </ButtonView>
      ) : null}
    </PlatformView>
  );

  const dark = theme?.mode === 'dark';
  return (
    <PlatformView
      style={[
        styles.container,
        {
          backgroundColor: theme?.secondaryBgColor,
          borderBottomWidth: dark ? 0.5 : 1,
          borderBottomColor: dark ? colors.dark3 : colors.darkGray,
        },
        transparent && styles.transparent,
        noBorder && styles.noBorder,
        containerStyle,
      ]}
      testID="ct-header"
    >
      <PlatformView style={styles.left}>{left}</PlatformView>
      <PlatformView style={[styles.centre, { alignItems: placement === 'left' ? 'flex-start' : 'center' }]}>
        {centre}
      </PlatformView>
      <PlatformView style={styles.right}>{right}</PlatformView>
    </PlatformView>
  );
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    height: isIPhoneX ? 90 : 80,
    paddingTop: TOP_ROOM,
  },
  transparent: { backgroundColor: 'transparent' },
  noBorder: { borderBottomWidth: 0 },
  left: { flexDirection: 'row', alignItems: 'center' },
  centre: { flex: 1, justifyContent: 'center' },
  right: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 17, marginLeft: 10 },
  leftButton: { marginLeft: 10 },
  rightRow: { flexDirection: 'row', alignItems: 'center' },
  filter: { marginRight: 13 },
  rightButton: { marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 28, height: 28, borderRadius: 14 },
});

export default CtHeader;
