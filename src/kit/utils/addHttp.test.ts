/*
 * Pins the exact text addHttp returns, so lost trimming, a changed scheme case or a foreign scheme
 * let through shows as a difference.
 */
import { addHttp } from './addHttp';

// In 'localhost:3000' the digits after the colon mark a port, so 'localhost' is not taken as a
// scheme.
test.each([
  ['example.com', 'http://example.com'],
  [' www.example.com/a?b=1 ', 'http://www.example.com/a?b=1'],
  ['http://example.com', 'http://example.com'],
  ['HTTPS://example.com', 'HTTPS://example.com'],
  ['//example.com', 'http://example.com'],
  ['example.com:8080/shop', 'http://example.com:8080/shop'],
  ['localhost:3000', 'http://localhost:3000'],
  ['', ''],
  [null, ''],
  // Every other scheme opens nothing.
  ['javascript://%0Aalert(1)', ''],
  ['JavaScript:alert(1)', ''],
  ['file:///etc/passwd', ''],
  ['ftp://files.example.com', ''],
  ['intent://scan#Intent;end', ''],
  ['data:text/html,<b>x</b>', ''],
  ['mailto:a@b.vn', ''],
])('%p opens as "%s"', (typed, expected) => {
  expect(addHttp(typed)).toBe(expected);
});
