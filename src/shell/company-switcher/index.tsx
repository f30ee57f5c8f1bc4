import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { companiesSelector, currentCompanySelector } from '@/core/session/company/selectors';
import type { CompanySelectorState } from '@/core/session/company/selectors';
import { commonSelector, type CommonSelectorState } from '@/core/util/selectors';
import { lightTheme } from '@/core/theme';

import { CompanyModalView } from './CompanyModal';

type State = CompanySelectorState & CommonSelectorState;

// The switcher connected to the store: the companies, the selected one and the theme.
export function CompanyModalContainer() {
  const dispatch = useDispatch();
  const companies = useSelector((state: State) => companiesSelector(state));
  const selectedCompany = useSelector((state: State) => currentCompanySelector(state));
  const { theme } = useSelector((state: State) => commonSelector(state));
  return (
    <CompanyModalView
      companies={companies}
      selectedCompany={selectedCompany}
      theme={theme ?? lightTheme}
      dispatch={dispatch}
    />
  );
}

// The name under which the list layout takes the switcher.
export const CompanyModal = CompanyModalContainer;

export { CompanyModalView, chipName, isLongList } from './CompanyModal';
export { switchCompany } from './switchCompany';
export default CompanyModal;
