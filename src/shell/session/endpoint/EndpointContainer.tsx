import React, { useState } from 'react';
import { useSelector } from 'react-redux';

import { endpointURLSelector } from '@/core/session/common/selectors';
import { ENDPOINT_FORM } from '@/core/session/common/slice';
import type { RootState } from '@/core/store';
import { commonSelector } from '@/core/util/selectors';
import { withForm } from '@/ui/form';

import type { ScreenProps } from '../types';
import { EndpointScreen, type EndpointProps } from './Endpoint';
import { validateEndpoint } from './validator';

const EndpointForm = withForm<EndpointProps, typeof ENDPOINT_FORM>({
  form: ENDPOINT_FORM,
  validate: validateEndpoint,
})(EndpointScreen);

export function EndpointContainer(props: ScreenProps) {
  const common = useSelector((state: RootState) => commonSelector(state));
  const endpointURL = useSelector((state: RootState) => endpointURLSelector(state));
  // The stored address as it was when the screen opened.
  const [initialValues] = useState(() => ({ url: endpointURL ?? '' }));
  return <EndpointForm {...props} {...common} initialValues={initialValues} />;
}
