/*
 * Exercises the rules that decide whether a bundle may ship, using made-up source lists and bundle
 * text. Most cases go through the problems helper, which fixes the root, credential and entry, so
 * a case varies only the sources or the text. The credential reader is tested against the real
 * sign-in file.
 */
import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {bundleProblems, demoCredentialOf, forbiddenReason} from './bundleContents';

const ROOT = '/repo';
/**
 * Holds near misses too: webUtils.native.ts is not a .web file, and pictureAddress.ts is the one
 * exempted file in a refused folder. The prelude entry lies outside the root and keeps its name.
 */
const CLEAN = [
  '__prelude__',
  '/repo/index.js',
  '/repo/node_modules/react-native/index.js',
  '/repo/node_modules/react-native-reanimated/src/ReanimatedModule/js-reanimated/webUtils.native.ts',
  '/repo/src/app/App.tsx',
  '/repo/src/ui/Icon.tsx',
  '/repo/src/ui/painting/pictureAddress.ts',
  '/repo/src/assets/cards/webp/official-26000000-base.webp',
];

/**
 * The default text lacks the credential, so only the sources can cause a problem.
 */
function problems(sources: string[], bundleText = 'var a=1;') {
  return bundleProblems({
    sources,
    root: ROOT,
    bundleText,
    credential: 'pw-2026',
    entry: 'index.js',
  });
}

describe('bundleProblems', () => {
  test('a bundle of the app, the framework and its pictures can ship', () => {
    expect(problems(CLEAN)).toEqual([]);
  });

  test.each([
    ['/repo/host/methods/auth.ts', 'the simulated host'],
    ['/repo/host/textView/cardTextWorker.ts', 'the simulated host'],
    ['/repo/web/main.tsx', 'the browser preview'],
    ['/repo/src/components/BattleCard/web/battleCardWorker.ts', 'browser painting (a web/ folder)'],
    ['/repo/src/ui/painting/offscreenPainter.ts', 'browser painting (src/ui/painting)'],
    ['/repo/src/ui/Icon.web.tsx', 'browser-only file (.web)'],
    ['/repo/node_modules/react-native-web/dist/index.js', 'browser-only package react-native-web'],
    ['/repo/node_modules/react-dom/index.js', 'browser-only package react-dom'],
    ['/repo/node_modules/vite/dist/client/env.mjs', 'browser-only package vite'],
  ])('refuses %s', (source, reason) => {
    // Cutting six characters turns /repo/web/main.tsx into web/main.tsx. Exact equality also
    // proves that a path yields one reason, even where several rules could match.
    expect(problems([...CLEAN, source])).toEqual([`${source.slice(ROOT.length + 1)}: ${reason}`]);
  });

  test('a package that only shares a name or a folder with the forbidden ones may ship', () => {
    expect(
      forbiddenReason('node_modules/react-native/src/private/webapis/dom/Event.js'),
    ).toBeNull();
    // Folder rules skip anything under node_modules, and package names are compared whole, so
    // react-dom-helpers is not react-dom.
    expect(forbiddenReason('node_modules/some-lib/host/index.js')).toBeNull();
    expect(forbiddenReason('node_modules/react-dom-helpers/index.js')).toBeNull();
  });

  test('refuses the demo credential in the bundle text', () => {
    expect(problems(CLEAN, 'var p="pw-2026";')).toEqual([
      'the bundle text holds the demo credential of the simulated host',
    ]);
  });

  test('refuses a source map that is not the bundle of the entry file', () => {
    // An empty list holds nothing forbidden, so without the entry check it would pass.
    expect(problems([])).toEqual(['the source map does not name the entry file index.js']);
  });

  test('reads Windows paths relative to the root', () => {
    const sources = ['C:\\repo\\index.js', 'C:\\repo\\host\\world.ts'];
    expect(
      bundleProblems({
        sources,
        root: 'C:\\repo',
        bundleText: '',
        credential: 'x',
        entry: 'index.js',
      }),
    ).toEqual(['host/world.ts: the simulated host']);
  });
});

describe('demoCredentialOf', () => {
  test("reads the simulated host's password from its sign-in", () => {
    const auth = readFileSync(join(__dirname, '..', 'host', 'methods', 'auth.ts'), 'utf8');
    const credential = demoCredentialOf(auth);
    expect(credential.length).toBeGreaterThan(5);
    // The quotes make this match the whole literal, not a part of it.
    expect(auth).toContain(`'${credential}'`);
  });

  test('fails rather than looking for nothing when the constant is gone', () => {
    expect(() => demoCredentialOf('const PASSWORD = read();')).toThrow(/DEMO_PASSWORD/);
  });
});
