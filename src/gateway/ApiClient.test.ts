/** @jest-environment node */
import { AppConfig, type ApiConfig } from '../config/AppConfig';
import { Toast } from '../kit/Toast';
import { startLoopbackServer, type LoopbackServer, type RecordedRequest } from '../test/loopbackServer';
import { ApiClient } from './ApiClient';
import { GatewayError } from './GatewayError';

// Spies stand in for the toast, so a case can count the messages without a screen to draw on.
jest.mock('../kit/Toast', () => ({ Toast: { showError: jest.fn(), showSuccess: jest.fn() } }));
// Translation returns the key with a mark, so "t:common.error" in an expected toast proves the
// title went through it.
jest.mock('../i18n', () => ({ t: (key: string) => `t:${key}` }));

/**
 * The complete header value; the cache below holds the token without its scheme.
 */
const TOKEN = 'Bearer TOKEN-7f3a9c';
const USER = 'sales@lodvane.vn';
/**
 * Paths are taken from the configuration, so the cases follow a changed build setting.
 */
const api = AppConfig.apiConfig;

let server: LoopbackServer;
/**
 * The signed-in user's values. The store's reader looks at this variable when it is called, so a
 * test may edit or replace the record even after its client is built.
 */
let cache: Record<string, unknown>;

// One real HTTP server serves the cases, so queries, headers and bodies are compared as they
// arrive over the wire.
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());

// Cases delete and overwrite cache entries and count requests and toasts, so each one needs a new
// record and empty counters.
beforeEach(() => {
  server.reset();
  cache = {
    initial: true,
    'login:username': USER,
    'login:languageId': 1,
    'login:connectionString': 'ab',
    'login:staffId': 'ST01',
    'login:siteId': 'S1',
    'login:accessToken': 'TOKEN-7f3a9c',
  };
  jest.mocked(Toast.showError).mockClear();
});

function makeConfig(overrides: Partial<ApiConfig> = {}): ApiConfig {
  return {
    ...api,
    baseURL: server.url,
    headers: { ...api.headers, Authorization: TOKEN },
    store: { getState: () => ({ app: { '@cache': cache } }) },
    timeout: 3000,
    ...overrides,
  };
}

function client(overrides: Partial<ApiConfig> = {}): ApiClient {
  return new ApiClient(makeConfig(overrides));
}

/**
 * Matches by path alone, whatever the method or query.
 */
function requestsTo(path: string): RecordedRequest[] {
  return server.requests.filter((request) => request.path === path);
}

/**
 * Fetches the request and also asserts that the path was asked exactly once, so each use guards
 * against a repeated call.
 */
function only(path: string): RecordedRequest {
  const found = requestsTo(path);
  expect(found).toHaveLength(1);
  return found[0]!;
}

/**
 * Turns an expected rejection into a value to inspect. Both handlers belong to one then, so the
 * error thrown for a call that resolves is not caught by the second handler and fails the test.
 */
async function rejection(promise: Promise<unknown>): Promise<GatewayError> {
  const error: unknown = await promise.then(
    () => {
      throw new Error('expected a rejection');
    },
    (reason: unknown) => reason,
  );
  // A raw error of the transport fails here, so each use also checks that the client wrapped it.
  expect(error).toBeInstanceOf(GatewayError);
  return error as GatewayError;
}

/**
 * The cached "ab" with each character as a backslash, "u" and four hex digits, the backslash then
 * percent-encoded: "a" becomes %5Cu0061.
 */
const ESCAPED_AB = '%5Cu0061%5Cu0062';
/**
 * The sign-in part of a lookup query. Its order matters, since queries are compared as whole
 * texts.
 */
const LOOKUP_SIGN_IN = `pLangId=1&pUserId=sales%40lodvane.vn&pConnStr=${ESCAPED_AB}`;
/**
 * The same three values in a JSON body, where the connection string goes unescaped and the
 * language id stays a number.
 */
const JSON_SIGN_IN = '"pLangId":1,"pUserId":"sales@lodvane.vn","pConnStr":"ab"';

/**
 * Table names the query and Table3 brings the extra items. Item2 is null and so left out of the
 * data query; Other and the second DlgQrySP are there to be ignored.
 */
const DIALOG_META = {
  Table: [{ DlgQrySP: 'SP_Dlg_Staff', Other: 'x' }],
  Table3: [{ Item1: 'I-1', Item2: null, Item3: 'I 3', DlgQrySP: 'ignored' }],
};
const ROWS = [
  { StaffId: 'S01', StaffNm: 'An' },
  { StaffId: 'S02', StaffNm: 'Binh' },
];

