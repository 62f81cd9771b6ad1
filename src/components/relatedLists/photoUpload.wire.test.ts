/** @jest-environment node */
import { AppConfig } from '../../config/AppConfig';
import { ApiClient } from '../../gateway';
import { restoreApiConfig, SIGNED_IN, storeAgainst } from '../../test/gatewayStore';
import { startLoopbackServer, type LoopbackServer, type Reply } from '../../test/loopbackServer';
import { photoNameOf, photoTypeOf, uploadPhoto, type PickedPhoto } from './photoUpload';

const api = AppConfig.apiConfig;
const LEAD = { formId: 'frmCLead', key: 'L0001' };
/**
 * The stored name differs from the picked "card.png", so a registration that sent the picked name
 * would be noticed.
 */
const STORED = { status: 'OK', name: 'k1_card.png', pathFolder: 'Uploads/HCM/frmCLead/L0001' };
const PNG_BYTES = Buffer.from('PNG-BYTES');

let server: LoopbackServer;
let savedHeaders: Record<string, string>;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // `api` is the shared app configuration, so the original headers object is kept here and put
  // back after each test.
  savedHeaders = api.headers;
  // The JSON content type is there on purpose: an upload must go out as multipart all the same.
  api.headers = { 'Content-Type': 'application/json', Authorization: 'Bearer at-creation' };
});
afterEach(() => {
  api.headers = savedHeaders;
  restoreApiConfig();
});

/**
 * A photo as the browser build gives it, with a real `File`, so that actual bytes reach the
 * server; `extra` overrides single fields.
 */
function photo(extra: Partial<PickedPhoto> = {}): PickedPhoto {
  return {
    uri: 'blob:http://app.test/0f6c-photo',
    mimeType: 'image/png',
    fileName: 'card.png',
    file: new File([PNG_BYTES], 'card.png', { type: 'image/png' }),
    ...extra,
  };
}

/**
 * The upload and the registration go to different paths and are answered separately; the
 * registration succeeds unless a test says otherwise.
 */
function answer(upload: Reply, registration: Reply = { body: { Table: [{ Status: 'OK' }] } }) {
  server.respondTo(api.uploadFileURL, upload);
  server.respondTo(api.saveFileInfoURL, registration);
}

const requestsTo = (path: string) => server.requests.filter((request) => request.path === path);

describe('an upload answered OK, then registered OK', () => {
  // `itemCodeOf` yields "frmCLead/L0001"; with a stored site id the client puts "HCM/" in front,
  // and without one the code goes as it is.
  test.each([
    ['a stored site id', { ...SIGNED_IN, 'login:siteId': 'HCM' }, 'HCM/frmCLead/L0001'],
    ['no site id', SIGNED_IN, 'frmCLead/L0001'],
  ])('with %s', async (_name, cache, itemCode) => {
    storeAgainst(server, cache);
    const client = new ApiClient(api);
    answer({ body: STORED });

    await expect(uploadPhoto(client, LEAD, photo())).resolves.toBe(true);

    const [upload] = requestsTo(api.uploadFileURL);
    // The whole list is compared, so the form must hold exactly these two parts, the file first.
    expect(upload?.parts).toEqual([
      { name: 'Files', value: 'PNG-BYTES', filename: 'card.png', mimeType: 'image/png', data: PNG_BYTES },
      { name: 'ItemCd', value: itemCode },
    ]);
    const [registration] = requestsTo(api.saveFileInfoURL);
    // `uploadPhoto` passes only the key, form id, type, name and address; the page mode "A", the
    // empty old values and the remaining fields are filled in by the client.
    expect(JSON.parse(registration?.body ?? '')).toEqual({
      pPageMode: 'A',
      pSeq: '',
      pKeyNo: 'L0001',
      pFileNote: '',
      pFileType: 'image/png',
      pFileNm: 'k1_card.png',
      pFileNmOld: '',
      pFileURL: 'Uploads/HCM/frmCLead/L0001',
      pFileURLOld: '',
      pIsSaveAfterUpload: 1,
      pFormId: 'frmCLead',
      pLangId: 1,
      pUserId: 'anna@x.vn',
      pConnStr: 'Server=db;Pwd=x',
    });
  });
});

