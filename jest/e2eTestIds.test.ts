// The browser tests are plain scripts and cannot import the tables, so their id literals are
// checked here: a renamed id fails in Jest, not only in the browser.
import {readdirSync, readFileSync} from 'node:fs';
import {join, relative} from 'node:path';
import {ACCOUNT_TEST_IDS} from '../src/account/accountTestIds';
import {SHELL_TEST_IDS} from '../src/app/shell/shellTestIds';
import {BATTLE_TEST_IDS} from '../src/battle/battleTestIds';
import {HISTORY_TEST_IDS} from '../src/history/historyTestIds';
import {PLAZA_TEST_IDS} from '../src/plaza/plazaTestIds';
import {STATISTICS_TEST_IDS} from '../src/statistics/statisticsTestIds';
import {UI_TEST_IDS} from '../src/ui/uiTestIds';
import {WEB_TEST_IDS} from '../web/webTestIds';

/**
 * Scan results and table keys are both paths from this directory, which lets them be compared as
 * text.
 */
const ROOT = join(__dirname, '..');

/**
 * A new table needs its import and an entry here, keyed by its path; the first test fails until it
 * has one.
 */
const TABLES: Record<string, Record<string, unknown>> = {
  'src/account/accountTestIds.ts': ACCOUNT_TEST_IDS,
  'src/app/shell/shellTestIds.ts': SHELL_TEST_IDS,
  'src/battle/battleTestIds.ts': BATTLE_TEST_IDS,
  'src/history/historyTestIds.ts': HISTORY_TEST_IDS,
  'src/plaza/plazaTestIds.ts': PLAZA_TEST_IDS,
  'src/statistics/statisticsTestIds.ts': STATISTICS_TEST_IDS,
  'src/ui/uiTestIds.ts': UI_TEST_IDS,
  'web/webTestIds.ts': WEB_TEST_IDS,
};

/** Stands for the variable part of an id, in the tables' ids and in the scripts' templates. */
const PART = '\u0000';

/**
 * `keep` sees the bare file name, without its directory. The walk is recursive, so the entry's own
 * parent path is needed to rebuild where it lies.
 */
function filesUnder(dir: string, keep: (name: string) => boolean): string[] {
  return readdirSync(join(ROOT, dir), {withFileTypes: true, recursive: true})
    .filter(entry => entry.isFile() && keep(entry.name))
    .map(entry => relative(ROOT, join(entry.parentPath, entry.name)));
}

/** Every id the tables make: fixed ones as they are, made ones with `PART` for their argument. */
function tableIds(): string[] {
  // A maker is called with `PART` alone: one that returns `row.${part}` gives `row.` followed by
  // `PART`.
  return Object.values(TABLES).flatMap(table =>
    Object.values(table).map(value =>
      typeof value === 'function' ? String((value as (part: string) => unknown)(PART)) : value,
    ),
  ) as string[];
}

interface Claim {
  file: string;
  id: string;
  /**
   * True for a `^=` selector, which names only the start of an id.
   */
  prefix: boolean;
}

/** The ids a script finds elements by: `getByTestId(...)` and `data-testid` selectors. */
function claims(file: string): Claim[] {
  const text = readFileSync(join(ROOT, file), 'utf8');
  const found: Claim[] = [];
  // A template's variable becomes `PART`, so `row.${id}` in a script reads the same as the table's
  // made id, whatever the variable is called.
  const add = (id: string, prefix: boolean) =>
    found.push({file, id: id.replace(/\$\{[^}]*\}/g, PART), prefix});
  // The closing quote must equal the opening one, and the id may stand on the line after the
  // parenthesis. Only a literal is picked up.
  for (const match of text.matchAll(/getByTestId\(\s*(['"`])([^'"`]*)\1/g)) {
    add(match[2] ?? '', false);
  }
  // The optional backslashes admit a selector whose quotes are escaped inside a string.
  for (const match of text.matchAll(/data-testid(\^?)=\\?"([^"\\]*)\\?"/g)) {
    add(match[2] ?? '', match[1] === '^');
  }
  return found;
}

function madeBy(claim: Claim, ids: readonly string[]): boolean {
  return ids.some(id => {
    // The text before the first variable part, or the whole of a fixed id. A prefix must lie
    // within it: `row.` fits `row.${PART}`, while `row.a` does not.
    const fixed = id.split(PART)[0] ?? '';
    if (claim.prefix) {
      return fixed.startsWith(claim.id);
    }
    if (id === claim.id) {
      return true;
    }
    // Each fixed piece is escaped to match literally. `.+` wants at least one character, so
    // `dock.` without its variable part does not match `dock.${PART}`.
    const pattern = id
      .split(PART)
      .map(piece => piece.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
      .join('.+');
    // Fixed ids are left to the equality above. A variable in the claim is tried as `x`:
    // `row.${PART}.note` becomes `row.x.note`, which `row.${PART}` accepts because `.+` spans
    // dots.
    return id.includes(PART) && new RegExp(`^${pattern}$`).test(claim.id.replaceAll(PART, 'x'));
  });
}

/**
 * Worked out while the module loads, since `test.each` needs its rows when the tests are declared.
 */
const scripts = filesUnder('e2e', name => name.endsWith('.mjs'));
const all = scripts.flatMap(claims);
const ids = tableIds();

/** Each id once, with the scripts that use it. */
function distinctClaims(
  list: readonly Claim[],
): Array<{name: string; claim: Claim; files: string}> {
  const groups = new Map<string, Claim[]>();
  for (const claim of list) {
    // An exact id and a prefix with the same text are judged by different rules, so they stay
    // separate cases.
    const key = `${claim.prefix ? 'prefix ' : ''}${claim.id}`;
    groups.set(key, [...(groups.get(key) ?? []), claim]);
  }
  return [...groups].map(([key, group]) => ({
    name: key.replaceAll(PART, '${…}'),
    claim: group[0] as Claim,
    files: [...new Set(group.map(claim => claim.file))].join(', '),
  }));
}

const distinct = distinctClaims(all);

test('every table of test ids is checked here', () => {
  const tables = [
    ...filesUnder('src', name => name.endsWith('TestIds.ts')),
    ...filesUnder('web', name => name.endsWith('TestIds.ts')),
  ];
  expect(tables.sort()).toEqual(Object.keys(TABLES).sort());
});

test('the browser tests find elements by ids', () => {
  // If the scan's patterns stopped matching, the cases below would just become fewer; this floor
  // and one known claim make that a failure.
  expect(distinct.length).toBeGreaterThan(30);
  expect(all).toContainEqual({file: 'e2e/history.e2e.mjs', id: 'launch.intro', prefix: false});
});

test.each([
  {file: 'renamed', id: 'detail.pages', prefix: false},
  {file: 'renamed', id: `history.rows.${PART}`, prefix: false},
  {file: 'renamed', id: 'history.rows.', prefix: true},
  {file: 'renamed', id: 'dock.', prefix: false},
])('a renamed id is caught (case %#)', claim => {
  expect(madeBy(claim, ids)).toBe(false);
});

test.each(distinct)('$name comes from a table', ({claim, files}) => {
  // `id` and `files` are equal on both sides by construction, so only `made` can differ; they are
  // there to show in the failure which scripts to mend.
  expect({id: claim.id, files, made: madeBy(claim, ids)}).toEqual({
    id: claim.id,
    files,
    made: true,
  });
});
