/*
 * Checks, mostly through tables of cases, the functions that decide how an activity editor's
 * contact and related object start out, which of them is locked, and how picking one changes the
 * other. The functions take plain values and return plain objects, so nothing is rendered here.
 * The sample records below stand for what an opener passes or what a stored row holds, and the
 * expected objects are built from them, so changing one record shifts several cases.
 */
import {
  contactIdForContact,
  getFilterObject,
  handleRelationBetweenContactAndRelated,
  sourceIdOf,
  sourcePresets,
  type ActivitySourceKeys,
} from './activitySource';

const LEAD = { LeadId: 'L0001', FullNm: 'Phạm Văn Hùng' };
/**
 * ContactSeq plays no part in the presets: the "contact, add" case expects the bare company code
 * KH001 as ContactId. The sequence is joined on later by contactIdForContact.
 */
const CONTACT = { CstCd: 'KH001', ContactNm: 'Nguyễn Thị Lan', ContactSeq: '002' };
const ACCOUNT = { CstCd: 'KH001', CstNm: 'Công ty TNHH Sao Mai' };
const OPPORTUNITY = {
  OppId: 'OP0001',
  OppNm: 'Máy chủ văn phòng',
  ContactId: 'KH001001',
  ContactNm: 'Nguyễn Thị Lan',
  CstCd: 'KH001',
};
/**
 * ContactId is the company code KH001 followed by the sequence 001, so taking off its last three
 * characters gives the account code. The row links both a contact and an account, which lets the
 * filter cases show which of the two wins.
 */
const ROW = {
  ContactId: 'KH001001',
  ContactType: '0340',
  ContactNm: 'Nguyễn Thị Lan',
  ObjectId: 'KH001',
  ObjectType: 'CSTA',
  ObjectNm: 'Công ty TNHH Sao Mai',
};
/**
 * Two spaces rather than an empty string: the lock is decided on the trimmed name, while the name
 * itself is handed on untrimmed.
 */
const BLANK_ROW = { ContactNm: '  ', ObjectNm: '' };

const none = { values: {}, contactName: '', relatedName: '', contactLocked: false, relatedLocked: false };
/**
 * Edit mode expects empty `values`, since the row already holds the ids and types; only the names
 * are read out of it.
 */
const named = { ...none, contactName: ROW.ContactNm, relatedName: ROW.ObjectNm };

test.each<[string, 'add' | 'edit', unknown, ActivitySourceKeys, Record<string, unknown>, object]>([
  ['home, add', 'add', 0, {}, {}, none],
  [
    'home, edit: names locked where given',
    'edit',
    0,
    {},
    ROW,
    { ...named, contactLocked: true, relatedLocked: true },
  ],
  ['home, edit: blank names lock nothing', 'edit', 0, {}, BLANK_ROW, { ...none, contactName: '  ' }],
  [
    'lead, add',
    'add',
    1,
    LEAD,
    {},
    {
      ...none,
      values: { ContactId: 'L0001', ContactType: '0345' },
      contactName: LEAD.FullNm,
      contactLocked: true,
    },
  ],
  ['lead, edit', 'edit', 1, LEAD, ROW, { ...named, contactLocked: true }],
  [
    'contact, add',
    'add',
    2,
    CONTACT,
    {},
    {
      ...none,
      values: { ContactId: 'KH001', ContactType: '0340' },
      contactName: CONTACT.ContactNm,
      contactLocked: true,
    },
  ],
  [
    'contact given as text "2", add',
    'add',
    '2',
    CONTACT,
    {},
    expect.objectContaining({ contactLocked: true }),
  ],
  ['contact, edit', 'edit', 2, CONTACT, ROW, { ...named, contactLocked: true }],
  [
    'account, add',
    'add',
    3,
    ACCOUNT,
    {},
    {
      ...none,
      values: { ObjectId: 'KH001', ObjectType: 'CSTA' },
      relatedName: ACCOUNT.CstNm,
      relatedLocked: true,
    },
  ],
  ['account, edit', 'edit', 3, ACCOUNT, ROW, { ...named, relatedLocked: true }],
  [
    'opportunity, add',
    'add',
    4,
    OPPORTUNITY,
    {},
    {
      values: { ContactId: 'KH001001', ContactType: '0340', ObjectId: 'OP0001', ObjectType: '0343' },
      contactName: OPPORTUNITY.ContactNm,
      relatedName: OPPORTUNITY.OppNm,
      contactLocked: false,
      relatedLocked: true,
      selectedContactId: 'KH001001',
    },
  ],
  // The row's own types stay: a changed contact made the account the related object.
  ['opportunity, edit', 'edit', 4, OPPORTUNITY, ROW, { ...named, relatedLocked: true }],
  ['campaign sets nothing', 'add', 5, LEAD, {}, none],
  ['service call sets nothing', 'edit', 6, LEAD, ROW, none],
  // Keys the opener did not give lock nothing (a view opened by the activity search knows none).
  ['lead without LeadId', 'add', 1, { FullNm: 'x' }, {}, none],
  ['contact without CstCd', 'add', 2, { ContactNm: 'x', ContactSeq: '001' }, {}, none],
  ['account without CstCd', 'add', 3, { CstNm: 'x' }, {}, none],
  [
    'opportunity without OppId: the contact alone',
    'add',
    4,
    { ContactId: 'KH001001', ContactNm: 'Lan' },
    {},
    {
      ...none,
      values: { ContactId: 'KH001001', ContactType: '0340' },
      contactName: 'Lan',
      selectedContactId: 'KH001001',
    },
  ],
  [
    'opportunity without ContactId: the opportunity alone',
    'add',
    4,
    { OppId: 'OP0001', OppNm: 'Máy chủ' },
    {},
    {
      ...none,
      values: { ObjectId: 'OP0001', ObjectType: '0343' },
      relatedName: 'Máy chủ',
      relatedLocked: true,
    },
  ],
])('presets by source: %s', (_name, mode, source, keys, row, expected) => {
  // The source goes through sourceIdOf first because sourcePresets compares it strictly with
  // numbers; the text "2" passed straight in would match no case and preset nothing.
  expect(sourcePresets(mode, sourceIdOf(source), keys, row)).toEqual(expected);
});

