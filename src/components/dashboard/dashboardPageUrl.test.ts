/*
 * Checks the address built for each report page, and the table of reports behind the menu.
 * `signedIn` makes a fresh store with a user and a token and returns its state, which
 * `dashboardPageUrl` reads together with the shared `apiConfig.baseURL`. Each address test
 * therefore sets the base address before its call.
 */
import { setCache } from '../../app/cache';
import { configureStore } from '../../app/store';
import { setUser, type UserRow } from '../../app/user';
import { AppConfig } from '../../config/AppConfig';
import { dashboardPageUrl } from './dashboardPageUrl';
import {
  DASHBOARD_MENU_LIST,
  SALES_PIPELINE_TYPE,
  SALES_RESULTS_TYPE,
  SERVICE_PERFORMANCE_TYPE,
  type DashboardType,
} from './dashboardMenuList';

const { apiConfig } = AppConfig;
const originalBase = apiConfig.baseURL;
// The base address lives in a shared object, so a value left behind would reach the next test.
afterEach(() => {
  apiConfig.baseURL = originalBase;
});

/**
 * `StaffId` and `UserId` differ on purpose: an address built from the staff id would read
 * `UserId=NV0001` and fail.
 */
const USER = { Status: 'OK', StaffId: 'NV0001', StaffNm: 'Trần Minh Anh', UserId: 'U0001' };

/**
 * The default token holds characters that URL encoding would change: `ab+c/d==` would become
 * `ab%2Bc%2Fd%3D%3D`. The expected addresses carry it unchanged, so encoding it would fail the
 * table below.
 */
function signedIn({ token = 'ab+c/d==', user = USER as UserRow } = {}) {
  const store = configureStore({ env: 'production' });
  store.dispatch(setUser(user));
  store.dispatch(setCache('login:accessToken', token));
  return store.getState();
}

describe('dashboardPageUrl', () => {
  test.each([
    [
      SALES_PIPELINE_TYPE,
      'http://erp.example',
      'http://erp.example/#!/mainPage?UserId=U0001&TokenKey=ab+c/d==&DirectFormId=frmCSalesPipeLine&ViewApp=1',
    ],
    [
      SALES_RESULTS_TYPE,
      'http://erp.example',
      'http://erp.example/#!/mainPage?UserId=U0001&TokenKey=ab+c/d==&DirectFormId=frmCSalesResult&ViewApp=1',
    ],
    [
      SERVICE_PERFORMANCE_TYPE,
      'https://other.example:8443',
      'https://other.example:8443/#!/mainPage?UserId=U0001&TokenKey=ab+c/d==&DirectFormId=frmCServicePerform&ViewApp=1',
    ],
  ] as [DashboardType, string, string][])(
    '%s on %s: the user id (not the staff id) and the token joined as they are',
    (type, base, expected) => {
      apiConfig.baseURL = base;
      expect(dashboardPageUrl(signedIn(), type)).toBe(expected);
    },
  );

  test('reads the server, the user and the token at the call', () => {
    apiConfig.baseURL = 'http://first.example';
    // `before` is a finished string, so the later change of server cannot alter it. A base address
    // read once at import would give both results the same server.
    const before = dashboardPageUrl(signedIn({ token: 't1' }), SALES_RESULTS_TYPE);
    apiConfig.baseURL = 'http://second.example';
    const after = dashboardPageUrl(
      signedIn({ token: 't2', user: { ...USER, UserId: 'U0002' } }),
      SALES_RESULTS_TYPE,
    );
    expect(before).toBe(
      'http://first.example/#!/mainPage?UserId=U0001&TokenKey=t1&DirectFormId=frmCSalesResult&ViewApp=1',
    );
    expect(after).toBe(
      'http://second.example/#!/mainPage?UserId=U0002&TokenKey=t2&DirectFormId=frmCSalesResult&ViewApp=1',
    );
  });

  test('a user row without UserId leaves the value empty, never "undefined"', () => {
    apiConfig.baseURL = 'http://erp.example';
    const url = dashboardPageUrl(
      signedIn({ user: { Status: 'OK', StaffId: 'NV0001' } }),
      SALES_PIPELINE_TYPE,
    );
    // The empty value keeps its parameter: `UserId=` is followed directly by `&TokenKey=`. Without
    // the fallback to an empty string, the template would print the word "undefined".
    expect(url).toContain('?UserId=&TokenKey=');
    expect(url).not.toContain('undefined');
  });

  test('the table holds the three reports in order, each followed by a gap', () => {
    // The titles are functions, called here with no locale set by this test, and they are expected
    // in Vietnamese.
    expect(DASHBOARD_MENU_LIST.map((row) => [row.type, row.title(), row.iconName, row.separete])).toEqual([
      ['frmCSalesPipeLine', 'Quy trình bán hàng', 'chart-line', true],
      ['frmCSalesResult', 'Kết quả bán hàng', 'chart-pie', true],
      ['frmCServicePerform', 'Hiệu quả dịch vụ', 'tachometer-alt', true],
    ]);
  });
});
