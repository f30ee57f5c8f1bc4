import type { AbilityRow, Permission } from './model';
import {
  getModalName,
  groupByModel,
  newMatrix,
  roleMatrix,
  selectAll,
  selectNone,
  tickedRows,
  togglePermission,
} from './matrix';

// b needs a and c; d needs a; x needs y, which needs z; w names a row that does not exist.
// s1 and s2 share their label.
const ROWS: AbilityRow[] = [
  { name: 'View A', ability: 'a', model: 'App\\Models\\Invoice' },
  { name: 'View C', ability: 'c', model: 'App\\Models\\Invoice', extra: 7 },
  { name: 'Make B', ability: 'b', model: 'App\\Models\\Invoice', depends_on: ['a', 'c'] },
  { name: 'Make D', ability: 'd', model: 'App\\Models\\Estimate', depends_on: ['a'] },
  { name: 'Z', ability: 'z' },
  { name: 'Y', ability: 'y', model: '', depends_on: ['z'] },
  { name: 'X', ability: 'x', model: 'Report', depends_on: ['y'] },
  { name: 'W', ability: 'w', model: 'Report', depends_on: ['missing', 'a'] },
  { name: 'Same', ability: 's1', model: 'Report' },
  { name: 'Same', ability: 's2', model: 'Report' },
];

// The matrix as text: "-" unticked, "v" ticked, "L" ticked and locked; "?" for an impossible state.
const shape = (rows: Permission[]) =>
  Object.fromEntries(
    rows.map((r) => [r.ability, r.disabled ? (r.allowed ? 'L' : '?') : r.allowed ? 'v' : '-']),
  );
const only = (marks: Record<string, string>) => ({ ...shape(newMatrix(ROWS)), ...marks });

const press = (rows: Permission[], ability: string, allowed: boolean) =>
  togglePermission(rows, { allowed, ability: rows.find((r) => r.ability === ability)! });
const pressAll = (steps: [string, boolean][]) =>
  steps.reduce((rows, [ability, allowed]) => press(rows, ability, allowed), newMatrix(ROWS));

describe('togglePermission', () => {
  it.each<[string, [string, boolean][], Record<string, string>]>([
    ['ticking a row ticks and locks what it needs', [['b', true]], { b: 'v', a: 'L', c: 'L' }],
    [
      'unticking it leaves its needs ticked, unlocked',
      [
        ['b', true],
        ['b', false],
      ],
      { a: 'v', c: 'v' },
    ],
    [
      'unticking one of two rows that need a keeps a locked',
      [
        ['b', true],
        ['d', true],
        ['d', false],
      ],
      { b: 'v', a: 'L', c: 'L' },
    ],
    [
      'unticking b while d still needs a unlocks only c',
      [
        ['d', true],
        ['b', true],
        ['b', false],
      ],
      { d: 'v', a: 'L', c: 'v' },
    ],
    ['only direct needs are followed', [['x', true]], { x: 'v', y: 'L' }],
    ['a need that names no row is skipped', [['w', true]], { w: 'v', a: 'L' }],
    [
      'a press that would untick a locked row does nothing',
      [
        ['b', true],
        ['a', false],
      ],
      { b: 'v', a: 'L', c: 'L' },
    ],
    ['a row is found by its ability, not its label', [['s2', true]], { s2: 'v', s1: '-' }],
    [
      'unticking a row ticked as a need leaves its own needs unticked',
      [
        ['x', true],
        ['x', false],
        ['y', false],
      ],
      {},
    ],
    [
      'a row ticked by hand and then needed stays ticked once no longer needed',
      [
        ['a', true],
        ['d', true],
        ['d', false],
      ],
      { a: 'v' },
    ],
  ])('%s', (_label, steps, marks) => {
    expect(shape(pressAll(steps))).toEqual(only(marks));
  });

  it('keeps the row fields and leaves the previous list as it was', () => {
    const before = Object.freeze(newMatrix(ROWS).map((r) => Object.freeze(r))) as Permission[];
    const after = press(before, 'c', true);
    expect(after.find((r) => r.ability === 'c')).toEqual({
      name: 'View C',
      ability: 'c',
      model: 'App\\Models\\Invoice',
      extra: 7,
      allowed: true,
      disabled: false,
      modelName: 'Invoice',
    });
    expect(shape(before)).toEqual(only({}));
  });
});

describe('loading a matrix', () => {
  it.each<[string, string[], Record<string, string>]>([
    ['a role without abilities', [], {}],
    ['a role holding b and a, b needing a', ['a', 'b'], { a: 'L', b: 'v' }],
    ['a role holding b only: its needs stay unticked', ['b'], { b: 'v' }],
    ['a role holding a chain', ['x', 'y', 'z'], { x: 'v', y: 'L', z: 'L' }],
  ])('%s', (_label, held, marks) => {
    expect(
      shape(
        roleMatrix(
          ROWS,
          held.map((name) => ({ name })),
        ),
      ),
    ).toEqual(only(marks));
  });

  it('starts a new role with every row unticked, headed by its model', () => {
    const rows = newMatrix(ROWS);
    expect(rows.map((r) => r.modelName)).toEqual([
      'Invoice',
      'Invoice',
      'Invoice',
      'Estimate',
      'Common',
      'Common',
      'Report',
      'Report',
      'Report',
      'Report',
    ]);
    expect(newMatrix(undefined)).toEqual([]);
  });
});

describe('select all and none', () => {
  it('ticks every row and locks each row that any row needs; none unticks and unlocks all', () => {
    const all = selectAll(newMatrix(ROWS));
    expect(shape(all)).toEqual({
      a: 'L',
      c: 'L',
      b: 'v',
      d: 'v',
      z: 'L',
      y: 'L',
      x: 'v',
      w: 'v',
      s1: 'v',
      s2: 'v',
    });
    expect(shape(selectNone(all))).toEqual(only({}));
  });
});

describe('groups and what a save sends', () => {
  it('groups by heading in the order of the first rows', () => {
    const groups = groupByModel(newMatrix(ROWS));
    expect(groups.map((g) => [g.title, g.rows.map((r) => r.ability)])).toEqual([
      ['Invoice', ['a', 'c', 'b']],
      ['Estimate', ['d']],
      ['Common', ['z', 'y']],
      ['Report', ['x', 'w', 's1', 's2']],
    ]);
    expect(groupByModel(undefined)).toEqual([]);
  });

  it.each([
    ['App\\Models\\Invoice', 'Invoice'],
    ['Billing\\Models\\Sub\\TaxType', 'TaxType'],
    ['Report', 'Report'],
    ['', ''],
  ])('getModalName(%j) is %j', (model, heading) => {
    expect(getModalName(model)).toBe(heading);
  });

  it('sends the ticked rows in list order with all their fields', () => {
    const rows = press(newMatrix(ROWS), 'b', true);
    expect(tickedRows(rows).map((r) => r.ability)).toEqual(['a', 'c', 'b']);
    expect(tickedRows(rows)[1]).toEqual(expect.objectContaining({ extra: 7, allowed: true, disabled: true }));
  });
});
