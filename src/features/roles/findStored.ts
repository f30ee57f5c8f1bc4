// A role stored by a create whose reply was lost: the selected company's role of that name (the server
// keeps role names unique within a company).
import type { SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';

import { firstMatching, NEWEST_ROWS, sameValue } from '@/core/store/storedCreate';

import * as service from './service';
import type { AddRolePayload } from './slice';

type CompanyState = { company?: { selectedCompany?: { id?: unknown } | null } };

export function* findStoredRole({ params }: AddRolePayload): SagaIterator {
  const companyId: unknown = yield select((state: CompanyState) => state.company?.selectedCompany?.id);
  const reply: Awaited<ReturnType<typeof service.requestRoles>> = yield call(service.requestRoles, {
    ...NEWEST_ROWS,
    search: params?.name,
    company_id: companyId,
  });
  return firstMatching(reply, (row) => sameValue(row.name, params?.name));
}
