// The company form's saves: the session's own actions, with the form's scope and callbacks.
import { addCompany, updateCompany, type Company, type PickedLogo } from '@/core/session/company/slice';
import type { Callbacks, CreateRetry } from '@/core/store/workers';

export const saveNewCompany = (
  params: Record<string, unknown>,
  logo: PickedLogo | null,
  onUploadFail: (company: Company) => void,
  callbacks: Callbacks & CreateRetry,
) => {
  const action = addCompany(params, logo, onUploadFail);
  return { ...action, payload: { ...action.payload, ...callbacks } };
};

export const saveCompany = (
  params: Record<string, unknown>,
  logo: PickedLogo | null,
  companyId: number | null,
  callbacks: Callbacks,
) => {
  const action = updateCompany(params, logo, companyId);
  return { ...action, payload: { ...action.payload, ...callbacks } };
};