test('the upload carries the Authorization of the moment its client was built, and the body its header names', async () => {
  storeAgainst(server);
  const client = new ApiClient(api);
  // Swaps the headers object after the client was built; the upload must still carry the earlier
  // value.
  api.headers = { ...api.headers, Authorization: 'Bearer later' };
  answer({ body: STORED });

  await uploadPhoto(client, LEAD, photo());

  const [upload] = requestsTo(api.uploadFileURL);
  expect(upload?.headers.authorization).toBe('Bearer at-creation');
  // The boundary is read from the header and then looked for in the body, since a receiver can
  // split the parts only when the two agree.
  const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(upload?.headers['content-type'] ?? '')?.[1];
  expect(boundary).toBeTruthy();
  expect(upload?.body.startsWith(`--${boundary}\r\n`)).toBe(true);
  // The closing boundary ends with two extra hyphens, which shows that the body was sent to its
  // end.
  expect(upload?.body).toContain(`\r\n--${boundary}--`);
});

// An empty type falls back just as null does, because `photoTypeOf` uses `||`.
test.each([
  ['its mimeType', { mimeType: 'image/heic' }, 'image/heic'],
  ['"image/jpeg" without a mimeType', { mimeType: null }, 'image/jpeg'],
  ['"image/jpeg" with an empty mimeType', { mimeType: '' }, 'image/jpeg'],
])('the part and pFileType take %s', async (_name, extra, type) => {
  storeAgainst(server);
  answer({ body: STORED });

  await uploadPhoto(new ApiClient(api), LEAD, photo(extra));

  // The helper's `File` is typed image/png, so another type here shows that `photoForm` retyped
  // it.
  expect(requestsTo(api.uploadFileURL)[0]?.parts?.[0]?.mimeType).toBe(type);
  expect(JSON.parse(requestsTo(api.saveFileInfoURL)[0]?.body ?? '').pFileType).toBe(type);
});

test('a photo without a file name is named after the last segment of its address', async () => {
  storeAgainst(server);
  answer({ body: STORED });

  await uploadPhoto(new ApiClient(api), LEAD, photo({ fileName: null, file: new File([PNG_BYTES], '') }));

  expect(requestsTo(api.uploadFileURL)[0]?.parts?.[0]?.filename).toBe('0f6c-photo');
});

describe('a failed upload registers nothing or reports the registration failed', () => {
  // The last column is the number of registrations expected. Where no registration reply is given,
  // `answer` would accept one, so the false result must come from the upload.
  test.each<[string, Reply, Reply | undefined, number]>([
    ['Status in place of status', { body: { Status: 'OK', name: 'a.png', pathFolder: 'p' } }, undefined, 0],
    ['an upload answered ERR', { body: { status: 'ERR', name: '', pathFolder: '' } }, undefined, 0],
    ['HTTP 500', { status: 500, body: { Message: 'An error has occurred.' } }, undefined, 0],
    ['an upload answer that is not JSON', { body: '<html>' }, undefined, 0],
    ['OK without name', { body: { status: 'OK', pathFolder: 'p' } }, undefined, 0],
    ['OK without pathFolder', { body: { status: 'OK', name: 'a.png', pathFolder: '' } }, undefined, 0],
    [
      'a registration answered ERR',
      { body: STORED },
      { body: { Table: [{ Status: 'ERR', ErrMsg: 'no' }] } },
      1,
    ],
    ['a registration without a row', { body: STORED }, { body: { Table: [] } }, 1],
    ['a registration answered HTTP 500', { body: STORED }, { status: 500 }, 1],
  ])('%s', async (_name, upload, registration, registrations) => {
    storeAgainst(server);
    answer(upload, registration);

    await expect(uploadPhoto(new ApiClient(api), LEAD, photo())).resolves.toBe(false);

    // One upload request in each case: a failure is not retried.
    expect(requestsTo(api.uploadFileURL)).toHaveLength(1);
    expect(requestsTo(api.saveFileInfoURL)).toHaveLength(registrations);
  });
});

test.each([
  [{ uri: 'file:///data/cache/ImagePicker/4f2e.jpg' }, 'image/jpeg', '4f2e.jpg'],
  [
    { uri: 'file:///x/IMG_1.HEIC', mimeType: 'image/heic', fileName: 'IMG_1.HEIC' },
    'image/heic',
    'IMG_1.HEIC',
  ],
  [{ uri: 'content://media/12?x=1' }, 'image/jpeg', '12'],
])('photo %p is sent as %s named %s', (picked, type, name) => {
  expect([photoTypeOf(picked), photoNameOf(picked)]).toEqual([type, name]);
});
