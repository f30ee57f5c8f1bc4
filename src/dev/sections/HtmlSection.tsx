import React from 'react';

import type { SectionProps } from '../KitGallery';
import { Pending } from './Pending';

export function HtmlSection(props: SectionProps) {
  return <Pending {...props} name="Html" />;
}
