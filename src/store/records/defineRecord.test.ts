/*
 * Runs one shared set of checks over six record types: each is built from a made-up row, then
 * examined as JSON text, as a spread copy, as store data and through one getter. Separate tests
 * put lead records through a real Redux Toolkit store, build a lead from an inherited value, and
 * compare constants across the column tables.
 */
import {
  configureStore,
  createAction,
  createReducer,
  findNonSerializableValue,
  isPlain,
  isPlainObject,
} from '@reduxjs/toolkit';

import {
  AccountFields,
  AccountRecord,
  ActivityFields,
  ActivityRecord,
  ContactFields,
  ContactRecord,
  LeadFields,
  LeadRecord,
  NoteFields,
  NoteRecord,
  OpportunityFields,
  OpportunityRecord,
  type RecordClass,
} from './index';

/**
 * Test title, constructor, column table and one getter's name. The title must equal the `name`
 * given to `defineRecord`, because the refusal test builds the expected error message from it.
 */
type Kind = [string, RecordClass<object>, Readonly<Record<string, string>>, string];

// Each record type with one of its getters.
const kinds: Kind[] = [
  ['LeadRecord', LeadRecord, LeadFields, 'name'],
  ['OpportunityRecord', OpportunityRecord, OpportunityFields, 'winRate'],
  ['ContactRecord', ContactRecord, ContactFields, 'contactNo'],
  ['ActivityRecord', ActivityRecord, ActivityFields, 'dueDate'],
  ['AccountRecord', AccountRecord, AccountFields, 'title'],
  ['NoteRecord', NoteRecord, NoteFields, 'shortContent'],
];

/**
 * Keeps table order and any repeats, so the key comparisons below also need each of these tables
 * to list a column once.
 */
const columnsOf = (fields: Readonly<Record<string, string>>) => Object.values(fields);

describe.each(kinds)('%s', (name, RecordType, fields, getter) => {
  const row = {
    ...Object.fromEntries(columnsOf(fields).map((column) => [column, `${column} text`])),
    Extra: 'x',
  };

  test('its JSON text holds exactly the columns of its table, in table order', () => {
    const record = new RecordType(row);
    expect(Object.keys(JSON.parse(JSON.stringify(record)))).toEqual(columnsOf(fields));
    expect(Object.keys({ ...record })).toEqual(columnsOf(fields));
    expect(JSON.stringify(record)).not.toContain(getter);
  });

  test('the getters still read from the record', () => {
    const record = new RecordType(row) as Record<string, unknown>;
    expect(typeof record[getter]).toBe('string');
  });

  test('it is plain data that the store accepts', () => {
    const record = new RecordType(row);
    expect(isPlainObject(record)).toBe(true);
    expect(isPlain(record)).toBe(true);
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    // The result is false when nothing is found; otherwise it describes the offending value.
    expect(findNonSerializableValue({ list: [record] })).toBe(false);
  });

  test('it is frozen and known to its type', () => {
    const record = new RecordType(row);
    expect(Object.isFrozen(record)).toBe(true);
    // The prototype is Object.prototype, so `instanceof` is answered from the set of objects the
    // constructor built; a spread copy is a new object outside that set.
    expect(record instanceof RecordType).toBe(true);
    expect({ ...record } instanceof RecordType).toBe(false);
  });

  test('a missing column becomes the empty text and a foreign column is dropped', () => {
    const record = new RecordType({ Extra: 'x' }) as Record<string, unknown>;
    expect(Object.values(record).every((value) => value === '')).toBe(true);
    expect(record).not.toHaveProperty('Extra');
  });

  // Not every entry is an array, so Jest passes each one whole and `[row]` arrives as an array,
  // which `typeof` alone would take for an object.
  test.each([null, undefined, 'LeadId', 42, true, [row]])('a row %p is refused with a TypeError', (bad) => {
    expect(() => new RecordType(bad)).toThrow(
      new TypeError(`${name}: a gateway row must be an object, got ${describeRow(bad)}`),
    );
  });
});

function describeRow(row: unknown): string {
  if (row === null) return 'null';
  return Array.isArray(row) ? 'an array' : `a ${typeof row}`;
}

test('a store holding records passes its development checks silently and keeps the getters', () => {
  // The serializability check reports through console.error instead of throwing, so the spies must
  // be in place before the first dispatch.
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const appendLeads = createAction<LeadRecord[]>('leads:append');
  const reducer = createReducer({ leads: [] as LeadRecord[] }, (builder) => {
    builder.addCase(appendLeads, (state, action) => {
      // The payload's records are pushed as the same objects; copying them by spread would lose
      // the non-enumerable getters read below.
      state.leads.push(...action.payload);
    });
  });
  const store = configureStore({ reducer });
  store.dispatch(appendLeads([new LeadRecord({ LeadId: 'L1', LeadNm: 'Ann#*#7' })]));
  store.dispatch(appendLeads([new LeadRecord({ LeadId: 'L2', LeadNm: 'Binh#*#8' })]));
  expect(store.getState().leads.map((lead) => [lead.LeadId, lead.name])).toEqual([
    ['L1', 'Ann'],
    ['L2', 'Binh'],
  ]);
  expect(error).not.toHaveBeenCalled();
  expect(warn).not.toHaveBeenCalled();
  error.mockRestore();
  warn.mockRestore();
});

test('an inherited value is no column of the row', () => {
  // `LeadNm` sits on the prototype, so the own-property test fails and the column counts as
  // missing.
  const row = Object.create({ LeadNm: 'inherited' }) as object;
  expect(new LeadRecord(row).LeadNm).toBe('');
});

test('constants that share a name keep the column of their own table', () => {
  // One constant name can mean different columns, here "CstNm" for a lead but "CstCd" for an
  // opportunity, so a constant belongs with its own table's record.
  expect(LeadFields.COMPANY_FIELD).toBe('CstNm');
  expect(OpportunityFields.COMPANY_FIELD).toBe('CstCd');
  expect(OpportunityFields.CONTACT_EMAIL_FIELD).toBe('ContactEmail');
  expect(ContactFields.CONTACT_EMAIL_FIELD).toBe('Email1');
  expect(ContactFields.COMPANY_NAME_FIELD).toBe(OpportunityFields.COMPANY_NAME_FIELD);
  expect(ActivityFields.ACTIVITY_STATUS).toBe('ActivitySts');
  expect(NoteFields.ID).toBe('NoteId');
  expect(NoteFields.OBJECT_TYPE).toBe('ObjectType');
  expect(NoteFields.REGISTRY_DATE).toBe('CreateDate');
});