describe('getDialog', () => {
  const base = { code: 'STAF', formId: 'frmCLead', controlId: 'txtLeadOwner' };
  // Both steps send this part: it is the entire meta query and the start of the data query.
  const meta = `pCodeCd=STAF&pFormId=frmCLead&pCtrlId=txtLeadOwner&${LOOKUP_SIGN_IN}`;
  // The end of the data query, after the items. By default it has find type N, no text, 20 rows
  // and page 1.
  const tail = (find: string, text: string, perPage: number, page: number) =>
    `pFindType=${find}&pLookupVal=${text}&pSubCondCd=&pMasterLocCd=&pRowspPage=${perPage}&pPageNumber=${page}&pDlgQrySP=SP_Dlg_Staff`;

  // Parameters are checked with their order. A passed pItem2 takes the place the meta row leaves
  // null, between Item1 and Item3, while passed paging values lose: pRowspPage 99 still goes out
  // as 20.
  test.each([
    ['defaults', {}, `${meta}&pItem1=I-1&pItem3=I%203&${tail('N', '', 20, 1)}`],
    [
      'explicit find type, text and page',
      { findType: 'C', lookupVal: 'an & co', perPage: 10, page: 3 },
      `${meta}&pItem1=I-1&pItem3=I%203&${tail('C', 'an%20%26%20co', 10, 3)}`,
    ],
    [
      'passParams.pItem1 in the place of the meta row Item1',
      { passParams: { pItem1: 'ACC01' } },
      `${meta}&pItem1=ACC01&pItem3=I%203&${tail('N', '', 20, 1)}`,
    ],
    [
      'passParams cannot replace the paging and query parameters',
      {
        passParams: {
          pItem2: 'S',
          pFindType: 'X',
          pLookupVal: 'X',
          pRowspPage: 99,
          pPageNumber: 99,
          pDlgQrySP: 'SP_Evil',
        },
      },
      `${meta}&pItem1=I-1&pItem2=S&pItem3=I%203&${tail('N', '', 20, 1)}`,
    ],
  ])('%s', async (_name, extra, dataQuery) => {
    server.respondTo(api.dialogMetaURL, { body: DIALOG_META });
    server.respondTo(api.dialogDataURL, { body: { Table: ROWS } });

    const result = await client().getDialog({ ...base, ...extra });

    expect(result).toEqual({ data: ROWS });
    // The data step needs the query name and items from the meta answer, so it can only come
    // second.
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      `GET ${api.dialogMetaURL}`,
      `GET ${api.dialogDataURL}`,
    ]);
    expect(only(api.dialogMetaURL).query).toBe(meta);
    expect(only(api.dialogDataURL).query).toBe(dataQuery);
  });

  test('a data answer without Table resolves with no data', async () => {
    server.respondTo(api.dialogMetaURL, { body: DIALOG_META });
    server.respondTo(api.dialogDataURL, { body: { Other: [] } });

    const result = await client().getDialog(base);

    // toEqual would overlook an undefined member; this form also requires the data key to exist.
    expect(result).toHaveProperty('data', undefined);
  });
});

describe('getDialog with a meta cache', () => {
  const staff = { code: 'STAF', formId: 'frmCLead', controlId: 'txtLeadOwner' };
  // Reduces the recorded requests to their steps, so a whole run of lookups can be compared as one
  // short list.
  const paths = () => server.requests.map((r) => (r.path === api.dialogMetaURL ? 'meta' : 'data'));

  test('asks the meta once per dialog and sign-in, and the data step every time with the kept query', async () => {
    server.respondTo(api.dialogMetaURL, { body: DIALOG_META });
    server.respondTo(api.dialogDataURL, { body: { Table: ROWS } });
    const metaCache = new Map();
    const lookups = client();

    await lookups.getDialog(staff, metaCache);
    await lookups.getDialog({ ...staff, lookupVal: 'An', page: 2 }, metaCache);
    // The second lookup differs in text and page alone, which are not part of the cache key, so it
    // goes straight to the data step.
    expect(paths()).toEqual(['meta', 'data', 'data']);
    expect(server.requests[2]!.query).toContain('pItem1=I-1&pItem3=I%203&pFindType=N&pLookupVal=An');
    expect(server.requests[2]!.query).toContain('pDlgQrySP=SP_Dlg_Staff');

    // Another control and then another language each miss the cache and ask the meta again. The
    // last call passes no cache, so it asks too, although a matching entry exists.
    await lookups.getDialog({ ...staff, controlId: 'txtOther' }, metaCache);
    cache['login:languageId'] = 0;
    await lookups.getDialog(staff, metaCache);
    await lookups.getDialog(staff);
    expect(paths()).toEqual(['meta', 'data', 'data', 'meta', 'data', 'meta', 'data', 'meta', 'data']);
  });

  test('a meta answer without its rows is not kept', async () => {
    server.respondTo(api.dialogMetaURL, { body: { Table: [] } });
    const metaCache = new Map();
    await rejection(client().getDialog(staff, metaCache));
    // An entry kept here would be reused by the next lookup in place of a new request.
    expect(metaCache.size).toBe(0);
  });
});

