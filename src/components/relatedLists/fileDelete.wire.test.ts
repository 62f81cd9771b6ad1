/** @jest-environment node */
import { AppConfig } from '../../config/AppConfig';
import { ApiClient } from '../../gateway';
import { restoreApiConfig, storeAgainst } from '../../test/gatewayStore';
import { startLoopbackServer, type LoopbackServer, type Reply } from '../../test/loopbackServer';
import { deleteAttachedFile } from './fileDelete';

const api = AppConfig.apiConfig;
const FILE = {
  fileName: 'card.png',
  fileNote: 'front',
  fileType: 'image/png',
  fileUrl: 'Uploads/HCM/frmCLead/L0001',
  formId: 'frmCLead',
  keyNumber: 'L0001',
  fileSeq: 2,
};

/**
 * One server serves the whole file; it is reset before each test, so `last()` cannot return a
 * request from an earlier one.
 */
let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  storeAgainst(server);
});
afterEach(restoreApiConfig);

test('a delete sends page mode "C" with the file as the list gave it', async () => {
  server.respond({ body: { Table: [{ Status: 'OK' }] } });

  await expect(deleteAttachedFile(new ApiClient(api), FILE)).resolves.toBe(true);

  expect(server.last().path).toBe(api.saveFileInfoURL);
  // Compared as text, so key order counts. The old name and address repeat the current ones
  // because `deleteAttachedFile` sends each value twice. The language, user and connection fields
  // are added by the client.
  expect(server.last().body).toBe(
    '{"pPageMode":"C","pSeq":2,"pKeyNo":"L0001","pFileNote":"front","pFileType":"image/png",' +
      '"pFileNm":"card.png","pFileNmOld":"card.png","pFileURL":"Uploads/HCM/frmCLead/L0001",' +
      '"pFileURLOld":"Uploads/HCM/frmCLead/L0001","pIsSaveAfterUpload":0,"pFormId":"frmCLead",' +
      '"pLangId":1,"pUserId":"anna@x.vn","pConnStr":"Server=db;Pwd=x"}',
  );
});

// Only a row with Status "OK" counts as deleted. A refusal, an empty Table and an HTTP error all
// resolve to false, so callers need no catch.
test.each<[string, Reply]>([
  ['ERR', { body: { Table: [{ Status: 'ERR', ErrMsg: 'locked' }] } }],
  ['no row', { body: { Table: [] } }],
  ['HTTP 500', { status: 500 }],
])('a delete answered %s failed', async (_name, reply) => {
  server.respond(reply);
  await expect(deleteAttachedFile(new ApiClient(api), FILE)).resolves.toBe(false);
});
