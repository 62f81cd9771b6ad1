/** @jest-environment node */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AccountFields } from '../src/store/records/AccountFields';
import { ActivityFields } from '../src/store/records/ActivityFields';
import { ContactFields } from '../src/store/records/ContactFields';
import { LeadFields } from '../src/store/records/LeadFields';
import { NoteFields } from '../src/store/records/NoteFields';
import { OpportunityFields } from '../src/store/records/OpportunityFields';
import type { Row } from './fixtures/types';
import { comboData } from './lookups';
import { DEMO_USER, SECOND_USER } from './fixtures/users';
import { type FaultKind, type GatewaySim, startGatewaySim } from './server';
import {
  type SimResponse,
  type SimSession,
  httpRequest,
  requestToken,
  resource,
  signIn,
  signInQuery,
} from './simClient';

/**
 * One sim serves the tests of the whole file, so a test must not count on what another one wrote.
 */
let sim: GatewaySim;
let session: SimSession;

beforeAll(async () => {
  // Without a static folder there is no web app to serve. The web app tests start a sim of their
  // own.
  sim = await startGatewaySim({ staticDir: null });
});
afterAll(() => sim.close());
// The reset comes first and the sign-in second, so each test starts from the seeded data with a
// session made after the reset. The sign-in itself also lands in the request log.
beforeEach(async () => {
  sim.reset();
  session = await signIn(sim.url, DEMO_USER);
});

/**
 * Leaving the mode out tests the default, which the sim treats as "Q".
 */
const read = (sp: string, formId: string, data: Row, mode?: string) =>
  resource(sim.url, session, sim.endpoints.getResource, { sp, formId, data, mode });
/**
 * Differs from read in its endpoint. The procedure and the mode decide what is changed.
 */
const write = (sp: string, formId: string, data: Row, mode?: string) =>
  resource(sim.url, session, sim.endpoints.createResource, { sp, formId, data, mode });
/**
 * Takes an answer or the promise of one, so calls can be wrapped directly without an await of
 * their own.
 */
const rows = async (answer: SimResponse | Promise<SimResponse>) =>
  ((await (await answer).json()) as { Table: Row[] }).Table;
/**
 * The default token is evaluated at each call, so it is the one of the current test's session.
 */
const get = (path: string, query: Record<string, string>, token = session.token) =>
  httpRequest(`${sim.url}${path}?${new URLSearchParams(query).toString()}`, {
    headers: { Authorization: `Bearer ${token}` },
  });