describe('getCombo', () => {
  const base = { code: '0337', formId: 'frmCLead', controlId: 'cmbLeadSrc' };
  const meta = `pCodeCd=0337&pFormId=frmCLead&pCmbId=cmbLeadSrc&${LOOKUP_SIGN_IN}`;
  // A combo's items come from Table1, a dialog's from Table3. Item2 stands before Item1 to show
  // that the row's own order is kept, and Note that other members are not sent.
  const comboMeta = {
    Table: [{ CmbQryStr: 'SP_Cmb_Src' }],
    Table1: [{ Item2: 'two', Item1: 'one', Note: 'n' }],
  };
  const comboRows = [{ CmbText: 'Web', CmbVal: '1' }];

  test.each([
    ['defaults', {}, 'C'],
    ['an explicit pType', { pType: 'P' }, 'P'],
  ])('%s', async (_name, extra, pType) => {
    server.respondTo(api.comboMetaURL, { body: comboMeta });
    server.respondTo(api.comboDataURL, { body: { Table: comboRows } });

    const result = await client().getCombo({ ...base, ...extra });

    expect(result).toEqual({ data: comboRows });
    expect(only(api.comboMetaURL).query).toBe(meta);
    // The query name read from CmbQryStr goes out as pSPGetComboData, after the fixed parameters
    // that are sent even when empty.
    expect(only(api.comboDataURL).query).toBe(
      `${meta}&pItem2=two&pItem1=one&pType=${pType}&pParentCd=&pDlgCd=&pJoinCd=&pCmbCd=&pMasterLoc=&pSPGetComboData=SP_Cmb_Src`,
    );
  });
});

describe('lookup meta answers without their rows reject and ask no data', () => {
  // In the last row Table3 is filled, yet it does not stand in for the combo's missing Table1.
  test.each([
    ['dialog without Table', 'getDialog', { Table3: [{ Item1: 'a' }] }],
    ['dialog with an empty Table', 'getDialog', { Table: [], Table3: [{ Item1: 'a' }] }],
    ['dialog without Table3', 'getDialog', { Table: [{ DlgQrySP: 'q' }] }],
    ['combo without Table', 'getCombo', { Table1: [{ Item1: 'a' }] }],
    ['combo without Table1', 'getCombo', { Table: [{ CmbQryStr: 'q' }], Table3: [{ Item1: 'a' }] }],
  ] as const)('%s', async (_name, operation, metaAnswer) => {
    server.respond({ body: metaAnswer });
    const options = { code: 'c', formId: 'f', controlId: 'x' };

    const error = await rejection(client()[operation](options));

    expect(error.kind).toBe('bad-answer');
    // One request means the lookup stopped after the meta step.
    expect(server.requests).toHaveLength(1);
  });
});

describe('the connection string', () => {
  // Finds the value wherever the operation puts it: in the query of a GET, otherwise in the JSON
  // body. The query entries are already percent-decoded, so one backslash is expected there.
  function connStrOf(request: RecordedRequest): unknown {
    const entry = request.queryEntries.find(([key]) => key === 'pConnStr');
    if (entry) return entry[1];
    return (JSON.parse(request.body) as Record<string, unknown>).pConnStr;
  }

  // The two lookups send the escaped form; the others, including the attached files with their
  // GET, send the value as cached.
  test.each([
    [
      'getDialog',
      (c: ApiClient) => c.getDialog({ code: 'c', formId: 'f', controlId: 'x' }),
      '\\u0061\\u0062',
    ],
    ['getCombo', (c: ApiClient) => c.getCombo({ code: 'c', formId: 'f', controlId: 'x' }), '\\u0061\\u0062'],
    ['createResource', (c: ApiClient) => c.createResource({}), 'ab'],
    ['getListResource', (c: ApiClient) => c.getListResource({}), 'ab'],
    ['getResource', (c: ApiClient) => c.getResource({}), 'ab'],
    ['updateCheckBoxActivity', (c: ApiClient) => c.updateCheckBoxActivity({ key: 1, value: 1 }), 'ab'],
    ['getListAttachedFiles', (c: ApiClient) => c.getListAttachedFiles({ keyNumber: 1, formId: 'f' }), 'ab'],
    [
      'saveFileInfoAfterUpload',
      (c: ApiClient) => c.saveFileInfoAfterUpload({ keyNumber: 1, formId: 'f' }),
      'ab',
    ],
  ])('%s sends it as %p', async (_name, call, sent) => {
    // One answer that satisfies each operation: a status for the writes, both query names for the
    // lookups, and an empty row in each item table.
    server.respond({
      body: { Table: [{ Status: 'OK', DlgQrySP: 'q', CmbQryStr: 'q' }], Table1: [{}], Table3: [{}] },
    });

    await call(client());

    // With no request recorded the loop below would check nothing and still pass.
    expect(server.requests.length).toBeGreaterThan(0);
    for (const request of server.requests) expect(connStrOf(request)).toBe(sent);
  });
});

