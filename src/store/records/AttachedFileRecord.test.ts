/*
 * Checks how file-list rows and upload answers become attached-file records, and how the download
 * address and the description are put together. The address getter reads the static URL from the
 * shared configuration whenever it is called, so a fixed host is set before each test and the
 * saved one is restored at the end.
 */
import { AppConfig } from '../../config/AppConfig';
import { AttachedFileFields } from './AttachedFileFields';
import { AttachedFileRecord } from './AttachedFileRecord';

const api = AppConfig.apiConfig;
/**
 * Read while the file loads, before the first beforeEach overwrites it.
 */
const savedStatic = api.staticURL;

beforeEach(() => {
  api.staticURL = 'https://static.example';
});
afterAll(() => {
  api.staticURL = savedStatic;
});

const row = {
  KeyNo: 'L0001',
  FileNm: 'card.png',
  FileURL: 'Uploads/HCM/frmCLead/L0001',
  Download: '/Uploads/HCM/frmCLead/L0001/card.png',
  FileType: 'image/png',
  Seq: 2,
  FileLength: '1.2 KB',
  FileTypeNm: 'PNG',
  AttachedDate: '202603050930',
  Extra: 'dropped',
};

test('a file-list row keeps exactly its fourteen columns', () => {
  const file = new AttachedFileRecord(row);
  // Compares order as well as names, and shows that the getters are not among the record's own
  // enumerable keys.
  expect(Object.keys(file)).toEqual(Object.values(AttachedFileFields));
  expect(file).toMatchObject({ KeyNo: 'L0001', Seq: 2, FileNote: '', name: '', pathFolder: '' });
  expect(file.url).toBe('https://static.example/Uploads/HCM/frmCLead/L0001/card.png');
  expect(file.fileDescription).toBe('05/03/2026 - 1.2 KB -PNG');
});

// A 0 is emptied as well, so a Seq of 0 can't be told from a missing one.
test.each([null, false, 0, '', undefined])('a column holding %p becomes the empty text', (value) => {
  const file = new AttachedFileRecord({ Seq: value, FileNm: value, name: value });
  expect([file.Seq, file.FileNm, file.name]).toEqual(['', '', '']);
});

// The separators stay when a part is empty: a FileLength of 0 is stored as the empty text, which
// leaves two blanks between the dashes.
test.each([
  ['without a type name', { FileTypeNm: '' }, '05/03/2026 - 1.2 KB '],
  ['with a date alone', { AttachedDate: '20260305' }, '05/03/2026 - 1.2 KB -PNG'],
  ['without a date', { AttachedDate: '' }, ' - 1.2 KB -PNG'],
  ['with no length', { FileLength: 0 }, '05/03/2026 -  -PNG'],
])('the description %s', (_name, change, description) => {
  expect(new AttachedFileRecord({ ...row, ...change }).fileDescription).toBe(description);
});

test('an upload answer becomes a record with its name and folder', () => {
  const answer = new AttachedFileRecord({ status: 'OK', name: 'x_1.png', pathFolder: 'Uploads/frmCLead/L1' });
  expect([answer.name, answer.pathFolder, answer.FileNm]).toEqual(['x_1.png', 'Uploads/frmCLead/L1', '']);
});
