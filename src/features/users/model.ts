// A managed user: name, e-mail, phone, and one role in each company the user belongs to.
import type { Company } from '@/core/session/company/slice';
import { withoutFormHelpers } from '@/core/util/values';
import type { User as SessionUser } from '@/core/session/user/slice';
import type { Role } from '@/features/roles/parts';

export type User = SessionUser & {
  phone?: string | null;
  companies?: Company[] | null;
  // a role belongs to the company whose id is its `scope`
  roles?: Role[] | null;
  // only sent
  password?: string | null;
};

// A company of the user form: the company record plus the chosen role's name, and, for a company
// loaded with the user, the role it had then.
export type CompanyEntry = Company & { role?: string | null; selectedRole?: Role | null };

export type UserFormValues = {
  name?: string | null;
  email?: string | null;
  password?: string | null;
  phone?: string | null;
  companies?: CompanyEntry[];
  [key: string]: unknown;
};

// What a save sends: the form as it stands (an update's loaded user among it), without the search texts
// of the company and role pickers.
export const userBody = (values: UserFormValues): UserFormValues => withoutFormHelpers(values);
