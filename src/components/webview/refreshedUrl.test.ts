/*
 * Checks how a refresh rewrites an address, first with given numbers, where the exact result can
 * be compared, then with the default random number, where just the shape and the range can. The
 * report address has its "?" behind a "#" and holds "+", "/" and "=" inside a value, so it also
 * shows that the text is neither parsed nor encoded again.
 */
import { refreshedUrl } from './refreshedUrl';

const REPORT =
  'http://erp.example/#!/mainPage?UserId=U0001&TokenKey=ab+c/d==&DirectFormId=frmCSalesResult&ViewApp=1';

describe('refreshedUrl', () => {
  test.each([
    ['a report address gains "&rand="', REPORT, 0.25, `${REPORT}&rand=0.25`],
    ['a second refresh of it replaces the suffix', `${REPORT}&rand=0.25`, 0.5, `${REPORT}&rand=0.5`],
    ['an address without "?" gains "?rand="', 'http://shop.example', 0.25, 'http://shop.example?rand=0.25'],
    [
      'a second refresh of it replaces that suffix',
      'http://shop.example?rand=0.25',
      0.75,
      'http://shop.example?rand=0.75',
    ],
    [
      'a tiny fraction in its exponent form',
      'http://shop.example?rand=5e-7',
      0.1,
      'http://shop.example?rand=0.1',
    ],
    // The page's own parameters are the page's: only the refresh's own suffix goes.
    [
      'a parameter of the page named like ours stays',
      'http://shop.example/?q=1&random=2',
      0.5,
      'http://shop.example/?q=1&random=2&rand=0.5',
    ],
    [
      'one of the page\'s own "rand=" before other parameters stays',
      'http://shop.example/?rand=x&q=1',
      0.5,
      'http://shop.example/?rand=x&q=1&rand=0.5',
    ],
    ['the empty address', '', 0.5, '?rand=0.5'],
  ])('%s', (_case, url, random, expected) => {
    expect(refreshedUrl(url, random)).toBe(expected);
  });

  test('twice on a report address: one "&rand=", with a new number each time', () => {
    // Without a second argument each call draws its own random number.
    const first = refreshedUrl(REPORT);
    const second = refreshedUrl(first);
    for (const url of [first, second]) {
      // Two pieces mean a single "rand=", for the second address as well as the first.
      expect(url.split('rand=')).toHaveLength(2);
      expect(url.startsWith(`${REPORT}&rand=`)).toBe(true);
      const number = Number(url.slice(`${REPORT}&rand=`.length));
      expect(number).toBeGreaterThanOrEqual(0);
      expect(number).toBeLessThan(1);
    }
    expect(second).not.toBe(first);
  });
});
