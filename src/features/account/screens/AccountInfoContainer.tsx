import React from 'react';
import { useSelector } from 'react-redux';

import { ACCOUNT_FORM } from '../forms';
import type { RootState } from '@/core/store';
import { withForm } from '@/ui/form';

import { ACCOUNT_INITIAL_VALUES, validate } from '../model';
import { loadingSelector } from '../selectors';

import { AccountInfo, type AccountInfoProps } from './AccountInfo';

const AccountInfoForm = withForm<AccountInfoProps>({
  form: ACCOUNT_FORM,
  validate,
  initialValues: ACCOUNT_INITIAL_VALUES,
})(AccountInfo);

// The languages come to their select from the store.
export function AccountInfoContainer(props: Pick<AccountInfoProps, 'navigation' | 'route'>) {
  const isSaving = useSelector((state: RootState) => loadingSelector(state));
  return <AccountInfoForm {...props} isSaving={isSaving} />;
}

export default AccountInfoContainer;