describe('writes', () => {
  const lead = { LeadId: 'L1', FullNm: 'Ann' };
  // Encoded twice because pJSONData is a JSON text inside the JSON body, so the record's quotes
  // arrive escaped.
  const leadJson = JSON.stringify(JSON.stringify(lead));
  // Spells out the body with its member order, since the cases compare text and not parsed
  // objects.
  const write = (mode: string, name = 'SP_Save_frmCLead', form = 'frmCLead', key = '') =>
    `{${JSON_SIGN_IN},"pStoreFileKey":"${key}","pPageMode":"${mode}","pSPName":"${name}","pFormId":"${form}","pJSONData":${leadJson}}`;
  const options = { storeName: 'SP_Save_frmCLead', formId: 'frmCLead', data: lead };

  // The four writes share one path and differ by page mode: A, U, D and C. A passed pPageMode
  // replaces the value in its place, while unknown names follow at the end; slice(0, -1) drops the
  // closing brace to add them. With no options the names go out empty and pJSONData is left out.
  test.each([
    ['createResource', 'createResource', options, write('A')],
    ['updateResource', 'updateResource', options, write('U')],
    ['deleteResource', 'deleteResource', options, write('D')],
    ['cutResource', 'cutResource', options, write('C')],
    ['createResource with a page mode', 'createResource', { ...options, pageMode: 'U' }, write('U')],
    [
      'createResource with a file key',
      'createResource',
      { ...options, storeKeyFile: 'K9' },
      write('A', undefined, undefined, 'K9'),
    ],
    [
      'updateResource with passParams {pPageMode: "US"}',
      'updateResource',
      { ...options, passParams: { pPageMode: 'US' } },
      write('US'),
    ],
    [
      'extra passParams after the fixed ones',
      'createResource',
      { ...options, passParams: { pReason: 'late', pCount: 2 } },
      `${write('A').slice(0, -1)},"pReason":"late","pCount":2}`,
    ],
    [
      'nothing given',
      'createResource',
      {},
      `{${JSON_SIGN_IN},"pStoreFileKey":"","pPageMode":"A","pSPName":"","pFormId":""}`,
    ],
  ] as const)('%s', async (_name, operation, opts, body) => {
    const row = { Status: 'OK', ErrMsg: '', LeadId: 'L1' };
    // The second row shows that a write resolves with the first row alone, not with the list.
    server.respond({ body: { Table: [row, { Status: 'OK' }] } });

    const result = await client()[operation](opts);

    expect(result).toEqual({ data: row });
    const request = only(api.createResourceURL);
    expect(request.method).toBe('POST');
    expect(request.body).toBe(body);
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.headers.authorization).toBe(TOKEN);
  });

  test('the completion tick', async () => {
    server.respond({ body: { Table: [{ Status: 'OK' }] } });

    await client().updateCheckBoxActivity({ key: 'ACT-7', value: 1 });

    // The staff id comes from the cache and the key and value from the call; the remaining members
    // are fixed by the operation.
    expect(only(api.updateCheckBoxActivityURL).body).toBe(
      `{${JSON_SIGN_IN},"pStaffId":"ST01","pLinkPara":"","pControlId":"btnCompActTask","pCheckVal":1,"pFormId":"dlgCActivity","pGridKey":"ACT-7"}`,
    );
  });

  // The operations whose answer is checked for its Status and reported by a toast.
  const cudCalls = [
    ['createResource', (c: ApiClient) => c.createResource(options)],
    ['deleteResource', (c: ApiClient) => c.deleteResource(options)],
    ['updateCheckBoxActivity', (c: ApiClient) => c.updateCheckBoxActivity({ key: 1, value: 0 })],
  ] as const;

  // A refusal by the server is not a rejection: the caller gets the row and has to look at its
  // Status before treating the write as done.
  test.each(cudCalls)('%s answered "ERR" toasts once and resolves with the row', async (_name, call) => {
    const row = { Status: 'ERR', ErrMsg: 'Lead is locked' };
    server.respond({ body: { Table: [row] } });

    await expect(call(client())).resolves.toEqual({ data: row });

    expect(Toast.showError).toHaveBeenCalledTimes(1);
    expect(Toast.showError).toHaveBeenCalledWith({ title: 't:common.error', message: 'Lead is locked' });
  });

  test.each(cudCalls)('%s answered "OK" shows nothing', async (_name, call) => {
    server.respond({ body: { Table: [{ Status: 'OK', ErrMsg: '' }] } });

    await call(client());

    expect(Toast.showError).not.toHaveBeenCalled();
  });

  // Crosses the three calls with two answers into six cases. The cast restores the tuple type,
  // which flatMap widens to an array of mixed members.
  test.each(
    cudCalls.flatMap(([name, call]) => [
      [name, 'no Table', {}, call],
      [name, 'an empty Table', { Table: [] }, call],
    ]) as [string, string, object, (c: ApiClient) => Promise<unknown>][],
  )('%s with %s rejects', async (_name, _what, answer, call) => {
    server.respond({ body: answer });

    const error = await rejection(call(client()));

    expect(error.kind).toBe('bad-answer');
    // Without a row there is no message to show, so the rejection is the sole report.
    expect(Toast.showError).not.toHaveBeenCalled();
  });
});

