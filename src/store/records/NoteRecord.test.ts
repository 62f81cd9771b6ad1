/*
 * Checks note records, whose falsy column values are replaced by the empty text when the row is
 * copied, before a getter sees them. The tables then cover the shortened content, the registry
 * date and the title.
 */
import { NoteFields } from './NoteFields';
import { NoteRecord } from './NoteRecord';

/**
 * Two words over the limit of ten, so the shortened text must lose "eleven twelve".
 */
const twelveWords = 'one two three four five six seven eight nine ten eleven twelve';

test('a full row', () => {
  const note = new NoteRecord({
    [NoteFields.ID]: 17,
    [NoteFields.TITLE]: 'Call back#*#17',
    [NoteFields.CONTENT]: twelveWords,
    [NoteFields.OBJECT_TYPE]: 1,
    [NoteFields.REGISTRY_DATE]: ' 05/03/2026 | 02:30 PM ',
  });
  expect(note.NoteId).toBe(17);
  expect(note.ObjectType).toBe(1);
  expect(note.CreateDate).toBe(' 05/03/2026 | 02:30 PM ');
  expect([note.title, note.regDateView]).toEqual(['Call back', '05/03/2026 02:30 PM']);
  expect(note.shortContent).toBe('one two three four five six seven eight nine ten');
});

test.each([null, false, 0, '', undefined])('a column holding %p becomes the empty text', (value) => {
  const note = new NoteRecord({ [NoteFields.OBJECT_TYPE]: value, [NoteFields.ID]: value });
  expect(note.ObjectType).toBe('');
  expect(note.NoteId).toBe('');
});

// The text "0" is truthy and therefore kept, unlike the number 0.
test.each([
  ['0', '0'],
  [true, true],
  [2, 2],
])('a column holding %p keeps it', (value, kept) => {
  expect(new NoteRecord({ [NoteFields.OBJECT_TYPE]: value }).ObjectType).toBe(kept);
});

// Words are split at single blanks, so "a  b" counts as three pieces, one of them empty. Content
// within the limit is returned untouched, which preserves its double blank.
test.each([
  [twelveWords, 'one two three four five six seven eight nine ten'],
  ['one two three', 'one two three'],
  ['a b c d e f g h i j', 'a b c d e f g h i j'],
  ['a  b', 'a  b'],
  ['', 'No content'],
  [null, 'No content'],
  [0, 'No content'],
])('content %p is shortened to "%s"', (content, short) => {
  expect(new NoteRecord({ [NoteFields.CONTENT]: content }).shortContent).toBe(short);
});

test.each([
  ['05/03/2026|14:30', '05/03/2026 14:30'],
  ['05/03/2026', '05/03/2026 '],
  ['', ''],
  [null, ''],
])('registry date %p shows as "%s"', (registryDate, shown) => {
  expect(new NoteRecord({ [NoteFields.REGISTRY_DATE]: registryDate }).regDateView).toBe(shown);
});

test.each([
  ['Call back#*#17', 'Call back'],
  ['Call back', 'Call back'],
  [false, ''],
])('title %p shows as "%s"', (title, shown) => {
  expect(new NoteRecord({ [NoteFields.TITLE]: title }).title).toBe(shown);
});
