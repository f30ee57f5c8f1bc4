import React from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store';
import {
  currentCompanySelector,
  currentCurrencySelector,
  loadingSelector,
} from '@/core/session/company/selectors';
import { CREATE_COMPANY_FORM } from '../forms';
import { validateCompany } from '@/core/session/company/validators';
import { withForm } from '@/ui/form';

import { COMPANY_INITIAL_VALUES } from '../model';

import { CreateCompany, type CreateCompanyProps } from './CreateCompany';

const CreateCompanyForm = withForm<CreateCompanyProps>({
  form: CREATE_COMPANY_FORM,
  validate: validateCompany,
  initialValues: COMPANY_INITIAL_VALUES,
})(CreateCompany);

type Props = Pick<CreateCompanyProps, 'navigation' | 'route'>;

export function CreateCompanyContainer(props: Props) {
  const { isSaving } = useSelector((state: RootState) => loadingSelector(state));
  const currency = useSelector((state: RootState) => currentCurrencySelector(state));
  const selectedCompany = useSelector((state: RootState) => currentCompanySelector(state));
  return (
    <CreateCompanyForm
      {...props}
      isCreateScreen={props.route?.params?.type === 'ADD'}
      isSaving={!!isSaving}
      currency={currency}
      selectedCompany={selectedCompany}
    />
  );
}

export default CreateCompanyContainer;
