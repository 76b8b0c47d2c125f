import {readdirSync} from 'node:fs';
import {join} from 'node:path';

const CODE_ENDING = /\.(tsx?|mts|jsx?|mjs|cjs)$/;

/**
 * Groups of paths that a case-insensitive disk takes for one: two folders, or two modules whose
 * import paths (without the ending) differ only in letter case, as `fooRow.ts` and `FooRow.tsx`.
 */
export function caseCollisions(paths: readonly string[]): string[][] {
  const byKey = new Map<string, Set<string>>();
  for (const path of paths) {
    const parts = path.replace(CODE_ENDING, '').split('/');
    parts.forEach((_, index) => {
      const name = parts.slice(0, index + 1).join('/');
      const key = name.toLowerCase();
      byKey.set(key, (byKey.get(key) ?? new Set()).add(name));
    });
  }
  return [...byKey.values()].filter(names => names.size > 1).map(names => [...names].sort());
}

/** Every file below `root`, as paths relative to it, leaving out the named folders. */
export function filesBelow(root: string, skip: ReadonlySet<string>, prefix = ''): string[] {
  return readdirSync(join(root, prefix), {withFileTypes: true}).flatMap(entry => {
    const path = prefix === '' ? entry.name : `${prefix}/${entry.name}`;
    if (!entry.isDirectory()) {
      return [path];
    }
    return skip.has(path) ? [] : filesBelow(root, skip, path);
  });
}