describe('sign-in', () => {
  test.each([
    [0, 'Máy chủ thử'],
    [1, 'Test server'],
  ])('the server list (pLangId %s) names the sim as the one default server', async (langId, name) => {
    const answer = await httpRequest(`${sim.url}${sim.endpoints.servers}?pLangId=${langId}`);
    const servers = (await answer.json()) as { Table: Row[] };
    // DefDomain marks the default entry. Exactly one is expected, though the list holds at least
    // two servers.
    const defaults = servers.Table.filter((s) => s.DefDomain === 1);
    expect(servers.Table.length).toBeGreaterThanOrEqual(2);
    // The comparison is exact, so the entry may carry no further columns, and its address must be
    // the one this sim is listening on.
    expect(defaults).toEqual([{ Domain: sim.url, DefDomain: 1, ServerName: name }]);
  });

  test('token and user information give the user row and the connection string', async () => {
    // Uses the second user, while the shared session belongs to the demo user, so an answer that
    // always described the demo user would fail.
    const token = await requestToken(sim.url, SECOND_USER.email, SECOND_USER.password);
    const { access_token, token_type } = (await token.json()) as Row;
    expect(token_type).toBe('bearer');
    const info = await httpRequest(`${sim.url}/api/Account/GetUserAuthenticatedInfo`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${String(access_token)}` },
      body: JSON.stringify({ pUserId: SECOND_USER.email }),
    });
    // The answer is one table with two rows of different shape: the user first, then a row with
    // nothing but the connection string.
    const table = (await rows(info)) as Row[];
    expect(table[0]).toMatchObject({
      Status: 'OK',
      StaffId: SECOND_USER.row.StaffId,
      Email: SECOND_USER.email,
    });
    expect(table[1]).toEqual({ ConnStr: SECOND_USER.connStr });
  });

  test('a wrong password is refused with invalid_grant', async () => {
    const answer = await requestToken(sim.url, DEMO_USER.email, 'wrong');
    // A refused password is a 400 with an error code, unlike the 401 that data requests get for a
    // bad token.
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ error: 'invalid_grant' });
  });
});

describe('resource reads and writes', () => {
  test('the lead list is paged by PageNumber and RowspPage, with every lead column', async () => {
    // Page 1 is rows 1 to 20 and page 2 starts at row 21.
    const first = await rows(read('SP_Get_qryCLeadLines', 'qryCLead', { PageNumber: 1, RowspPage: 20 }));
    const second = await rows(read('SP_Get_qryCLeadLines', 'qryCLead', { PageNumber: 2, RowspPage: 20 }));
    expect(first).toHaveLength(20);
    // Together with the full first page these bounds mean that the seed holds between 21 and 39
    // leads that are not converted. Changing the seed beyond that breaks the test.
    expect(second.length).toBeGreaterThan(0);
    expect(second.length).toBeLessThan(20);
    const keys = [...first, ...second].map((r) => r.LeadId);
    // A key on both pages would make the set smaller than the list. This depends on the sort
    // giving the same order for both requests.
    expect(new Set(keys).size).toBe(keys.length);
    // The set folds field names that stand for the same column, since a row can hold a column
    // once. Sorting makes the check independent of column order.
    expect(Object.keys(first[0] ?? {}).sort()).toEqual([...new Set(Object.values(LeadFields))].sort());
  });

  // Each case gives the procedure, its form, the request columns and the field table that the
  // answer must match. The activity case goes through lead L0001, so the seed must hold an
  // activity for it.
  test.each<[string, string, string, Row, Record<string, string>]>([
    ['opportunity', 'SP_Get_qryCOppLines', 'qryCOpp', { PageNumber: 1, RowspPage: 20 }, OpportunityFields],
    [
      'contact',
      'SP_Get_qryCContacts_MobileApp',
      'qryCContact',
      { PageNumber: 1, RowspPage: 20 },
      ContactFields,
    ],
    [
      'account',
      'SP_Get_qryCAccount_MobileApp',
      'qryCAccount',
      { PageNumber: 1, RowspPage: 20 },
      AccountFields,
    ],
    [
      'activity',
      'SP_Get_frmCLeadLines_1',
      'frmCLead',
      { LeadId: 'L0001', PageNumber: 1, RowspPage: 20 },
      ActivityFields,
    ],
    ['note', 'SP_Get_qryCNote_MobileApp', 'qryCNote', {}, NoteFields],
  ])("%s rows carry exactly the columns of the app's field table", async (_, sp, formId, data, fields) => {
    const [row] = await rows(read(sp, formId, data));
    // An empty answer cannot pass: the missing row becomes {}, whose empty column list differs
    // from the table's.
    expect(Object.keys(row ?? {}).sort()).toEqual([...new Set(Object.values(fields))].sort());
  });

  test('a created lead is read back in the list and by its key', async () => {
    const created = await rows(
      write('SP_Save_frmCLead', 'frmCLead', { LeadNm: 'Sim lead', FullNm: 'Ada Sim', CstNm: 'Sim Co' }, 'A'),
    );
    expect(created[0]).toMatchObject({ Status: 'OK', ErrMsg: '' });
    // The key is made by the sim, so the test takes it from the answer and does not assume a
    // number.
    const leadId = created[0]?.LeadId;
    const list = await rows(read('SP_Get_qryCLeadLines', 'qryCLead', { PageNumber: 1, RowspPage: 20 }));
    // The new lead is first because it has today's date and the highest key. In a list its name
    // carries "#*#" and the key.
    expect(list[0]).toMatchObject({ LeadId: leadId, LeadNm: `Sim lead#*#${String(leadId)}` });
    const detail = await rows(read('SP_Get_frmCLead', 'frmCLead', { LeadId: leadId }));
    // The same lead by its key gives the plain name, and exactly one row.
    expect(detail).toEqual([
      expect.objectContaining({ LeadId: leadId, FullNm: 'Ada Sim', LeadNm: 'Sim lead' }),
    ]);
  });

  test('an update changes the stored record', async () => {
    await rows(
      write(
        'SP_Save_frmCContact',
        'frmCContact',
        { CstCdOld: 'KH001', ContactSeq: '001', ContactNm: 'Renamed' },
        'U',
      ),
    );
    // The write named the contact as "001" and this read asks for the number 1. Both must reach
    // the same record, because numeric keys compare by value.
    const detail = await rows(
      read('SP_Get_frmCContact', 'frmCContact', { CstCdOld: 'KH001', ContactSeq: 1 }),
    );
    // The account code was not sent in the update and has to be unchanged.
    expect(detail[0]).toMatchObject({ ContactNm: 'Renamed', CstCd: 'KH001' });
  });

  // The four cases are a missing key on update, an unknown key on delete, an item that is not on
  // the opportunity, and a status change without its opportunity. They cover the general saver as
  // well as the handlers that replace or extend it.
  test.each([
    ['U', 'SP_Save_frmCLead', { FullNm: 'x' }],
    ['D', 'SP_Save_frmCLead', { LeadId: 'L9999' }],
    ['C', 'SP_Save_frmCOppLines_1', { OppId: 'OP0001', ItemCd: 'NOPE' }],
    ['US', 'SP_Save_frmCOpp', { OppStsUpdate: '1' }],
  ])('page mode %s with a missing or unknown key answers ERR', async (mode, sp, data) => {
    const answer = await rows(write(sp, 'frm', data, mode));
    // The answer must be this one row and nothing else. The pattern asks for a message with at
    // least one visible character, without fixing its wording.
    expect(answer).toEqual([{ Status: 'ERR', ErrMsg: expect.stringMatching(/\S/) }]);
  });

  test('an unknown procedure answers ERR naming it', async () => {
    const answer = await rows(read('SP_Get_Nothing', 'frmX', {}));
    // An unknown name is answered with an ERR row in the table, so the caller handles it like any
    // other refused request.
    expect(answer).toEqual([{ Status: 'ERR', ErrMsg: expect.stringContaining('SP_Get_Nothing') }]);
  });

  test("the home day answers the signed-in user's activities of that day", async () => {
    const today = new Date();
    // Built from the local date parts. An ISO string would give the UTC day, which differs from
    // the local one for part of the day in most time zones.
    const day = `${today.getFullYear()}${String(today.getMonth() + 1).padStart(2, '0')}${String(today.getDate()).padStart(2, '0')}`;
    const answer = await rows(
      read('SP_Get_qryCActivity_MobileApp', 'qryCActivity', { DealineDateFr: day, DealineDateTo: day }, 'QH'),
    );
    // The seed gives the demo user activities of types 1 to 4 today, and the types must come back
    // as numbers: "1" would not equal 1 in the set.
    expect(new Set(answer.map((r) => r.ActivityType))).toEqual(new Set([1, 2, 3, 4]));
    // An empty list would pass this check, but the line above has already ruled that out.
    expect(answer.every((r) => r.ActivityOwnerId === DEMO_USER.row.StaffId)).toBe(true);
  });
});

describe('writes seen by later reads', () => {
  // Sends the check-box request as the app does. The control and form names have to be these two,
  // or the tick is refused.
  const tick = (activityId: string, value: number) =>
    httpRequest(`${sim.url}${sim.endpoints.updateCheckBox}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.token}` },
      body: JSON.stringify({
        pLangId: 0, pUserId: DEMO_USER.email, pConnStr: session.connStr, pStaffId: DEMO_USER.row.StaffId,
        pLinkPara: '', pControlId: 'btnCompActTask', pCheckVal: value, pFormId: 'dlgCActivity', pGridKey: activityId,
      }), // prettier-ignore
    });

  // Each case is a change, a way to read it back and the expected columns. The first two are
  // functions because the table is built before beforeEach has made a session.
  test.each<[string, () => Promise<unknown>, () => Promise<Row[]>, Row]>([
    [
      'a status change (US) of an opportunity',
      () =>
        rows(
          write('SP_Save_frmCOpp', 'frmCOpp', { Reason: 'Price', OppId: 'OP0001', OppStsUpdate: '2' }, 'US'),
        ),
      () => rows(read('SP_Get_frmCOpp', 'frmCOpp', { OppId: 'OP0001' })),
      { OppSts: '2', Reason: 'Price' },
    ],
    [
      'a removed product line (C)',
      () => rows(write('SP_Save_frmCOppLines_1', 'frmCOpp', { OppId: 'OP0001', ItemCd: 'IT001' }, 'C')),
      async () => [
        { count: (await rows(read('SP_Get_frmCOppLines_1', 'frmCOpp', { OppId: 'OP0001' }))).length },
      ],
      { count: 0 },
    ],
    [
      'a completion tick',
      () => tick('ACT0001', 1),
      () => rows(read('SP_Get_dlgCActivity', 'dlgCActivity', { ActivityID: 'ACT0001' })),
      { ActivityStsId: 2, chkCompActivity: 1 },
    ],
    [
      'a new note of a lead',
      () =>
        rows(
          write(
            'SP_Save_dlgYNote',
            'dlgYNote',
            { NoteTitle: 'Hello', NoteContent: 'First words', ObjectType: 1, ObjectId: 'L0005' },
            'A',
          ),
        ),
      async () => (await rows(read('SP_Get_frmCLeadLines_2', 'frmCLead', { LeadId: 'L0005' }))).slice(-1),
      { NoteTitle: expect.stringMatching(/^Hello#\*#N\d+$/), NoteContent: 'First words' },
    ],
    [
      'a deleted lead',
      () => rows(write('SP_Save_frmCLead', 'frmCLead', { LeadId: 'L0001' }, 'D')),
      async () => [{ found: (await rows(read('SP_Get_frmCLead', 'frmCLead', { LeadId: 'L0001' }))).length }],
      { found: 0 },
    ],
    [
      'a converted lead',
      () =>
        rows(
          write(
            'SP_dlgCConvertLead',
            'dlgCConvertLead',
            {
              Stage: 'S1',
              SelCstCd: 'KH002',
              SelContactSeq: '001',
              NewOppNm: 'From a lead',
              LeadId: 'L0003',
            },
            'A',
          ),
        ),
      async () =>
        await rows(
          read('SP_Get_qryCOppLines', 'qryCOpp', { OppNm: 'From a lead', PageNumber: 1, RowspPage: 20 }),
        ),
      { OppNm: expect.stringMatching(/^From a lead#\*#/), CstCd: 'KH002' },
    ],
  ])('%s shows in the next read', async (_, change, readBack, expected) => {
    // The write must be finished before the read starts, otherwise the read could still see the
    // old record.
    await change();
    // Exactly one row is expected, so the cases shape their answer to fit: a count is wrapped in a
    // row, and the note list is cut to its last entry, which is the newest. After the cut of IT001
    // the count is 0, so it was the only line of OP0001.
    expect(await readBack()).toEqual([expect.objectContaining(expected)]);
  });

  test('the contact lookup is narrowed by the account code in pItem1', async () => {
    // These parameters go to both requests below, which have to speak of the same lookup on the
    // same form.
    const query = {
      pCodeCd: '0340',
      pFormId: 'frmCOpp',
      pCtrlId: 'txtContactNm',
      ...signInQuery(session, true),
    };
    // The lookup takes two steps: the first answer names the query procedure, and the second
    // request sends that name back.
    const meta = (await (await get(sim.endpoints.dialogMeta, query)).json()) as { Table: Row[] };
    const data = await rows(
      get(sim.endpoints.dialogData, {
        ...query,
        pItem1: 'KH003',
        pFindType: 'N',
        pLookupVal: '',
        pRowspPage: '20',
        pPageNumber: '1',
        pDlgQrySP: String(meta.Table[0]?.DlgQrySP),
      }),
    );
    // Needed because the next check would be true for an empty list as well.
    expect(data.length).toBeGreaterThan(0);
    // The unfiltered lookup would also hold contacts of other accounts, so this shows that pItem1
    // was applied.
    expect(data.every((r) => r.CstCd === 'KH003')).toBe(true);
  });

  // Units come back when both the item and the kind "S" are sent. The other two cases leave out
  // one of them and expect an empty list, not an error.
  test.each([
    [
      'the sales units of the item in pItem1',
      { pItem1: 'IT003', pItem2: 'S' },
      [
        ['BOX', 5, 1],
        ['RM', 1, 1],
      ],
    ],
    ['no units without the sales kind "S"', { pItem1: 'IT003' }, []],
    ['no units without an item', { pItem2: 'S' }, []],
  ])('the unit lookup answers %s', async (_, items, units) => {
    const query = {
      pCodeCd: '0092',
      pFormId: 'frmCOpp',
      pCtrlId: 'txtSalesUoMCd',
      ...signInQuery(session, true),
    };
    const meta = (await (await get(sim.endpoints.dialogMeta, query)).json()) as { Table: Row[] };
    // The case's items are spread in after the shared parameters, so a case that omits pItem1 or
    // pItem2 really sends a request without it.
    const data = await rows(
      get(sim.endpoints.dialogData, {
        ...query,
        ...items,
        pFindType: 'N',
        pLookupVal: '',
        pRowspPage: '20',
        pPageNumber: '1',
        pDlgQrySP: String(meta.Table[0]?.DlgQrySP),
      }),
    );
    // Each unit is reduced to its code and two conversion numbers, so IT003 gives BOX with 5 and
    // 1, then RM with 1 and 1. The order of the units is checked too.
    expect(data.map((r) => [r.UoMCd, r.ConvQty1, r.ConvQty2])).toEqual(units);
  });
});

describe('access', () => {
  // A complete request apart from the user and the connection string, so a refusal can be put down
  // to what each case adds.
  const leadList = {
    pLangId: 0,
    pPageMode: 'Q',
    pSPName: 'SP_Get_qryCLeadLines',
    pFormId: 'qryCLead',
    pJSONData: '{}',
  };

  // A null header set means the valid session token, while an empty object means no token at all.
  // The last two cases thus have a good token and fail on a user or a connection string that does
  // not belong to it.
  test.each([
    ['no bearer token', {}, () => ({ pUserId: DEMO_USER.email, pConnStr: DEMO_USER.connStr })],
    [
      'an unknown token',
      { Authorization: 'Bearer forged' },
      () => ({ pUserId: DEMO_USER.email, pConnStr: DEMO_USER.connStr }),
    ],
    ["another user's name", null, () => ({ pUserId: SECOND_USER.email, pConnStr: DEMO_USER.connStr })],
    ['another connection string', null, () => ({ pUserId: DEMO_USER.email, pConnStr: SECOND_USER.connStr })],
  ])('a data request with %s is refused with 401', async (_, headers, params) => {
    // Sent by hand because the read helper works from the session and would not allow a mismatched
    // user or connection string.
    const answer = await httpRequest(`${sim.url}${sim.endpoints.getResource}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(headers ?? { Authorization: `Bearer ${session.token}` }),
      },
      body: JSON.stringify({ ...leadList, ...params() }),
    });
    expect(answer.status).toBe(401);
  });

  test('each stage row carries its probability in SubVal1', () => {
    // Calls the lookup function directly, with no request or sign-in involved. Language 1 selects
    // the English stage names.
    const { body } = comboData({ pCodeCd: '0333', pSPGetComboData: 'SP_Cmb_0333' }, 1);
    // The probability is text, "30", and the row must match in full. Other stages may stand beside
    // it.
    expect((body as { Table: Row[] }).Table).toContainEqual({
      CmbVal: 'S2',
      CmbText: 'Needs analysis',
      SubVal1: '30',
    });
  });

  test('lookups take the connection string only in its escaped form', async () => {
    const base = { pCodeCd: '0335', pFormId: 'frmCLead', pCmbId: 'cmbSalutation' };
    // The two requests differ in the flag of signInQuery alone, so the different status comes from
    // the form of the connection string. The file list endpoint used further down takes the
    // unescaped form.
    const escaped = await get(sim.endpoints.comboMeta, { ...base, ...signInQuery(session, true) });
    const plain = await get(sim.endpoints.comboMeta, { ...base, ...signInQuery(session, false) });
    expect(escaped.status).toBe(200);
    expect(plain.status).toBe(401);
  });
});

describe('injected faults', () => {
  // A function and not a stored promise, because each test sends the same request again to compare
  // the spoiled answer with the next one.
  const leadList = () => read('SP_Get_qryCLeadLines', 'qryCLead', { PageNumber: 1, RowspPage: 20 });
  const token = () => requestToken(sim.url, DEMO_USER.email, DEMO_USER.password);
  const userInfo = () =>
    httpRequest(`${sim.url}/api/Account/GetUserAuthenticatedInfo`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.token}` },
      body: JSON.stringify({ pUserId: DEMO_USER.email }),
    });
  // An unspoiled answer of the requests below: a token, or a table of several rows and no ERR row.
  const healthy = (body: unknown) => {
    // Accepts any parsed body: null becomes an empty object, and the text "not json" has neither
    // member, so both end up as not healthy.
    const { access_token, Table } = (body ?? {}) as { access_token?: unknown; Table?: Row[] };
    if (typeof access_token === 'string') return true;
    // More than one row is asked for because the user information has two when complete. With the
    // no-second-row fault it has one and counts as spoiled.
    return Array.isArray(Table) && Table.length > 1 && Table.every((r) => r.Status !== 'ERR');
  };
  // Unreadable bodies become a fixed text, so the not-json case can compare it and the other cases
  // do not stop on an exception.
  const parsed = (body: string): unknown => {
    try {
      return JSON.parse(body);
    } catch {
      return 'not json';
    }
  };

  // Each case names the fault, the request it is aimed at by path or by procedure, the request to
  // send, and what the spoiled answer looks like.
  test.each<
    [
      FaultKind,
      { path?: string; sp?: string },
      () => Promise<SimResponse>,
      (status: number, body: unknown) => void,
    ]
  >([
    ['http500', { sp: 'SP_Get_qryCLeadLines' }, leadList, (status) => expect(status).toBe(500)],
    [
      'not-json',
      { sp: 'SP_Get_qryCLeadLines' },
      leadList,
      (status, body) => expect([status, body]).toEqual([200, 'not json']),
    ],
    ['no-table', { sp: 'SP_Get_qryCLeadLines' }, leadList, (_, body) => expect(body).toEqual({})],
    [
      'err-row',
      { sp: 'SP_Get_qryCLeadLines' },
      leadList,
      (_, body) => expect(body).toEqual({ Table: [{ Status: 'ERR', ErrMsg: expect.any(String) }] }),
    ],
    [
      'no-access-token',
      { path: '/token' },
      token,
      (status, body) =>
        expect([status, body]).toEqual([
          200,
          expect.not.objectContaining({ access_token: expect.anything() }),
        ]),
    ],
    [
      'no-second-row',
      { path: '/api/Account/GetUserAuthenticatedInfo' },
      userInfo,
      (_, body) => expect(body).toEqual({ Table: [expect.objectContaining({ Status: 'OK' })] }),
    ],
  ])('%s spoils only the next matching request', async (kind, target, send, check) => {
    // Set up through the sim's HTTP control address, which a test running in another process can
    // use as well. Other tests here call injectFault directly.
    const admin = await httpRequest(`${sim.url}/__sim/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ kind, ...target }),
    });
    expect(admin.status).toBe(200);
    const spoiled = await send();
    // The status is passed along with the body because some faults keep 200 and spoil only the
    // content.
    check(spoiled.status, parsed(await spoiled.text()));
    // The same request is sent once more and must be normal again, which shows that the fault was
    // used up.
    expect(healthy(parsed(await (await send()).text()))).toBe(true);
  });

  test('after n lets n matching requests pass, spoils the next, then none', async () => {
    const admin = await httpRequest(`${sim.url}/__sim/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ kind: 'err-row', sp: 'SP_Get_qryCLeadLines', after: 2 }),
    });
    expect(admin.status).toBe(200);
    const answers = [];
    // Sent one after another, since the position in the sequence is what is tested. Parallel
    // requests could arrive in any order.
    for (let i = 0; i < 4; i += 1) answers.push(healthy(parsed(await (await leadList()).text())));
    // With after set to 2, requests 1 and 2 pass, the third is spoiled, and the fourth passes
    // because the fault is gone.
    expect(answers).toEqual([true, true, false, true]);
  });

  test('no-answer leaves the request hanging and the next one is answered', async () => {
    sim.injectFault({ kind: 'no-answer', sp: 'SP_Get_qryCLeadLines' });
    // Sent directly so that a short timeout can be set. Without one the test would wait for an
    // answer that never comes. The body carries the procedure name, which is what the fault looks
    // for.
    const hanging = httpRequest(`${sim.url}${sim.endpoints.getResource}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.token}` },
      body: JSON.stringify({ pSPName: 'SP_Get_qryCLeadLines' }),
      timeoutMs: 300,
    });
    await expect(hanging).rejects.toThrow('no answer');
    // A full page shows that the hanging request does not block the ones after it.
    expect(await rows(leadList())).toHaveLength(20);
  });

  test('latency delays the answers of one path', async () => {
    await httpRequest(`${sim.url}/__sim/latency`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ms: 250, path: sim.endpoints.getResource }),
    });
    // The clock starts after the delay has been set, so the measured time covers the lead list
    // request alone.
    const started = Date.now();
    await leadList();
    // 10 ms less than the delay asked for, to allow for rounding in timers and in the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
  });
});

