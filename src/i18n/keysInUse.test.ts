/*
 * Scans the app's sources as text for literal translation keys and compares them with the leaves
 * of the Vietnamese table. That table is the reference because English falls back to it, so a key
 * found there has a text in either language. Keys built from templates or held in variables do not
 * match the pattern and are not checked.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { vi } from './vi';

type Tree = { readonly [key: string]: string | Tree };

function keysOf(tree: Tree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([name, value]) => {
    const key = prefix ? `${prefix}.${name}` : name;
    return typeof value === 'string' ? [key] : keysOf(value, key);
  });
}

const SRC = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Test folders and test files are left out, since tests may ask for unknown keys on purpose.
    if (entry.isDirectory())
      return entry.name === 'test' || entry.name === 'node_modules' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// A literal key handed to the translator: t('a.b'), Translator.t("a.b"), lazyT('a.b').
const LITERAL_KEY = /\b(?:t|lazyT)\(\s*(['"])([^'"\n]+)\1\s*[,)]/g;

test('every literal key the app asks the translator for stands in the tables', () => {
  const known = new Set(keysOf(vi));
  const unknown = sourceFiles(SRC).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(LITERAL_KEY)]
      .map((match) => match[2]!)
      .filter((key) => !known.has(key))
      .map((key) => `${relative(SRC, file)}: ${key}`),
  );
  expect(unknown).toEqual([]);
});
