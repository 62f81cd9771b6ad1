/*
 * Checks how bundle bytes are attributed to packages, from the bottom up: decoding one mapping
 * segment, naming a source's package, then splitting a small four-line bundle. A local encoder
 * builds the mappings, while fixed segments such as 'gB' check the decoder independently of it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { bytesByPackage, decodeSegment, packageOf } from './sourceMapAttribution';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64 VLQ of a segment, the way bundlers write it. */
function encode(values: number[]): string {
  return values
    .map((v) => {
      // The sign sits in the lowest bit: -3 becomes 7 and 12 becomes 24.
      let rest = v < 0 ? -v * 2 + 1 : v * 2;
      let out = '';
      do {
        const digit = rest % 32;
        rest = Math.floor(rest / 32);
        // Adding 32 marks that more digits follow. 16 is doubled to 32, which leaves digit 0 with
        // 1 to carry, hence 'g' then 'B'.
        out += BASE64[rest > 0 ? digit + 32 : digit];
      } while (rest > 0);
      return out;
    })
    .join('');
}

for (const [segment, values] of [
  ['AAAA', [0, 0, 0, 0]],
  ['AACA', [0, 0, 1, 0]],
  ['D', [-1]],
  ['gB', [16]],
  ['2H', [123]],
  [encode([70000, -3, 12]), [70000, -3, 12]],
] as const) {
  test(`segment ${segment} decodes to ${values.join(',')}`, () => {
    assert.deepEqual(decodeSegment(segment), values);
  });
}

// The expo case has two nested node_modules folders, and the inner package must win.
for (const [source, name] of [
  ['/node_modules/react/index.js', 'react'],
  ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
  ['/node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js', '@expo/cli'],
  ['/src/app/AppRoot.tsx', 'src'],
  ['/index.ts', 'src'],
  ['__prelude__', '(other)'],
  ['\0polyfill:environment-variables', '(other)'],
] as const) {
  test(`${JSON.stringify(source)} belongs to ${name}`, () => {
    assert.equal(packageOf(source), name);
  });
}

test('every byte goes to one package: mapped stretches to their source, the rest to the line’s module', () => {
  const sources = ['/node_modules/alpha/index.js', '/src/screen.ts', '/node_modules/@beta/icons/glyphs.json'];
  const lines = [
    '__d(function(){return "é"},0,[]);', // alpha: wrapper unmapped, body mapped; é is two bytes
    '__d(function(){x();y()},1,[0]);', // src: two mapped stretches, one of them unmapped by a 1-field segment
    '__d(function(){m.exports={a:1}},2,[]);', // a JSON module: no mappings at all
    '__r(0);',
  ];
  // Columns are relative within a line, source indexes relative across lines.
  const mappings = [
    [encode([15, 0, 0, 0])],
    [encode([15, 1, 0, 0]), encode([4]), encode([2, 0, 0, 4])],
    [],
    [],
  ]
    .map((line) => line.join(','))
    .join(';');
  const code = lines.join('\n');
  const totals = bytesByPackage(code, { sources, mappings });
  const sum = [...totals.values()].reduce((a, b) => a + b, 0);
  // The totals must add up to the whole bundle in UTF-8 bytes, newlines included, so nothing is
  // lost or counted twice.
  assert.equal(sum, Buffer.byteLength(code));
  assert.equal(totals.get('alpha'), Buffer.byteLength(`${lines[0]}\n`));
  assert.equal(totals.get('src'), Buffer.byteLength(`${lines[1]}\n`));
  // The JSON line has no mappings, so it takes the source after the last one used, index 1 + 1 =
  // 2. The closing line does not start with `__d(`, so it stays with that same module.
  assert.equal(totals.get('@beta/icons'), Buffer.byteLength(`${lines[2]}\n${lines[3]}`));
});