test.each([
  [
    'createResource',
    (c: ApiClient, data: unknown) => c.createResource({ storeName: 'SP_Save_frmCLead', data }),
  ],
  [
    'getListResource',
    (c: ApiClient, data: unknown) => c.getListResource({ storeName: 'SP_Get_qryCLeadLines', data }),
  ],
])('%s of a record JSON cannot write rejects with our own error and sends nothing', async (_name, call) => {
  const circular: Record<string, unknown> = { LeadId: 1 };
  // JSON cannot write a record that contains itself, so the failure comes before a request exists.
  circular.self = circular;

  const error = await rejection(call(client(), circular));

  // The kind sets this apart from a failure of the server or the connection, and the empty list
  // proves nothing was sent.
  expect(error.kind).toBe('bad-request');
  expect(server.requests).toHaveLength(0);
});

describe('reads', () => {
  const options = {
    storeName: 'SP_Get_qryCLeadLines',
    formId: 'qryCLead',
    data: { PageNumber: 1, RowspPage: 20 },
  };

  // Without a page mode a read sends Q; getResource passes on the QR it is given. Both use the
  // same path, so the requests are told apart by their order.
  test('the body, with the read page mode by default', async () => {
    server.respond({ body: { Table: ROWS } });

    await client().getListResource(options);
    await client().getResource({ ...options, pageMode: 'QR' });

    const [list, one] = requestsTo(api.getResourceURL);
    const rest = (mode: string) =>
      `"pPageMode":"${mode}","pSPName":"SP_Get_qryCLeadLines","pFormId":"qryCLead","pJSONData":"{\\"PageNumber\\":1,\\"RowspPage\\":20}"}`;
    expect(list?.body).toBe(`{${JSON_SIGN_IN},${rest('Q')}`);
    expect(one?.body).toBe(`{${JSON_SIGN_IN},${rest('QR')}`);
  });

  // Columns three and four are what the list read and the single read give. A missing Table is
  // tolerated by the list but rejected by the single read, whereas an empty one gives the single
  // read undefined. "rejects" is a marker for the branch below, not a value.
  test.each([
    ['no Table', {}, undefined, 'rejects'],
    ['an empty Table', { Table: [] }, [], undefined],
    ['two rows', { Table: ROWS }, ROWS, ROWS[0]],
  ])('an answer with %s', async (_name, answer, listData, oneData) => {
    server.respond({ body: answer });

    const list = await client().getListResource(options);
    expect(list).toHaveProperty('data', listData);

    if (oneData === 'rejects') {
      expect((await rejection(client().getResource(options))).kind).toBe('bad-answer');
    } else {
      expect(await client().getResource(options)).toHaveProperty('data', oneData);
    }
  });

  test('the attached files', async () => {
    server.respond({ body: { Table: ROWS } });

    const result = await client().getListAttachedFiles({ keyNumber: 'L 1', formId: 'frmCLead' });

    expect(result).toEqual({ data: ROWS });
    const request = only(api.getListAttachedFilesURL);
    expect(request.method).toBe('GET');
    // The space in the key is sent as %20 and not as a plus sign, and the numeric language id as
    // plain text.
    expect(request.query).toBe(
      'pLangId=1&pUserId=sales%40lodvane.vn&pConnStr=ab&pKeyNo=L%201&pPageMode=Q&pFormId=frmCLead',
    );
  });

  test('attached files without Table resolve with no data', async () => {
    server.respond({ body: {} });

    expect(await client().getListAttachedFiles({ keyNumber: 1, formId: 'f' })).toHaveProperty(
      'data',
      undefined,
    );
  });

  // JSON drops undefined members, so the null in the body has to be put there on purpose. The read
  // also leaves out the store and form names when they are not given, where a write sends them
  // empty.
  test('a missing sign-in value is left out of a query and sent as null in a body', async () => {
    delete cache['login:username'];
    server.respond({ body: { Table: [] } });

    await client().getListAttachedFiles({ keyNumber: 1, formId: 'f' });
    await client().getListResource({});

    expect(only(api.getListAttachedFilesURL).query).toBe(
      'pLangId=1&pConnStr=ab&pKeyNo=1&pPageMode=Q&pFormId=f',
    );
    expect(only(api.getResourceURL).body).toBe(
      '{"pLangId":1,"pUserId":null,"pConnStr":"ab","pPageMode":"Q"}',
    );
  });
});

