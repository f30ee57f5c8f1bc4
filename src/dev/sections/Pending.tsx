import React from 'react';
import { View as PlatformView } from 'react-native';

import { Text } from '@/ui/primitives/Text';

import type { SectionProps } from '../KitGallery';

// Stands in for a section whose kit component is not part of this build.
export function Pending({ theme, name }: SectionProps & { name: string }) {
  return (
    <PlatformView style={{ padding: 20 }} testID="kit-section-pending">
      <Text h5 color={theme.text.secondaryColor}>{`${name}: not in the kit yet`}</Text>
    </PlatformView>
  );
}
