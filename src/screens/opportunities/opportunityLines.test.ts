import type { ProductLine } from '../../components/listProduct';
import {
  addLine,
  editLine,
  EMPTY_BOOK,
  removeLine,
  settleLines,
  totalOf,
  type LineBook,
} from './opportunityLines';

const line = (ItemCd: string, Amt: unknown, extra: Record<string, unknown> = {}): ProductLine => ({
  ItemCd,
  ItemNm: `Item ${ItemCd}`,
  Amt,
  ...extra,
});

// Saved lines as the edit scene loads them: no marker.
const SAVED_A = line('A', 1000);
const SAVED_B = line('B', 2500);
// A saved line switched to another item in the edit scene: the server still holds it under C.
const SWITCHED = line('D', 700, { ItemCdOld: 'C', type: 'edit' });

type Step =
  | ['add', ProductLine]
  | ['remove', ProductLine | ((book: LineBook) => ProductLine)]
  | ['edit', number, ProductLine];

/** Each row: a step, then the lines (item, marker, amount), the removed items and the total after it. */
const SCRIPT: [string, Step, string[], string[], number][] = [
  ['add 1,000', ['add', line('A', '1,000')], ['A add 1,000'], [], 1000],
  ['add 2,500', ['add', line('B', 2500)], ['A add 1,000', 'B add 2500'], [], 3500],
  // A line the server never had is dropped, not queued for a cut.
  ['remove the first (an added line)', ['remove', (b) => b.lines[0]!], ['B add 2500'], [], 2500],
  [
    'edit the rest to 4,000: still "add"',
    ['edit', 0, line('B', 4000, { type: 'add' })],
    ['B add 4000'],
    [],
    4000,
  ],
];

const SAVED_SCRIPT: [string, Step, string[], string[], number][] = [
  ['remove a saved line', ['remove', SAVED_A], ['B - 2500', 'D edit 700'], ['A'], 3200],
  ['edit a saved line: marked "edit"', ['edit', 0, line('B', '4,000')], ['B edit 4,000', 'D edit 700'], ['A'], 4700],
  // Its old values come back: the values just entered are not used.
  ['re-add the removed item: restored as removed', ['add', line('A', 9999)], ['B edit 4,000', 'D edit 700', 'A - 1000'], [], 5700],
  ['remove the switched line', ['remove', SWITCHED], ['B edit 4,000', 'A - 1000'], ['D'], 5000],
  // Matched by the code the server holds it under.
  ['add its old item C: restored', ['add', line('C', 1)], ['B edit 4,000', 'A - 1000', 'D edit 700'], [], 5700],
]; // prettier-ignore

const describeBook = (book: LineBook) => ({
  lines: book.lines.map((l) => `${String(l.ItemCd)} ${String(l.type ?? '-')} ${String(l.Amt)}`),
  removed: book.removed.map((l) => String(l.ItemCd)),
});

function run(start: LineBook, script: typeof SCRIPT) {
  let book = start;
  for (const [name, step, lines, removed, total] of script) {
    if (step[0] === 'add') book = addLine(book, step[1]);
    else if (step[0] === 'remove')
      book = removeLine(book, typeof step[1] === 'function' ? step[1](book) : step[1]);
    else book = editLine(book, step[1], step[2]);
    expect({ name, ...describeBook(book), total: totalOf(book.lines) }).toEqual({
      name,
      lines,
      removed,
      total,
    });
  }
  return book;
}

test('new lines: added, removed and edited, with the total after each step', () => {
  run(EMPTY_BOOK, SCRIPT);
});

test('saved lines: removed, edited, and restored when their item (or old item) is added again', () => {
  const book = run({ lines: [SAVED_A, SAVED_B, SWITCHED], removed: [] }, SAVED_SCRIPT);
  // Restored exactly as it was removed.
  expect(book.lines).toContain(SAVED_A);
  expect(book.lines).toContain(SWITCHED);
});

test('the total reads grouped texts and numbers; what is no amount counts 0, never NaN', () => {
  expect(totalOf([line('A', '1,500'), line('B', 2000), line('C', ''), line('D', null), line('E', 'x')])).toBe(
    3500,
  );
});

test('written lines stop being pending: created and updated lose their marker, an update takes its item as its old code', () => {
  const created = line('A', 1, { type: 'add' });
  const pendingCreate = line('B', 2, { type: 'add' });
  const updated = line('D', 3, { type: 'edit', ItemCdOld: 'C' });
  const cut = line('E', 4);
  const pendingCut = line('F', 5);
  const book = settleLines(
    { lines: [created, pendingCreate, updated], removed: [cut, pendingCut] },
    { created: [created], updated: [updated], removed: [cut] },
  );
  expect(book.lines).toEqual([line('A', 1), pendingCreate, line('D', 3, { ItemCdOld: 'D' })]);
  expect(book.removed).toEqual([pendingCut]);
});
