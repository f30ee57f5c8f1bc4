import React from 'react';
import { StyleSheet, View as PlatformView } from 'react-native';

import { SCREEN_HEIGHT, SCREEN_WIDTH, type ColorTheme } from '@/core/theme';
import { PermissionService } from '@/core/util/permission';
import { BaseButton } from '@/ui/buttons/Button';
import { AssetImage } from '@/ui/media/AssetImage';
import { Text } from '@/ui/primitives/Text';
import { useTheme } from '@/ui/styling/theme-context';

import {
  emptyContentPlaceholder,
  type EmptyContent,
  type EmptyPlaceholderSource,
} from '@/core/util/emptyContent';

export type EmptyProps = EmptyContent & {
  // The list's route; with it the button needs the right to create there.
  route?: { name: string } | null;
  theme?: ColorTheme;
};

function EmptyBlock({
  content,
  route,
  theme,
  buttonClass,
}: {
  content: EmptyContent;
  route?: { name: string } | null;
  theme: ColorTheme;
  buttonClass: string;
}) {
  const { title, description, image, buttonTitle, buttonPress } = content;
  const showButton =
    typeof buttonTitle === 'string' &&
    buttonTitle.length > 0 &&
    (!route || PermissionService.isAllowToCreate(route.name));

  return (
    <PlatformView style={styles.column}>
      {image ? <AssetImage source={image} style={styles.image} /> : null}
      {title ? (
        <Text
          mediumSize
          bold
          font-weight-600
          center
          numberOfLines={2}
          color={theme.listItem.fifth.color}
          class="mt-15 mx-10"
        >
          {title}
        </Text>
      ) : null}
      {description ? (
        <Text
          center
          numberOfLines={2}
          color={theme.text.thirdColor}
          medium={theme.mode === 'dark'}
          class="mt-5 mx-10"
        >
          {description}
        </Text>
      ) : null}
      {showButton ? (
        <BaseButton
          type="primary-outline"
          base-class={buttonClass}
          class="px-11"
          onPress={buttonPress}
          theme={theme}
        >
          {buttonTitle}
        </BaseButton>
      ) : null}
    </PlatformView>
  );
}

// The block of an empty list from the texts it is given.
export function Empty({ route, theme, ...content }: EmptyProps) {
  const current = useTheme();
  return <EmptyBlock content={content} route={route} theme={theme ?? current} buttonClass="mt-22 mx-40" />;
}

export type EmptyPlaceholderProps = EmptyPlaceholderSource & { theme?: ColorTheme; [prop: string]: unknown };

// The block of an empty list by its route, given the list screen's own props with `search` and `isFilter`.
export function EmptyPlaceholder(props: EmptyPlaceholderProps) {
  const current = useTheme();
  return (
    <EmptyBlock
      content={emptyContentPlaceholder(props)}
      route={props.route}
      theme={props.theme ?? current}
      buttonClass="mt-25 mx-40"
    />
  );
}

// EmptyPlaceholder in the theme in force in the app.
export function BaseEmptyPlaceholder(props: EmptyPlaceholderProps) {
  const theme = useTheme();
  return <EmptyPlaceholder {...props} theme={theme} />;
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  image: { height: SCREEN_HEIGHT * 0.2, width: SCREEN_WIDTH * 0.4 },
});

export default Empty;
