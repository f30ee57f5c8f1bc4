import React from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store';
import { commonSelector } from '@/core/util/selectors';

import type { ScreenProps } from '../types';
import { LostConnectionScreen } from './LostConnection';

export function LostConnectionContainer(props: ScreenProps) {
  const common = useSelector((state: RootState) => commonSelector(state));
  return <LostConnectionScreen {...props} {...common} />;
}
