// Draws the environment report's pictures: the elixir drop of the cost badges, the environment
// elixir of the deck page, and the four tower troops. Run after a change: node scripts/environment/render.mjs
import {writeFileSync} from 'node:fs';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {Resvg} from '@resvg/resvg-js';

/**
 * Paths start from the script's own place, so it can be run from any working directory. The output
 * folder must exist already, since writing a file does not create it.
 */
const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '..', '..', 'src', 'assets', 'environment');

const drop = (light, dark, rim) => `
<svg xmlns="http://www.w3.org/2000/svg" width="36" height="41" viewBox="0 0 36 41">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>
  <path d="M18 2 C18 2 32 17 32 26 A14 14 0 0 1 4 26 C4 17 18 2 18 2 Z" fill="url(#g)" stroke="${rim}" stroke-width="2.4"/>
  <path d="M11 24 C11 19 15 14 16 12" fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="2.6" stroke-linecap="round"/>
</svg>`;

/**
 * Later shapes cover earlier ones: the ledge, from y 18 to 28, hides the top of the wall that
 * starts at 26, and the three battlements overlap the ledge in turn.
 */
const tower = (roof, wall, flag) => `
<svg xmlns="http://www.w3.org/2000/svg" width="50" height="66" viewBox="0 0 50 66">
  <rect x="8" y="26" width="34" height="36" rx="3" fill="${wall}" stroke="#2A2A38" stroke-width="2"/>
  <rect x="5" y="18" width="40" height="10" rx="2" fill="${roof}" stroke="#2A2A38" stroke-width="2"/>
  <rect x="5" y="12" width="8" height="8" fill="${roof}" stroke="#2A2A38" stroke-width="2"/>
  <rect x="21" y="12" width="8" height="8" fill="${roof}" stroke="#2A2A38" stroke-width="2"/>
  <rect x="37" y="12" width="8" height="8" fill="${roof}" stroke="#2A2A38" stroke-width="2"/>
  <path d="M25 12 V2 L36 6 L25 9" fill="${flag}" stroke="#2A2A38" stroke-width="1.5"/>
  <rect x="19" y="44" width="12" height="18" rx="6" fill="#3B2A20"/>
</svg>`;

/**
 * File name, SVG source and pixel width. The widths are twice the design widths, 36 for the drop
 * and 50 for the tower.
 */
const PICTURES = [
  ['elixir-drop.png', drop('#F08CFF', '#A424C8', '#5A006A'), 72],
  ['environment-elixir.png', drop('#FF9CF2', '#C02CB8', '#6A0A60'), 72],
  ['159000000-0.png', tower('#4C7BD9', '#D9D2C3', '#4C7BD9'), 100],
  ['159000001-0.png', tower('#7A6A5A', '#CFC6B8', '#E0A030'), 100],
  ['159000002-0.png', tower('#8E4FC8', '#D8CDE6', '#C03A70'), 100],
  ['159000004-0.png', tower('#D0702C', '#EAD8BF', '#F2C230'), 100],
];

// Only the width is fixed and the height follows the drawing's proportions, so the 36 by 41 drop
// comes out at 72 by 82. Files of the same name are overwritten; an error stops the loop with the
// earlier pictures already written.
for (const [name, svg, px] of PICTURES) {
  const png = new Resvg(svg, {fitTo: {mode: 'width', value: px}, background: 'rgba(0,0,0,0)'})
    .render()
    .asPng();
  writeFileSync(join(out, name), png);
}
