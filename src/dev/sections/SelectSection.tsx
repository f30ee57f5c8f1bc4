import React from 'react';

import type { SectionProps } from '../KitGallery';
import { Pending } from './Pending';

export function SelectSection(props: SectionProps) {
  return <Pending {...props} name="Select" />;
}