describe('request log', () => {
  test('keeps method, path, query and body with every secret masked', async () => {
    // The sign-in in beforeEach has already been logged, so the log is emptied to leave just the
    // requests of this test.
    sim.clearRequests();
    await signIn(sim.url, DEMO_USER);
    await get(sim.endpoints.attachedFiles, {
      ...signInQuery(session, false),
      pKeyNo: 'L0001',
      pPageMode: 'Q',
      pFormId: 'frmCLead',
    });
    // Reading the log through its own address adds no entry, as the exact list below shows.
    const log = (await (await httpRequest(`${sim.url}/__sim/requests`)).json()) as Row[];
    // One sign-in is two requests, the token first and then the user information.
    expect(log.map((r) => `${String(r.method)} ${String(r.path)}`)).toEqual([
      'POST /token',
      'POST /api/Account/GetUserAuthenticatedInfo',
      `GET ${sim.endpoints.attachedFiles}`,
    ]);
    // The user name stays readable and the password does not, so a test can still tell who signed
    // in.
    expect(log[0]?.body).toEqual({ grant_type: 'password', username: DEMO_USER.email, password: '***' });
    // The scheme is kept in front of the mask, which shows that a bearer token was sent. pConnStr
    // is masked because member names are compared in lower case.
    expect(log[2]).toMatchObject({
      authorization: 'Bearer ***',
      query: { pConnStr: '***', pKeyNo: 'L0001' },
    });
    // Searching the log as one text also catches a secret that turned up in a column the checks
    // above do not name.
    const text = JSON.stringify(log);
    expect(text).not.toContain(DEMO_USER.password);
    expect(text).not.toContain(session.token);
    expect(text).not.toContain('LODVANE_DEMO');
  });
});