describe('the server list', () => {
  // The cached 1 proves that the id is really read, since a cached 0 and a missing value both end
  // as 0.
  test.each([
    ['the cached language id', 1, 'pLangId=1'],
    ['a cached 0', 0, 'pLangId=0'],
    ['no cached language id', undefined, 'pLangId=0'],
  ])('is asked with %s', async (_name, languageId, query) => {
    if (languageId === undefined) delete cache['login:languageId'];
    else cache['login:languageId'] = languageId;
    const servers = [{ Domain: 'https://erp.example', DefDomain: 1, ServerName: 'Main' }];
    server.respond({ body: { Table: servers } });

    const result = await client({ baseURL: server.url }).getListServers();

    expect(result).toEqual({ data: servers });
    const request = only(api.getListServers);
    expect(request.method).toBe('GET');
    expect(request.query).toBe(query);
    // The configuration does hold an Authorization header, so this request has to drop it.
    expect(request.headers).not.toHaveProperty('authorization');
  });
});

describe('the upload', () => {
  function photoForm(): FormData {
    const form = new FormData();
    form.append('Files', new Blob([Buffer.from('JPEG-BYTES')], { type: 'image/jpeg' }), 'photo.jpg');
    return form;
  }

  // A site id becomes the first folder of the item code: S1 and frmCLead/L1 give S1/frmCLead/L1.
  // Empty or missing, it adds no leading slash.
  test.each([
    ['a stored site id', 'S1', 'S1/frmCLead/L1'],
    ['an empty site id', '', 'frmCLead/L1'],
    ['no site id', undefined, 'frmCLead/L1'],
  ])('with %s', async (_name, siteId, itemCode) => {
    if (siteId === undefined) delete cache['login:siteId'];
    else cache['login:siteId'] = siteId;
    const answer = { status: 'OK', name: 'photo_1.jpg', pathFolder: '/files/frmCLead/L1' };
    // The upload's answer has no Table; the whole object comes back as the data.
    server.respond({ body: answer });

    const result = await client().uploadFileToServer(photoForm(), 'frmCLead/L1');

    expect(result).toEqual({ data: answer });
    const request = only(api.uploadFileURL);
    expect(request.method).toBe('POST');
    expect(request.headers.authorization).toBe(TOKEN);
    // The configured JSON content type must give way to the multipart one. The boundary in the
    // header must also be the one in the body, or the server could not split the parts; the body
    // ends with it between two pairs of dashes.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(request.headers['content-type'] ?? '')?.[1];
    expect(boundary).toBeTruthy();
    expect(request.body).toContain(`--${boundary}--`);
    // The form was built with the file alone; the client adds ItemCd after it.
    expect(request.parts).toEqual([
      {
        name: 'Files',
        value: 'JPEG-BYTES',
        filename: 'photo.jpg',
        mimeType: 'image/jpeg',
        data: Buffer.from('JPEG-BYTES'),
      },
      { name: 'ItemCd', value: itemCode },
    ]);
  });

  test.each([
    ['by default', {}, 'A', 1],
    ['for a delete', { pageMode: 'C', isSaveAfterUpload: 0 }, 'C', 0],
  ])('the file record %s', async (_name, extra, mode, save) => {
    // Unlike the other writes, a refused file record shows no toast, so the caller has to read the
    // Status itself.
    server.respond({ body: { Table: [{ Status: 'ERR', ErrMsg: 'quiet' }] } });

    const result = await client().saveFileInfoAfterUpload({
      keyNumber: 'L1',
      formId: 'frmCLead',
      fileType: 'image/jpeg',
      fileName: 'photo_1.jpg',
      fileUrl: '/files/frmCLead/L1',
      ...extra,
    });

    expect(result).toEqual({ data: { Status: 'ERR', ErrMsg: 'quiet' } });
    expect(Toast.showError).not.toHaveBeenCalled();
    // Here the sign-in values stand at the end of the body, after the form id, and not at the
    // start.
    expect(only(api.saveFileInfoURL).body).toBe(
      `{"pPageMode":"${mode}","pSeq":"","pKeyNo":"L1","pFileNote":"","pFileType":"image/jpeg","pFileNm":"photo_1.jpg","pFileNmOld":"","pFileURL":"/files/frmCLead/L1","pFileURLOld":"","pIsSaveAfterUpload":${save},"pFormId":"frmCLead",${JSON_SIGN_IN}}`,
    );
  });

  test('a file record answer without a first row rejects', async () => {
    server.respond({ body: { Table: [] } });

    const error = await rejection(client().saveFileInfoAfterUpload({ keyNumber: 'L1', formId: 'frmCLead' }));

    expect(error.kind).toBe('bad-answer');
  });
});

