import { addHttp } from './addHttp';

test.each([
  ['example.com', 'http://example.com'],
  [' www.example.com/a?b=1 ', 'http://www.example.com/a?b=1'],
  ['http://example.com', 'http://example.com'],
  ['HTTPS://example.com', 'HTTPS://example.com'],
  ['//example.com', 'http://example.com'],
  ['', ''],
  [null, ''],
])('%p opens as "%s"', (typed, expected) => {
  expect(addHttp(typed)).toBe(expected);
});
