import { AppConfig, jsonBodyTransform } from './AppConfig';

describe('AppConfig', () => {
  test('every route name equals its key, 68 of them', () => {
    const entries = Object.entries(AppConfig.routes);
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
    expect(jsonBodyTransform(form)).toBe(form);
  });
});
