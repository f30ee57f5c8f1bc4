import React from 'react';
import { useSelector } from 'react-redux';

import { biometryTypeSelector } from '@/core/session/common/selectors';
import { TOUCH_FACE_ID_FORM } from '../forms';
import type { RootState } from '@/core/store';
import { withForm } from '@/ui/form';

import { TouchOrFaceId, type TouchOrFaceIdProps } from './TouchOrFaceId';

const TouchOrFaceIdForm = withForm<Omit<TouchOrFaceIdProps, 'dispatch'>>({
  form: TOUCH_FACE_ID_FORM,
  initialValues: { biometry: true },
})(TouchOrFaceId);

export function TouchOrFaceIdContainer(props: Pick<TouchOrFaceIdProps, 'navigation'>) {
  // Read once the screen opens; the screen keeps its own view state afterwards.
  const biometryAuthType = useSelector((state: RootState) => biometryTypeSelector(state));
  return <TouchOrFaceIdForm {...props} biometryAuthType={biometryAuthType} />;
}

export const TouchOrFaceIdScreen = TouchOrFaceIdContainer;

export default TouchOrFaceIdContainer;
