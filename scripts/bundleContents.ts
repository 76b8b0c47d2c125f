// What the phone's bundle must not hold. Pure, and free of imports, so the build script can load it
// through scripts/cards/loadTs.mjs and Jest can test it.

/** Packages that only the browser preview uses. */
const BROWSER_PACKAGES = new Set(['react-native-web', 'react-dom', 'vite']);

/** Folders of the project that only the browser preview or the tests use, with why. */
const PROJECT_FOLDERS: readonly (readonly [RegExp, string])[] = [
  [/^host\//, 'the simulated host'],
  [/^web\//, 'the browser preview'],
  [/(^|\/)web\//, 'browser painting (a web/ folder)'],
  [/^src\/ui\/painting\//, 'browser painting (src/ui/painting)'],
];

const WEB_FILE = /\.web\.[cm]?[jt]sx?$/;

// Reads an address off an image source and paints nothing; the phone's deck preview reaches it
// through deckGridPictures.ts.
const SHARED_PAINTING = new Set(['src/ui/painting/pictureAddress.ts']);

function packageOf(relative: string): string | null {
  const at = relative.lastIndexOf('node_modules/');
  if (at < 0) {
    return null;
  }
  const parts = relative.slice(at + 'node_modules/'.length).split('/');
  return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1] ?? ''}` : (parts[0] ?? null);
}

/** A source path as the project names it: relative to `root`, with forward slashes. */
export function projectPath(source: string, root: string): string {
  const path = source.replace(/\\/g, '/');
  const base = root.replace(/\\/g, '/').replace(/\/+$/, '') + '/';
  return path.startsWith(base) ? path.slice(base.length) : path;
}

/** Why the bundle must not hold this module, or null when it may. */
export function forbiddenReason(relative: string): string | null {
  const pkg = packageOf(relative);
  if (pkg !== null && (BROWSER_PACKAGES.has(pkg) || pkg.startsWith('@vitejs/'))) {
    return `browser-only package ${pkg}`;
  }
  if (WEB_FILE.test(relative)) {
    return 'browser-only file (.web)';
  }
  if (pkg === null && !SHARED_PAINTING.has(relative)) {
    const folder = PROJECT_FOLDERS.find(([pattern]) => pattern.test(relative));
    if (folder) {
      return folder[1];
    }
  }
  return null;
}

export type BundleInput = {
  /** The `sources` of the bundle's source map: every module file Metro put in. */
  sources: readonly string[];
  /** The project's root, to read the sources relative to it. */
  root: string;
  /** The bundle's text. */
  bundleText: string;
  /** The simulated host's demo password. */
  credential: string;
  /** The entry file, relative to root: its absence means the map is not this bundle's. */
  entry: string;
};

/** Every reason the bundle cannot ship, one line each; empty when it can. */
export function bundleProblems(input: BundleInput): string[] {
  const relative = input.sources.map(source => projectPath(source, input.root));
  const problems: string[] = [];
  if (!relative.includes(input.entry)) {
    problems.push(`the source map does not name the entry file ${input.entry}`);
  }
  for (const path of relative) {
    const reason = forbiddenReason(path);
    if (reason !== null) {
      problems.push(`${path}: ${reason}`);
    }
  }
  if (input.credential === '') {
    problems.push('no demo credential to look for');
  } else if (input.bundleText.includes(input.credential)) {
    problems.push('the bundle text holds the demo credential of the simulated host');
  }
  return problems;
}

/** The demo password as the simulated host's sign-in declares it. */
export function demoCredentialOf(authSource: string): string {
  const match = /\bDEMO_PASSWORD\s*=\s*(['"])([^'"]+)\1/.exec(authSource);
  if (!match?.[2]) {
    throw new Error('DEMO_PASSWORD is no longer a string constant in host/methods/auth.ts');
  }
  return match[2];
}
