/*
 * Pins the exact text formBody builds from its pairs. The reserved-character row matters because
 * encodeURIComponent leaves ! ' ( ) * as they are, so formBody escapes them itself: ! becomes %21
 * and * becomes %2A, while ~ stays.
 */
import { formBody } from './signIn';

// The bytes the token endpoint has always received for these values.
test.each([
  ['plain', [['grant_type', 'password']], 'grant_type=password'],
  ['sign-in name', [['username', 'an.nguyen+1@vantrel.example']], 'username=an.nguyen%2B1%40vantrel.example'],
  [
    'reserved and sub-delimiter characters',
    [['password', "p@ss w!rd*'()~é&=%"]],
    'password=p%40ss%20w%21rd%2A%27%28%29~%C3%A9%26%3D%25',
  ],
  ['Vietnamese text', [['password', 'mật khẩu']], 'password=m%E1%BA%ADt%20kh%E1%BA%A9u'],
  ['empty value', [['password', '']], 'password='],
  [
    'order kept',
    [
      ['b', '2'],
      ['a', '1'],
    ],
    'b=2&a=1',
  ],
] as [string, [string, string][], string][])('formBody: %s', (_case, pairs, body) => {
  expect(formBody(pairs)).toBe(body);
});
