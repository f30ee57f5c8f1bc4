import React from 'react';
import { View as PlatformView, type StyleProp, type ViewStyle } from 'react-native';

import type { ColorTheme } from '@/core/theme';

import { Loading } from './Loading';

export type ContentProps = {
  loadingProps?: { is?: boolean; style?: StyleProp<ViewStyle> };
  theme?: ColorTheme;
  children?: React.ReactNode;
};

// A body that shows a loading indicator instead of its children while `loadingProps.is` holds.
export function Content({ loadingProps, theme, children }: ContentProps) {
  if (loadingProps?.is) {
    return (
      <PlatformView style={[{ flex: 1, justifyContent: 'center', alignItems: 'center' }, loadingProps.style]}>
        <Loading theme={theme} />
      </PlatformView>
    );
  }
  return <>{children}</>;
}

export default Content;