// Blank text has to give null and not 0: `Number('')` is 0, which is the home source, and home
// locks names in edit mode. 1.5 fails because its text holds a dot.
test.each([
  [2, 2],
  ['2', 2],
  [' 4 ', 4],
  ['', null],
  [null, null],
  ['x', null],
  [1.5, null],
])('SourceId %p reads as %p', (value, expected) => {
  expect(sourceIdOf(value)).toBe(expected);
});

// The contact type is tested before the object type, so ROW, which has both, filters by contact.
// The account case has to switch ContactType to the lead's 0345 to get past that first test. In
// the padded id, " KH001002 " is trimmed and then cut to KH001.
test.each([
  ['add mode: none', 'add', ROW, null],
  [
    'a contact: its company, from SrcCstCd',
    'edit',
    { ...ROW, SrcCstCd: 'KH009' },
    { type: 'contact_type', key: 'CstCd', value: 'KH009' },
  ],
  [
    'a contact without SrcCstCd: its id less the sequence',
    'edit',
    { ...ROW, ContactId: ' KH001002 ' },
    { type: 'contact_type', key: 'CstCd', value: 'KH001' },
  ],
  [
    'an account and a lead',
    'edit',
    { ...ROW, ContactType: '0345' },
    { type: 'account_type', key: 'CstCd', value: 'KH001' },
  ],
  ['an opportunity and a lead', 'edit', { ContactType: '0345', ObjectType: '0343', ObjectId: 'OP1' }, null],
] as const)('first picker filter: %s', (_name, mode, row, expected) => {
  expect(getFilterObject(mode, row)).toEqual(expected);
});

// The picked row carries both CstCd and PartnerCd with different values, so a mix-up shows: a
// contact passes on KH002, an account filters by P9.
test.each([
  [
    'a contact brings its account',
    '0340',
    {
      values: { ObjectId: 'KH002', ObjectType: 'CSTA' },
      relatedName: 'Sao Kim',
      filter: { type: 'account_type', key: 'CstCd', value: 'KH002' },
    },
  ],
  [
    'an account narrows the contacts',
    'CSTA',
    { values: {}, filter: { type: 'contact_type', key: 'CstCd', value: 'P9' } },
  ],
  ['a lead lifts the filter', '0345', { values: {}, filter: null }],
  ['an opportunity lifts the filter', '0343', { values: {}, filter: null }],
])('link: %s', (_name, type, expected) => {
  expect(
    handleRelationBetweenContactAndRelated({ CstCd: 'KH002', CstNm: 'Sao Kim', PartnerCd: 'P9' }, type),
  ).toEqual(expected);
});

// The sequence is cut to its last three characters but never padded: "0002" gives 002, while the
// number 7 gives just 7 and so KH0017.
test.each([
  ['from a contact: company code + last 3 of the sequence', 'add', 2, '0002', 'KH001002'],
  ['a number sequence', 'add', 2, 7, 'KH0017'],
  ['no sequence: as it is', 'add', 2, undefined, 'KH001'],
  ['edit mode: as it is', 'edit', 2, '002', 'KH001'],
  ['another source: as it is', 'add', 4, '002', 'KH001'],
] as const)('contactIdForContact, %s', (_name, mode, source, seq, expected) => {
  const values = { ContactId: 'KH001', ContactType: '0340' };
  expect(contactIdForContact(values, mode, source, seq).ContactId).toBe(expected);
  // The caller's map must stay untouched; were the sequence written into it, a second call would
  // append it again.
  expect(values.ContactId).toBe('KH001');
});
