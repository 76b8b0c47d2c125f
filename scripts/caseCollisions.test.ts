/*
 * Checks the grouping of paths that differ only in letter case on small lists, then runs it over
 * the repository's own tree, so a clashing name added outside the skipped folders fails the suite.
 */
import {join} from 'node:path';
import {caseCollisions, filesBelow} from './caseCollisions';

describe('caseCollisions', () => {
  test.each([
    [
      'a module and its component',
      ['src/fooRow.ts', 'src/FooRow.tsx'],
      [['src/FooRow', 'src/fooRow']],
    ],
    [
      'two endings of one name',
      ['src/Foo.tsx', 'src/foo.ts', 'src/Foo.test.tsx'],
      [['src/Foo', 'src/foo']],
    ],
    ['two folders', ['src/Cards/a.ts', 'src/cards/b.ts'], [['src/Cards', 'src/cards']]],
    ['a platform twin', ['src/Foo.tsx', 'src/Foo.web.tsx'], []],
    ['one name with two endings', ['src/foo.ts', 'src/foo.tsx'], []],
    ['a picture beside its module', ['src/Icon.png', 'src/icon.ts'], []],
  ])('%s', (_case, paths, expected) => {
    expect(caseCollisions(paths)).toEqual(expected);
  });
});

test('no two files or folders of the repository differ only in letter case', () => {
  const root = join(__dirname, '..');
  // Entries are matched against the path from the root, so "dist" leaves out only the top-level
  // folder, not one nested deeper.
  const skip = new Set(['.git', 'node_modules', 'dist', 'coverage', 'e2e/output']);
  expect(caseCollisions(filesBelow(root, skip))).toEqual([]);
});
