import React from 'react';
import { useSelector } from 'react-redux';

import { loadingSelector } from '@/core/session/company/selectors';
import { PREFERENCES_FORM } from '../forms';
import { validate } from '@/core/session/company/validators';
import type { RootState } from '@/core/store';
import { withForm } from '@/ui/form';

import { PREFERENCES_INITIAL_VALUES } from '../model';

import { Preferences, type PreferencesProps } from './Preferences';

const PreferencesForm = withForm<PreferencesProps>({
  form: PREFERENCES_FORM,
  validate,
  initialValues: PREFERENCES_INITIAL_VALUES,
})(Preferences);

// The option lists come to the selects from the store.
export function PreferencesContainer(props: Pick<PreferencesProps, 'navigation'>) {
  const { isSaving } = useSelector((state: RootState) => loadingSelector(state));
  return <PreferencesForm {...props} isSaving={!!isSaving} />;
}

export default PreferencesContainer;
