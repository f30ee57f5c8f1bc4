import { setIn } from '@/ui/form/paths';

import { companyEntriesOf, everyCompanyHasRole, initialValuesFor, mergeCompanies, validate } from './form';
import { userBody, type User } from './model';

const HARBOR = { id: 3, name: 'Harbor' };
const LINDEN = { id: 5, name: 'Linden' };
const OAK = { id: 8, name: 'Oak' };
const CLERK = { id: 31, name: 'clerk', title: 'Clerk', scope: 3 };
const OTHER_CLERK = { id: 32, name: 'clerk-2', title: 'Clerk 2', scope: 3 };
const VIEWER = { id: 51, name: 'viewer', title: 'Viewer', scope: 5 };

const LOADED: User = {
  id: 7,
  name: 'Nora',
  email: 'nora@example.com',
  phone: '555',
  avatar: 'http://x/a.png',
  is_owner: false,
  companies: [HARBOR, LINDEN],
  roles: [CLERK, OTHER_CLERK],
};

describe('the companies of a loaded user', () => {
  it('gives each company the first role of its scope, and none where no role matches', () => {
    expect(companyEntriesOf(LOADED)).toEqual([
      { ...HARBOR, role: 'clerk', selectedRole: CLERK },
      { ...LINDEN },
    ]);
  });

  it.each([
    ['no companies', { ...LOADED, companies: undefined }, []],
    ['null companies', { ...LOADED, companies: null }, []],
    ['no roles', { ...LOADED, roles: undefined }, [{ ...HARBOR }, { ...LINDEN }]],
  ])('reads %s as an empty list', (_label, user, entries) => {
    expect(companyEntriesOf(user as User)).toEqual(entries);
  });

  it('fills the form with the whole record, its companies replaced', () => {
    const values = initialValuesFor(LOADED);
    expect(values).toEqual({ ...LOADED, companies: companyEntriesOf(LOADED) });
  });
});

describe('the companies list handing back its choice', () => {
  const current = companyEntriesOf({ ...LOADED, roles: [CLERK, VIEWER] });

  it.each([
    ['a company that stays keeps its role', [HARBOR, LINDEN], ['clerk', 'viewer']],
    ['a new company comes without a role', [HARBOR, LINDEN, OAK], ['clerk', 'viewer', undefined]],
    ['an unticked company drops out with its role', [LINDEN], ['viewer']],
    ['nothing ticked', [], []],
  ])('%s', (_label, chosen, roles) => {
    const merged = mergeCompanies(current, chosen);
    expect(merged.map((e) => e.id)).toEqual(chosen.map((c) => c.id));
    expect(merged.map((e) => e.role)).toEqual(roles);
  });

  it('ticking a company again after unticking it gives it no role', () => {
    const without = mergeCompanies(current, [LINDEN]);
    expect(mergeCompanies(without, [LINDEN, HARBOR])[1]).toEqual(HARBOR);
  });
});

describe('validate', () => {
  const valid = {
    name: 'Nora',
    email: 'nora@example.com',
    password: 'secret12',
    companies: [{ ...HARBOR, role: 'clerk' }],
  };

  it.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    ['a complete new user', {}, 'ADD', {}],
    ['a blank name', { name: '  ' }, 'ADD', { name: 'validation.required' }],
    ['no e-mail', { email: null }, 'ADD', { email: 'validation.required' }],
    ['a malformed e-mail', { email: 'nora@' }, 'ADD', { email: 'validation.email' }],
    ['no password when creating', { password: null }, 'ADD', { password: 'validation.required' }],
    ['no password when editing', { password: null }, 'UPDATE', {}],
    [
      '7 characters when editing',
      { password: 'abcdefg' },
      'UPDATE',
      { password: 'validation.min_character' },
    ],
    ['7 characters when creating', { password: 'abcdefg' }, 'ADD', { password: 'validation.min_character' }],
    ['no company', { companies: [] }, 'ADD', { companies: 'validation.required' }],
    [
      'a company without a role marks its own picker',
      { companies: [{ ...HARBOR, role: 'clerk' }, { ...LINDEN }] },
      'UPDATE',
      { companies: [undefined, { role: 'validation.required' }] },
    ],
  ])('%s', (_label, change, type, errors) => {
    const result = validate({ ...valid, ...change }, { type });
    const failing = Object.fromEntries(Object.entries(result).filter(([, v]) => v));
    expect(failing).toEqual(errors);
  });
});

describe('the body of a save', () => {
  it('is the loaded record with the edits, each company carrying the name of its role', () => {
    let values = initialValuesFor(LOADED);
    values = setIn(values, 'companies[1].role', VIEWER.name);
    values = setIn(values, 'phone', '556');
    expect(everyCompanyHasRole(values.companies)).toBe(true);
    expect(values).toEqual({
      ...LOADED,
      phone: '556',
      companies: [
        { ...HARBOR, role: 'clerk', selectedRole: CLERK },
        { ...LINDEN, role: 'viewer' },
      ],
    });
    expect(validate(values, { type: 'UPDATE' })).toEqual({
      name: null,
      email: null,
      password: null,
      companies: null,
    });
  });
});

describe('the save body', () => {
  it('carries the user and the companies with their roles, not the pickers’ search texts', () => {
    const values = setIn(
      { name: 'Nora', email: 'nora@example.test', companies: [{ ...HARBOR, role: 'clerk' }] },
      'search-companies[0].role',
      'cle',
    );
    expect(values).toHaveProperty('search-companies');
    expect(userBody({ ...values, 'search-companies': 'har' } as never)).toEqual({
      name: 'Nora',
      email: 'nora@example.test',
      companies: [{ ...HARBOR, role: 'clerk' }],
    });
  });
});
