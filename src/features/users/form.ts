// The user editor's values: the companies with one role each, how a loaded user fills them, how the
// companies list hands its choice back, and the field rules.
import { getError } from '@/core/util/validation';
import type { Company } from '@/core/session/company/slice';

import type { CompanyEntry, User, UserFormValues } from './model';

export const PASSWORD_MIN_LENGTH = 8;

export const INITIAL_USER_VALUES: UserFormValues = {
  name: null,
  email: null,
  password: null,
  phone: null,
  companies: [],
};

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

// Each of the user's companies with the first of the user's roles that belongs to it (by `scope`);
// a company without one has no role yet. A reply without companies or roles reads as none.
export const companyEntriesOf = (user: User | null | undefined): CompanyEntry[] => {
  const roles = listOf(user?.roles);
  return listOf(user?.companies).map((company) => {
    const role = roles.find((r) => r?.scope === company?.id);
    return role ? { ...company, role: role.name, selectedRole: role } : { ...company };
  });
};

// The whole loaded record, its companies replaced by the entries above.
export const initialValuesFor = (user: User): UserFormValues => ({
  ...user,
  companies: companyEntriesOf(user),
});

// The companies list hands back every ticked company, those already chosen first. A company that stays
// keeps its entry (and so its role); a new one comes without a role; one no longer ticked drops out.
export const mergeCompanies = (
  current: readonly CompanyEntry[] | null | undefined,
  chosen: readonly Company[] | null | undefined,
): CompanyEntry[] =>
  listOf(chosen as Company[]).map((company) => {
    const existing = listOf(current as CompanyEntry[]).find((entry) => entry?.id === company?.id);
    return existing ? { ...company, ...existing } : { ...company };
  });

const hasRole = (entry: CompanyEntry | null | undefined) =>
  typeof entry?.role === 'string' && entry.role.trim() !== '';

export const everyCompanyHasRole = (companies: readonly CompanyEntry[] | null | undefined) =>
  listOf(companies as CompanyEntry[]).every(hasRole);

export type UserErrors = {
  name?: string | null;
  email?: string | null;
  password?: string | null;
  // the list's own message, or one entry per company with the message of its role picker
  companies?: string | ({ role?: string } | undefined)[] | null;
};

// One translation key per failing field. A company left without a role marks its own role picker.
export const validate = (
  values: UserFormValues | null | undefined,
  { type }: { type?: string },
): UserErrors => {
  const v = values ?? {};
  const creating = type !== 'UPDATE';
  const password = getError(
    v.password,
    creating ? ['required', 'minCharacterRequired'] : ['minCharacterRequired'],
    { minCharacter: PASSWORD_MIN_LENGTH },
  );
  const companies = listOf(v.companies);
  const errors: UserErrors = {
    name: getError(v.name, ['required']),
    email: getError(v.email, ['required', 'emailFormat']),
    password,
    companies: getError(companies, ['requiredCheckArray'], { message: 'validation.required' }),
  };
  if (!errors.companies && !everyCompanyHasRole(companies)) {
    errors.companies = companies.map((entry) =>
      hasRole(entry) ? undefined : { role: 'validation.required' },
    );
  }
  return errors;
};