describe('send', () => {
  test('a form-encoded post replaces the JSON content type and goes unchanged', async () => {
    server.respond({ body: { access_token: 'new' } });
    const text = 'grant_type=password&username=a%40b.vn&password=p%26w';

    // The data is already encoded text, so it must pass the JSON transform untouched. The call's
    // own Content-Type wins over the configured one, while Authorization is still sent.
    const answer = await client().send('/token', {
      method: 'post',
      data: text,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });

    expect(answer).toEqual({ access_token: 'new' });
    const request = only('/token');
    expect(request.method).toBe('POST');
    expect(request.body).toBe(text);
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request.headers.authorization).toBe(TOKEN);
  });

  test('a JSON post and the default method', async () => {
    server.respond({ body: { Table: [] } });

    await client().send('/api/Account/GetUserAuthenticatedInfo', { method: 'post', data: { pUserId: USER } });
    // Without options the request is a GET with no body.
    await client().send('/ping');

    expect(server.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/api/Account/GetUserAuthenticatedInfo', '{"pUserId":"sales@lodvane.vn"}'],
      ['GET', '/ping', ''],
    ]);
  });

  // The limit lies at 400: 399 still resolves with its body, and the next status up rejects.
  test.each([200, 302, 399])('HTTP %i with a JSON object resolves', async (status) => {
    server.respond({ status, body: { ok: 1 } });

    await expect(client().send('/probe')).resolves.toEqual({ ok: 1 });
  });

  test.each([400, 401, 404, 500, 503])('HTTP %i rejects', async (status) => {
    server.respond({ status, body: { Message: 'refused' } });

    const error = await rejection(client().send('/probe'));

    // The error names the status and the operation, so a caller can tell a 401 from a 500 without
    // the response itself.
    expect(error).toMatchObject({ kind: 'http', status, operation: 'send' });
  });

  // An array, null and a quoted text are valid JSON and still refused: an answer has to be an
  // object. The HTTP status is fine in these cases, so it is the body that decides.
  test.each([
    ['unparsable text', '<html>oops</html>'],
    ['an array', '[{"Status":"OK"}]'],
    ['nothing', ''],
    ['null', 'null'],
    ['a JSON text', '"OK"'],
  ])('a body of %s rejects', async (_name, body) => {
    server.respond({ body });

    const error = await rejection(client().getListResource({}));

    expect(error).toMatchObject({ kind: 'bad-answer', operation: 'getListResource' });
  });

  test('no connection rejects', async () => {
    // A server started and closed again leaves an address where nothing listens.
    const gone = await startLoopbackServer();
    await gone.close();

    const error = await rejection(client({ baseURL: gone.url }).send('/probe'));

    expect(error.kind).toBe('network');
  });
});