describe('files', () => {
  // The same text must stand in the body and in the Content-Type header. One test below sends a
  // different one in the header on purpose.
  const boundary = '----SimTestBoundary0123456789abcdefgh';
  // Builds the body by hand: each part has its headers, an empty line, the value and a line break,
  // and the last boundary ends in two hyphens. Buffers are joined instead of strings so that file
  // bytes pass through unchanged.
  const multipart = (parts: { name: string; value: string | Buffer; filename?: string }[]) =>
    Buffer.concat([
      ...parts.map((p) =>
        Buffer.concat([
          Buffer.from(
            `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"` +
              (p.filename ? `; filename="${p.filename}"\r\nContent-Type: image/png` : '') +
              '\r\n\r\n',
          ),
          Buffer.isBuffer(p.value) ? p.value : Buffer.from(p.value),
          Buffer.from('\r\n'),
        ]),
      ),
      Buffer.from(`--${boundary}--\r\n`),
    ]);
  // The folder goes in the ItemCd part as site, form and record key. The token can be replaced to
  // try a refused upload.
  const upload = (itemCd: string, token = session.token) =>
    httpRequest(`${sim.url}${sim.endpoints.upload}`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${token}`,
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
      },
      body: multipart([
        { name: 'Files', value: Buffer.from('not really a png'), filename: 'shot.png' },
        { name: 'ItemCd', value: itemCd },
      ]),
    });
  // Asks for the files of one record by its key.
  const fileList = async (keyNo: string) =>
    rows(
      get(sim.endpoints.attachedFiles, {
        ...signInQuery(session, false),
        pKeyNo: keyNo,
        pPageMode: 'Q',
        pFormId: 'frmCLead',
      }),
    );

  test('an upload, its registration and the file list see the same file, which can be downloaded', async () => {
    // The upload answers with the stored name and folder. It does not attach the file to a record,
    // which is the job of the registration that follows.
    const answer = (await (await upload('HCM/frmCLead/L0002')).json()) as Row;
    // The folder is "Uploads/" and the ItemCd that was sent. The name need only contain the
    // original one, so the sim may add to it.
    expect(answer).toEqual({
      status: 'OK',
      name: expect.stringContaining('shot.png'),
      pathFolder: 'Uploads/HCM/frmCLead/L0002',
    });
    // Passes on the name and folder exactly as the upload answered them, because these are what
    // tie the record to the stored file.
    const registered = await rows(
      httpRequest(`${sim.url}${sim.endpoints.saveFileInfo}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.token}` },
        body: JSON.stringify({
          pPageMode: 'A', pSeq: '', pKeyNo: 'L0002', pFileNote: '', pFileType: 'image/png', pFileNm: answer.name,
          pFileNmOld: '', pFileURL: answer.pathFolder, pFileURLOld: '', pIsSaveAfterUpload: 1, pFormId: 'frmCLead',
          pLangId: 0, pUserId: DEMO_USER.email, pConnStr: session.connStr,
        }), // prettier-ignore
      }),
    );
    expect(registered[0]).toMatchObject({ Status: 'OK' });
    const [file] = await fileList('L0002');
    expect(file).toMatchObject({ KeyNo: 'L0002', FileNm: answer.name, FileURL: answer.pathFolder });
    // The Download column is a path on the sim and is fetched without an Authorization header,
    // like a plain link.
    const download = await httpRequest(`${sim.url}${String(file?.Download)}`);
    // The text is the one put into the multipart body, so the content has survived parsing and
    // storage.
    expect(download.body.toString()).toBe('not really a png');
  });

  test('no-file-name answers the next upload "OK" without its name and folder', async () => {
    sim.injectFault({ kind: 'no-file-name', path: sim.endpoints.upload });
    const spoiled = await upload('HCM/frmCLead/L0002');
    // Exact equality shows that the name and folder are absent and not merely empty.
    expect([spoiled.status, await spoiled.json()]).toEqual([200, { status: 'OK' }]);
    // The fault is spent after one upload, so the next one has its name again.
    expect(await (await upload('HCM/frmCLead/L0002')).json()).toMatchObject({ name: expect.any(String) });
  });

  test('a multipart body that does not match its boundary is refused and still logged', async () => {
    // The header announces "other" while the body is divided by the boundary defined above, so no
    // part can be found.
    const answer = await httpRequest(`${sim.url}${sim.endpoints.upload}`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${session.token}`,
        'Content-Type': 'multipart/form-data; boundary=other',
      },
      body: multipart([{ name: 'ItemCd', value: 'HCM/frmCLead/L0002' }]),
    });
    expect(answer.status).toBe(400);
    // The refused request is the latest log entry and carries its status, so a test can look up
    // what was sent even when the body could not be read.
    expect(sim.requests().at(-1)).toMatchObject({ path: sim.endpoints.upload, status: 400 });
  });

  // The first case leaves the site out of the folder and gets 400. The second has a complete
  // folder and fails on its token with 401.
  test.each([
    ['without the site id', 'frmCLead/L0002', 400],
    ['without a bearer token', 'HCM/frmCLead/L0002', 401],
  ])('an upload %s is refused', async (_, itemCd, status) => {
    // The expected status also chooses the token, so each case has one thing wrong with it.
    const answer = await upload(itemCd, status === 401 ? 'forged' : session.token);
    expect(answer.status).toBe(status);
  });
});

