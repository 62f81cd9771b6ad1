/*
 * Checks how a note form starts and what a save hands on, calling the two preset functions
 * directly with plain values. The start depends on the object type, which picks the record's
 * columns for a new note and decides the lock for an edited one.
 */
import { NoteFields as F } from '../../store/records';
import { noteFormStart, noteToSave } from './notePreset';

/**
 * Carries values for all four types at once, so a passing row shows that the type chose the
 * columns.
 */
const OWNER = {
  LeadId: 'L0001',
  FullNm: 'Trần Thị Bích',
  CstCd: 'KH001',
  ContactSeq: '001',
  ContactNm: 'Nguyễn Văn An',
  OppId: 'OP0001',
  OppNm: 'Máy chủ',
  objectId: 'KH008',
  objectName: 'Công ty Gỗ',
};

test.each([
  [1, 'L0001', 'Trần Thị Bích'],
  [2, 'KH001', 'Nguyễn Văn An'],
  ['2', 'KH001', 'Nguyễn Văn An'],
  [3, 'OP0001', 'Máy chủ'],
  [4, 'KH008', 'Công ty Gỗ'],
])('a new note of object type %j starts with its record, locked', (objectType, id, name) => {
  expect(noteFormStart('add', { ...OWNER, objectType })).toEqual({
    values: { [F.OBJECT_ID]: id, [F.OBJECT_TYPE]: Number(objectType) },
    relatedObjectName: name,
    locked: true,
  });
});

// The empty string is refused before Number could turn it into 0; "lead" becomes NaN, and 0 and 5
// have no entry in OWNER_COLUMNS.
test.each([undefined, '', 0, 5, 'lead', null])(
  'object type %j presets nothing: the field is open',
  (objectType) => {
    expect(noteFormStart('add', { ...OWNER, objectType })).toEqual({
      values: {},
      relatedObjectName: '',
      locked: false,
    });
  },
);

test('an edited note keeps its loaded record and shows its name, locked; of an unknown type the field is open', () => {
  const loaded = {
    NoteId: 'N0003',
    NoteTitle: 'T',
    ObjectId: '001',
    ObjectType: '2',
    ObjectNm: 'Nguyễn Văn An',
  };
  // OWNER plays no part here: edit mode reads the loaded record alone.
  const start = noteFormStart('edit', OWNER, loaded);
  expect(start).toMatchObject({ relatedObjectName: 'Nguyễn Văn An', locked: true });
  expect(start.values).toMatchObject({ [F.OBJECT_ID]: '001', [F.OBJECT_TYPE]: '2' });
  expect(noteFormStart('edit', OWNER, { ...loaded, ObjectType: 7 })).toMatchObject({
    relatedObjectName: '',
    locked: false,
  });
});

test("only a preset contact's new note gets the sequence tail, on the copy it hands over", () => {
  const values = { [F.OBJECT_ID]: 'KH001' };
  // The last three characters of "0012" are "012", so "KH001" becomes "KH001012".
  expect(noteToSave('add', { objectType: 2, ContactSeq: '0012' }, values)[F.OBJECT_ID]).toBe('KH001012');
  expect(values[F.OBJECT_ID]).toBe('KH001');
  expect(noteToSave('add', { objectType: 1, ContactSeq: '0012' }, values)).toEqual(values);
  expect(noteToSave('edit', { objectType: 2, ContactSeq: '0012' }, values)).toEqual(values);
});
