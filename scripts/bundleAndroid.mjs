// Builds the Android release bundle the way a phone gets it (Metro, from index.js) into
// build/android/, then refuses it when it holds the simulated host, a browser-only module or the
// demo credential. Compiles it with the Hermes compiler when react-native's copy runs here.
import {spawnSync} from 'node:child_process';
import {existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync} from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {loadTs} from './cards/loadTs.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'build', 'android');
const bundle = path.join(out, 'index.android.bundle');
const sourceMap = `${bundle}.map`;
const assets = path.join(out, 'res');
const ENTRY = 'index.js';
const PICTURE = /\.(png|jpe?g|webp|gif|svg|ttf|otf)$/i;

const {bundleProblems, demoCredentialOf} = loadTs(path.join(root, 'scripts', 'bundleContents.ts'));

function fail(message, output = '') {
  if (output !== '') {
    console.error(output);
  }
  console.error(`bundle:android: ${message}`);
  process.exit(1);
}

function run(command, args) {
  const result = spawnSync(command, args, {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  if (result.error || result.status !== 0) {
    fail(
      `${path.basename(command)} failed (${result.error?.message ?? `exit ${result.status}`})`,
      output,
    );
  }
}

// The CLI adds raw/keep.xml beside the pictures, for Android's resource shrinker: not an asset.
function assetsIn(folder) {
  return readdirSync(folder, {withFileTypes: true}).reduce((count, entry) => {
    if (entry.isDirectory()) {
      return count + assetsIn(path.join(folder, entry.name));
    }
    return count + (entry.name === 'keep.xml' ? 0 : 1);
  }, 0);
}

// react-native ships hermesc for its build machines; other systems skip the compile.
function hermesc() {
  const folder = {linux: 'linux64-bin', darwin: 'osx-bin'}[process.platform];
  const binary =
    folder && path.join(root, 'node_modules', 'hermes-compiler', 'hermesc', folder, 'hermesc');
  return binary && existsSync(binary) ? binary : null;
}

const mb = bytes => `${(bytes / 1e6).toFixed(1)} MB`;

rmSync(out, {recursive: true, force: true});
mkdirSync(assets, {recursive: true});

const started = performance.now();
run(path.join(root, 'node_modules', '.bin', 'react-native'), [
  'bundle',
  '--platform',
  'android',
  '--dev',
  'false',
  '--entry-file',
  ENTRY,
  '--bundle-output',
  bundle,
  '--sourcemap-output',
  sourceMap,
  '--assets-dest',
  assets,
]);
const seconds = (performance.now() - started) / 1000;

const {sources} = JSON.parse(readFileSync(sourceMap, 'utf8'));
const problems = bundleProblems({
  sources,
  root,
  bundleText: readFileSync(bundle, 'utf8'),
  credential: demoCredentialOf(readFileSync(path.join(root, 'host', 'methods', 'auth.ts'), 'utf8')),
  entry: ENTRY,
});
if (problems.length > 0) {
  fail(`the bundle must not ship: ${problems.length} problem(s)\n  ${problems.join('\n  ')}`);
}

let hermes = 'hermesc not available here, not compiled';
const compiler = hermesc();
if (compiler) {
  const bytecode = path.join(out, 'index.android.hbc');
  run(compiler, ['-emit-binary', '-O', '-w', '-out', bytecode, bundle]);
  hermes = `Hermes bytecode ${mb(statSync(bytecode).size)}`;
}

const modules = sources.filter(source => source !== '__prelude__' && !PICTURE.test(source));
console.log(
  `bundle:android: ${mb(statSync(bundle).size)} in ${seconds.toFixed(1)} s, ` +
    `${modules.length} modules, ${assetsIn(assets)} assets, ${hermes}; ` +
    'no simulated host, browser-only module or demo credential',
);