describe('web app', () => {
  let dir: string;
  // A second sim beside the shared one. The beforeEach at the top of the file resets only the
  // shared one, so tests that count must reset this one themselves.
  let web: GatewaySim;

  beforeAll(async () => {
    // A fresh folder for each run holds a minimal web build: the page and one script.
    dir = mkdtempSync(join(tmpdir(), 'sim-web-'));
    mkdirSync(join(dir, '_expo'));
    writeFileSync(join(dir, 'index.html'), '<html>app</html>');
    writeFileSync(join(dir, '_expo', 'app.js'), 'console.log(1)');
    // Placed beside the served folder, where the path with "..%2F" would lead if it were followed.
    writeFileSync(join(tmpdir(), 'outside-secret.txt'), 'secret');
    web = await startGatewaySim({ staticDir: dir });
  });
  afterAll(async () => {
    // The sim is stopped before its folder is removed, so it cannot be asked for files that are no
    // longer there.
    await web.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // An existing file comes with its own type. Any other path here gets the app page with status
  // 200, which lets the app's router handle deep links, and the path leading out of the folder is
  // treated the same way.
  test.each([
    ['/_expo/app.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/', 'text/html; charset=utf-8', '<html>app</html>'],
    ['/listLead/deep/route', 'text/html; charset=utf-8', '<html>app</html>'],
    ['/..%2Foutside-secret.txt', 'text/html; charset=utf-8', '<html>app</html>'],
  ])('GET %s serves the file or the app page', async (path, type, body) => {
    const answer = await httpRequest(`${web.url}${path}`);
    // The three values are compared together, so a failure shows status, type and body at once.
    expect([answer.status, answer.headers['content-type'], await answer.text()]).toEqual([200, type, body]);
  });

  test("a frame's document request for / gets the report page, and is counted; the app's does not", async () => {
    // Sets the count to zero before the first check.
    web.reset();
    // A normal page load sends "document" here and gets the app. The frame requests below ask for
    // the same address with "iframe", so the header alone decides.
    const app = await httpRequest(`${web.url}/`, { headers: { 'Sec-Fetch-Dest': 'document' } });
    expect(await app.text()).toBe('<html>app</html>');
    expect(web.reportPagesServed()).toBe(0);

    for (const served of [1, 2]) {
      const frame = await httpRequest(`${web.url}/`, { headers: { 'Sec-Fetch-Dest': 'iframe' } });
      expect(frame.headers['content-type']).toBe('text/html; charset=utf-8');
      // The parameter name appears in the script of the report page and not in the small app page,
      // so it tells the two apart.
      expect(await frame.text()).toContain('DirectFormId');
      // The count goes up by one per frame, first to 1 and then to 2.
      expect(web.reportPagesServed()).toBe(served);
    }
    // The same number is available over HTTP, for tests that do not hold the sim object.
    const counted = await httpRequest(`${web.url}/__sim/report-pages`);
    expect(await counted.json()).toEqual({ served: 2 });
    web.reset();
    // A reset clears the count as well as the data.
    expect(web.reportPagesServed()).toBe(0);
  });

  test('API paths are not taken by the app page', async () => {
    // With a static folder set, unknown paths fall back to the app page. The JSON type shows that
    // API addresses are matched before that.
    const answer = await httpRequest(`${web.url}${web.endpoints.servers}?pLangId=0`);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
  });
});