describe('time-out', () => {
  test('a server that never answers rejects within the time-out', async () => {
    server.respond({ hang: true });
    const started = Date.now();

    const error = await rejection(client({ timeout: 300 }).getListResource({}));

    expect(error.kind).toBe('timeout');
    // The limit is 300 milliseconds; 2000 leaves room for a slow machine and is still below the
    // 3000 of makeConfig, so the override must have worked.
    expect(Date.now() - started).toBeLessThan(2000);
  });

  describe('our own timer', () => {
    beforeEach(() => {
      // Requests here use real sockets, which need these three to move on; setTimeout is faked, so
      // the client's timer runs by hand.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    // Waits for the server to record the requests by giving way to socket work through
    // setImmediate, which is left real. A wait by setTimeout would hang under the fake clock.
    async function untilReceived(count: number): Promise<void> {
      while (server.requests.length < count) await new Promise((resolve) => setImmediate(resolve));
    }

    test('rejects when it fires, even if the transport never gives up', async () => {
      server.respond({ hang: true });
      const c = client({ timeout: 60_000 });
      // As on Android, where the library's own time-out may never fire.
      c.instance.defaults.timeout = 0;
      // The rejection is handled from the start, so it is not reported as unhandled when the timer
      // fires below.
      const call = rejection(c.send('/slow'));
      // Makes sure the request is on its way, so the timer ends a call that is really waiting.
      await untilReceived(1);

      jest.advanceTimersByTime(60_000);

      expect((await call).kind).toBe('timeout');
      // The timer that fired leaves no second one behind.
      expect(jest.getTimerCount()).toBe(0);
    });

    test('is cleared when the request settles', async () => {
      server.respond({ body: {} });

      await client({ timeout: 60_000 }).send('/fast');

      // A timer left over would stay pending for the rest of its 60 seconds after the answer came.
      expect(jest.getTimerCount()).toBe(0);
    });

    // Zero, negative and NaN limits must set no timer: setTimeout would treat them as almost no
    // delay and end the call at once.
    test.each([0, -5, Number.NaN])('is not set for a time-out of %p', async (timeout) => {
      server.respond({ hang: true });
      const other = await startLoopbackServer();
      other.respond({ hang: true });
      const call = rejection(client({ baseURL: other.url, timeout }).send('/slow'));
      while (other.requests.length < 1) await new Promise((resolve) => setImmediate(resolve));

      expect(jest.getTimerCount()).toBe(0);

      // Nothing else would end this call, so closing its server does, and the kind is therefore
      // network and not timeout. A server of its own keeps the shared one running for later cases.
      await other.close();
      expect((await call).kind).toBe('network');
    });
  });
});

describe('errors hold no secrets', () => {
  const TOKEN_SECRET = 'TOKEN-SECRET-91b2';
  const CONN_SECRET = 'Server=db;Pwd=CONN-SECRET-44';

  // Each row fails at a different point: status, parsing, missing rows, time-out and a write's row
  // check.
  test.each([
    ['HTTP 500', { status: 500, body: { Message: 'boom' } }, (c: ApiClient) => c.getListResource({})],
    [
      'a bad body',
      { body: 'not json' },
      (c: ApiClient) => c.getListAttachedFiles({ keyNumber: 1, formId: 'f' }),
    ],
    [
      'a meta answer without rows',
      { body: {} },
      (c: ApiClient) => c.getDialog({ code: 'c', formId: 'f', controlId: 'x' }),
    ],
    ['a hang', { hang: true }, (c: ApiClient) => c.getCombo({ code: 'c', formId: 'f', controlId: 'x' })],
    ['a write without rows', { status: 200, body: {} }, (c: ApiClient) => c.createResource({})],
  ])('%s', async (_name, reply, call) => {
    cache['login:connectionString'] = CONN_SECRET;
    cache['login:accessToken'] = TOKEN_SECRET;
    server.respond(reply);

    // The short limit serves the hanging row, and the headers are replaced so that the marked
    // token is really sent.
    const error = await rejection(
      call(client({ timeout: 300, headers: { ...api.headers, Authorization: `Bearer ${TOKEN_SECRET}` } })),
    );

    // Gathers the forms in which an error tends to reach a log: its JSON, message, stack and own
    // fields.
    const seen = [
      JSON.stringify(error),
      error.message,
      String(error.stack),
      JSON.stringify(Object.entries(error)),
    ].join('\n');
    // Besides the plain texts this looks for the escaped form the lookups send, and "u0043" finds
    // its first character even where the backslash itself was encoded.
    for (const secret of [TOKEN_SECRET, 'CONN-SECRET', 'Pwd', '\\u0043\\u004f\\u004e\\u004e', 'u0043']) {
      expect(seen).not.toContain(secret);
    }
    expect(Object.keys(error)).not.toEqual(expect.arrayContaining(['config']));
    // The fields under which a transport error would bring the sent headers and body along.
    expect(error).not.toHaveProperty('config');
    expect(error).not.toHaveProperty('request');
    expect(error).not.toHaveProperty('response');
  });
});

describe('what a client reads and keeps', () => {
  test('the cache is read at the start of every call', async () => {
    server.respond({ body: { Table: [] } });
    const c = client();

    await c.getListResource({});
    // Replaces the whole record, not just its members, so a client that had kept the object it
    // first read would send the earlier user.
    cache = { ...cache, 'login:username': 'other@lodvane.vn', 'login:languageId': 0 };
    await c.getListResource({});

    const [first, second] = requestsTo(api.getResourceURL).map(
      (r) => JSON.parse(r.body) as Record<string, unknown>,
    );
    expect([first?.pUserId, first?.pLangId]).toEqual([USER, 1]);
    expect([second?.pUserId, second?.pLangId]).toEqual(['other@lodvane.vn', 0]);
  });

  test('a built client ignores later config changes until reload', async () => {
    const other = await startLoopbackServer();
    try {
      server.respond({ body: {} });
      other.respond({ body: {} });
      const config = makeConfig();
      const c = new ApiClient(config);

      // The address and a header inside the nested object both change, so a client that shared
      // either with its config would show it in the next request.
      config.baseURL = other.url;
      config.headers.Authorization = 'Bearer CHANGED';
      await c.send('/probe');

      expect(server.last().headers.authorization).toBe(TOKEN);
      expect(other.requests).toHaveLength(0);

      // The same config object, changed above, takes effect now that the client reads it again.
      c.reload(config);
      await c.send('/probe');

      expect(other.last().headers.authorization).toBe('Bearer CHANGED');
      // The first server still has its one request, so the second probe went to the new address
      // alone.
      expect(server.requests).toHaveLength(1);
    } finally {
      // Closed even when an expectation fails, since an open server would keep the test process
      // busy.
      await other.close();
    }
  });

  test('a client does not share the header object of its config', async () => {
    server.respond({ body: {} });
    const config = makeConfig();
    // A copy to compare with; holding the same object would make the check below pass whatever was
    // added.
    const headersBefore = { ...config.headers };
    const c = new ApiClient(config);

    await c.send('/probe', { headers: { 'X-Extra': '1' } });

    expect(config.headers).toEqual(headersBefore);
  });
});
