import { _rowLine, cellText, emptyGrid, isRunning, PERIOD_NAMES, TEMPORARY_COLUMN, type Grid } from './grid';

function lesson(id: number, week: unknown, section: unknown, fields: Record<string, unknown> = {}) {
  return {
    id,
    week,
    section,
    type: 0,
    isrunning: false,
    subject: '数学',
    teacher: '张华',
    teacheridentifier: 't_zhanghua',
    ...fields,
  };
}

/** The lesson ids in the grid, by "row,column". */
function placed(grid: Grid): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  grid.forEach((cells, row) =>
    cells.forEach((cell, column) => {
      if (typeof cell !== 'string') out[`${row},${column}`] = cell.id;
    }),
  );
  return out;
}

const temporary = (id: number, isrunning: unknown) => lesson(id, 1, 1, { type: 1, isrunning });

test('an empty list gives the period names and empty labels', () => {
  const grid = _rowLine([]);
  expect(grid).toEqual(emptyGrid());
  expect(grid.map((cells) => cells[0])).toEqual([...PERIOD_NAMES]);
  expect(grid.every((cells) => cells.length === 9 && cells.slice(1).every((c) => c === ''))).toBe(true);
});

test.each([
  ['a regular lesson goes to its period row and weekday column', [lesson(1, 3, 2)], { '1,3': 1 }],
  ['week and section as decimal texts', [lesson(1, '7', '9')], { '8,7': 1 }],
  ['a later item for the same cell keeps the later one', [lesson(1, 2, 2), lesson(2, 2, 2)], { '1,2': 2 }],
  ['week 8 is dropped', [lesson(1, 8, 1)], {}],
  ['section 10 is dropped', [lesson(1, 1, 10)], {}],
  ['section 0 is dropped', [lesson(1, 1, 0)], {}],
  ['week "0" is dropped', [lesson(1, '0', 1)], {}],
  ['a missing week is dropped', [lesson(1, undefined, 1)], {}],
  ['a week that is not a number is dropped', [lesson(1, '周一', 1)], {}],
  ['a temporary lesson without a section is not shown', [lesson(1, 1, null, { type: 1, isrunning: true })], {}],
  [
    'type "0" (text) is temporary: running, it goes to column 8',
    [lesson(1, 4, 5, { type: '0', isrunning: true })],
    { [`0,${TEMPORARY_COLUMN}`]: 1 },
  ],
  ['a temporary lesson that is not running is not shown', [temporary(1, false)], {}],
  [
    'two running temporary lessons and one not running fill the first two rows of column 8',
    [temporary(1, true), temporary(2, false), temporary(3, 1)],
    { '0,8': 1, '1,8': 3 },
  ],
  ['items that are not records are skipped', [null, 'x', 5, [1], lesson(1, 1, 1)], { '0,1': 1 }],
])('%s', (_case, items, expected) => {
  expect(placed(_rowLine(items))).toEqual(expected);
});

test('twelve running temporary lessons show the first nine down column 8', () => {
  const grid = _rowLine(Array.from({ length: 12 }, (_, i) => temporary(i + 1, true)));
  expect(grid.map((cells) => (typeof cells[8] === 'string' ? cells[8] : cells[8].id))).toEqual([
    1, 2, 3, 4, 5, 6, 7, 8, 9,
  ]);
});

test('a running regular lesson is a chip like a temporary one; cells show subject/teacher', () => {
  const grid = _rowLine([lesson(1, 1, 2, { isrunning: true }), lesson(2, 1, 3)]);
  expect(isRunning(grid[1][1])).toBe(true);
  expect(isRunning(grid[2][1])).toBe(false);
  expect(isRunning(grid[0][0])).toBe(false);
  expect(cellText(grid[1][1])).toBe('数学/张华');
  expect(cellText(grid[0][0])).toBe('第一节');
});
