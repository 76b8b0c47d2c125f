// Renders the vector sources of the interface icons and the app's brand pictures to the PNG files
// the app ships. Run after changing a source: node scripts/icons/render.mjs
import {readdirSync, readFileSync, writeFileSync} from 'node:fs';
import {basename, dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {Resvg} from '@resvg/resvg-js';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');

// Icons are drawn at up to 28 dp; 96 px covers that at the densest screens.
const ICON_PX = 96;

const BRAND = [
  // In-app rendition of the mark.
  {source: 'vellor.svg', target: 'vellor.png', px: 256},
  // Launcher picture, shown at up to 160 dp.
  {source: 'ic_vellor_launcher.svg', target: 'ic_vellor_launcher.png', px: 480},
];

function render(svgPath, px) {
  const svg = readFileSync(svgPath, 'utf8');
  const resvg = new Resvg(svg, {fitTo: {mode: 'width', value: px}, background: 'rgba(0,0,0,0)'});
  return resvg.render().asPng();
}

// Every picture the icon table imports must have a source here, and nothing else.
const table = readFileSync(join(root, 'src/ui/icons/iconSources.ts'), 'utf8');
const wanted = [...table.matchAll(/from '\.\/(ic_[a-z_]+)\.png'/g)].map(match => match[1]);
const svgDir = join(here, 'svg');
const sources = readdirSync(svgDir)
  .filter(name => name.endsWith('.svg'))
  .map(name => basename(name, '.svg'));
const missing = wanted.filter(name => !sources.includes(name));
const unused = sources.filter(name => !wanted.includes(name));
if (missing.length > 0 || unused.length > 0) {
  console.error(
    `icon sources out of step: missing ${missing.join(', ') || 'none'}; unused ${unused.join(', ') || 'none'}`,
  );
  process.exit(1);
}

for (const name of wanted) {
  writeFileSync(
    join(root, 'src/ui/icons', `${name}.png`),
    render(join(svgDir, `${name}.svg`), ICON_PX),
  );
}
for (const {source, target, px} of BRAND) {
  writeFileSync(join(root, 'src/assets/brand', target), render(join(here, 'brand', source), px));
}
console.log(`rendered ${wanted.length} icons and ${BRAND.length} brand pictures`);
