import {readdirSync, readFileSync} from 'node:fs';
import {join} from 'node:path';

/** Every source file under src/, as [path, text]. */
function sources(dir: string): Array<[string, string]> {
  return readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return sources(path);
    }
    return /\.tsx?$/.test(entry.name)
      ? [[path, readFileSync(path, 'utf8')] as [string, string]]
      : [];
  });
}

const SRC = join(__dirname, '..');
const all = sources(SRC);
const isTest = (path: string) => /\.test\.tsx?$/.test(path);
const app = all.filter(([path]) => !isTest(path));
const tests = all.filter(([path]) => isTest(path));

const matches = (text: string, pattern: RegExp) => [...text.matchAll(pattern)];

// `call(` of the bridge or of an injected `deps.call`, not `Function.prototype.call`.
const CALL = /(?<![\w.])(function\s+)?(?:deps\.)?call\(\s*([^,)]*)/g;
const LITERAL = /^['"]([A-Za-z]\w*)['"]$/;

/** Functions that hand their `method` parameter on to `call`, such as the funnel's reporters. */
function forwarders(text: string): string[] {
  return matches(text, /function\s+(\w+)\(\s*method:\s*string/g).map(match => match[1] ?? '');
}

/** The bridge methods src/ sends, and every `call(` whose method the scan cannot read. */
function sentMethods() {
  const sent = new Set<string>();
  const unread: string[] = [];
  for (const [path, text] of app) {
    const ownForwarders = forwarders(text);
    for (const match of matches(text, CALL)) {
      const [, declaration, argument = ''] = match;
      const literal = LITERAL.exec(argument.trim());
      if (declaration !== undefined) {
        continue;
      }
      if (literal?.[1] !== undefined) {
        sent.add(literal[1]);
      } else if (!(argument.trim() === 'method' && ownForwarders.length > 0)) {
        unread.push(`${path}: call(${argument}`);
      }
    }
    for (const name of ownForwarders) {
      for (const match of matches(text, new RegExp(`\\b${name}\\(\\s*['"](\\w+)['"]`, 'g'))) {
        sent.add(match[1] ?? '');
      }
    }
  }
  return {sent, unread};
}

function coveredMethods(): Set<string> {
  return new Set(
    tests.flatMap(([, text]) =>
      matches(text, /hostileClient\(\s*['"](\w+)['"]/g).map(match => match[1] ?? ''),
    ),
  );
}

describe('the hostile-host table', () => {
  const {sent, unread} = sentMethods();
  const covered = coveredMethods();

  test('the scan reads every method src/ sends', () => {
    expect(unread).toEqual([]);
    // Methods sent directly, through an injected call and through a forwarder.
    expect([...sent]).toEqual(
      expect.arrayContaining(['history', 'syncStatus', 'updateCancel', 'plazaFlowResult']),
    );
  });

  test('covers every bridge method that src/ sends', () => {
    expect([...sent].filter(method => !covered.has(method)).sort()).toEqual([]);
  });

  test('has no case for a method that src/ never sends', () => {
    expect([...covered].filter(method => !sent.has(method)).sort()).toEqual([]);
  });
});
