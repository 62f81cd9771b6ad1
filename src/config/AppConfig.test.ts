/*
 * Checks the built configuration: route names, sign-in paths, the request body transform and the
 * device metrics. The first group uses the module as imported at the top, while the second loads
 * it again per case, because the device values are worked out during loading.
 */
import { AppConfig, jsonBodyTransform } from './AppConfig';

describe('AppConfig', () => {
  test('every route name equals its key, 68 of them', () => {
    const entries = Object.entries(AppConfig.routes);
    // A name listed twice would collapse into one key and lower this count.
    expect(entries).toHaveLength(68);
    for (const [key, value] of entries) expect(value).toBe(key);
  });

  test('the sign-in paths', () => {
    expect(AppConfig.rest.auth.token()).toBe('/token');
    expect(AppConfig.rest.auth.me()).toBe('/api/Account/GetUserAuthenticatedInfo');
  });

  test.each([
    ['a record becomes JSON text', { a: 1, b: null }, '{"a":1,"b":null}'],
    ['a text passes unchanged', 'grant_type=password', 'grant_type=password'],
    ['nothing stays nothing', undefined, undefined],
  ])('transformRequest: %s', (_name, body, expected) => {
    expect(jsonBodyTransform(body)).toBe(expected);
  });

  test('transformRequest leaves a multipart form unchanged', () => {
    const form = new FormData();
    form.append('ItemCd', 'x');
    // Identity is what counts: a copy or a JSON text of the form would lose its parts.
    expect(jsonBodyTransform(form)).toBe(form);
  });
});

describe('AppConfig.device', () => {
  // The configuration is built once, at load: each case loads it afresh over the platform it gives.
  function deviceAtStart(initialWindowMetrics: unknown) {
    // Without this, require would hand back the module already built, with its earlier metrics.
    // The mock must also be in place before the require.
    jest.resetModules();
    jest.doMock('react-native-safe-area-context', () => ({ initialWindowMetrics }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the mock above
    return (require('./AppConfig') as typeof import('./AppConfig')).AppConfig.device;
  }
  afterEach(() => jest.dontMock('react-native-safe-area-context'));

  test("takes the notch metrics from the platform's insets at start", () => {
    const metrics = {
      frame: { x: 0, y: 0, width: 393, height: 852 },
      insets: { top: 59, left: 0, right: 0, bottom: 34 },
    };
    expect(deviceAtStart(metrics)).toMatchObject({
      isIOS: true,
      isIphoneX: true,
      statusBarHeight: 59,
      bottomSpace: 34,
    });
  });

  test('without insets at start (as on the web) each falls back to 0', () => {
    // The platform is still iOS here, so it is the missing insets that make isIphoneX false.
    expect(deviceAtStart(null)).toMatchObject({ isIphoneX: false, statusBarHeight: 0, bottomSpace: 0 });
  });
});
