import React from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store';
import { commonSelector } from '@/core/util/selectors';

import type { ScreenProps } from '../types';
import { UpdateAppVersionScreen } from './UpdateAppVersion';

export function UpdateAppVersionContainer(props: ScreenProps) {
  const common = useSelector((state: RootState) => commonSelector(state));
  return <UpdateAppVersionScreen {...props} {...common} />;
}
