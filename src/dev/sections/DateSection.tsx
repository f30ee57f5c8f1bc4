import React from 'react';

import type { SectionProps } from '../KitGallery';
import { Pending } from './Pending';

export function DateSection(props: SectionProps) {
  return <Pending {...props} name="Date" />;
}
