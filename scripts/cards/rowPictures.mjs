// Pictures of the battle card itself: the two row backgrounds, the ranked bar, the league and
// rating icons, the trophy and the clan badges. Row backgrounds use the card's 533 x 311 canvas.

export const ROW_WIDTH = 533;
export const ROW_HEIGHT = 311;

/**
 * Header colours run from top to bottom of the band; own tints the left panel and opponent the
 * right. rowSvg reads header straight away, so a kind without an entry here throws.
 */
const ROW_LOOKS = {
  native: {header: ['#2F73C9', '#1C4A8C'], own: '#EAF3FD', opponent: '#FDEEF4', footer: '#E4E9F0'},
  ranked: {header: ['#7352D1', '#402A86'], own: '#EEEDFD', opponent: '#FBEDF6', footer: '#E7E5F1'},
};

/** A row background: header band, one panel per player and the footer band. */
export function rowSvg(kind) {
  const look = ROW_LOOKS[kind];
  // The two discs repeat the blue and pink of the stripes that rowSvg draws along the top of the
  // own and opponent panels, so change them together.
  const crownPlaque = `
    <rect x="212" y="6" width="106" height="30" rx="15" fill="#000000" fill-opacity="0.22"/>
    <circle cx="235" cy="21" r="12" fill="#2C9BE8" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="1.5"/>
    <circle cx="295" cy="21" r="12" fill="#E8497E" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="1.5"/>
    <path d="M258 24 L260 15 L263 19 L265 13 L267 19 L270 15 L272 24 Z" fill="#FFD54A"/>`;
  // Only x differs between the sides: 14 spans 14 to 260 inside the left panel (6 to 264), and 279
  // spans 279 to 525 inside the right one (269 to 527). The tray ends at y 256, two units above
  // the footer.
  const deckTray = x => `
    <rect x="${x}" y="102" width="246" height="154" rx="8" fill="#000000" fill-opacity="0.05"/>`;
  // The lane covers y 81 to 107, so its last 5 units lie under the deck tray that starts at 102.
  // The native row leaves it out.
  const leagueLane =
    kind === 'ranked'
      ? `<rect x="14" y="81" width="240" height="26" rx="6" fill="#000000" fill-opacity="0.04"/>
         <rect x="279" y="81" width="240" height="26" rx="6" fill="#000000" fill-opacity="0.04"/>`
      : '';
  // Paint order matters: the footer colour fills the whole canvas first, then the header covers y
  // 0 to 42 and the panels 42 to 258. What stays uncovered is the footer band, the side margins
  // and the 5-unit gap between the panels. The clip path rounds the outer corners of everything at
  // once.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${ROW_WIDTH}" height="${ROW_HEIGHT}"
  viewBox="0 0 ${ROW_WIDTH} ${ROW_HEIGHT}">
  <defs>
    <linearGradient id="header" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${look.header[0]}"/><stop offset="1" stop-color="${look.header[1]}"/>
    </linearGradient>
    <clipPath id="card"><rect width="${ROW_WIDTH}" height="${ROW_HEIGHT}" rx="12"/></clipPath>
  </defs>
  <g clip-path="url(#card)">
    <rect width="${ROW_WIDTH}" height="${ROW_HEIGHT}" fill="${look.footer}"/>
    <rect width="${ROW_WIDTH}" height="42" fill="url(#header)"/>
    ${crownPlaque}
    <rect x="6" y="42" width="258" height="216" fill="${look.own}"/>
    <rect x="269" y="42" width="258" height="216" fill="${look.opponent}"/>
    <rect x="6" y="42" width="258" height="3" fill="#2C9BE8" fill-opacity="0.55"/>
    <rect x="269" y="42" width="258" height="3" fill="#E8497E" fill-opacity="0.55"/>
    ${leagueLane}
    ${deckTray(14)}${deckTray(279)}
    <rect y="258" width="${ROW_WIDTH}" height="1.5" fill="#000000" fill-opacity="0.12"/>
  </g>
</svg>`;
}

/** The bar behind a ranked side's league or rating icon and its label (88.67 x 22). */
export function rankedBarSvg() {
  // The rectangle is inset by 0.6, half its 1.2 stroke, so the outline ends exactly at the edge:
  // 0.6 + 87.47 + 0.6 = 88.67. Its radius is half its height, which gives fully round ends.
  // generatePictures.mjs repeats 88.67 to work out the pixel width, so both must change together.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="88.67" height="22" viewBox="0 0 88.67 22">
  <defs>
    <linearGradient id="bar" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#6B4FD0"/><stop offset="1" stop-color="#35206F"/>
    </linearGradient>
  </defs>
  <rect x="0.6" y="0.6" width="87.47" height="20.8" rx="10.4" fill="url(#bar)" stroke="#C9B8FF"
    stroke-opacity="0.8" stroke-width="1.2"/>
  <rect x="10" y="3" width="70" height="5" rx="2.5" fill="#FFFFFF" fill-opacity="0.18"/>
</svg>`;
}

/**
 * Points are fractions of the given box, so one outline fits icons of any proportion. The sides
 * reach 6% and 94% of the width, which leaves room for half of the 5% stroke. A fill such as
 * url(#fill) works only if the enclosing SVG defines that gradient.
 */
function shield(width, height, fill, edge) {
  const w = width;
  const h = height;
  return `<path d="M${w * 0.5} ${h * 0.04} L${w * 0.94} ${h * 0.18} L${w * 0.9} ${h * 0.58}
    C${w * 0.86} ${h * 0.8} ${w * 0.68} ${h * 0.9} ${w * 0.5} ${h * 0.97}
    C${w * 0.32} ${h * 0.9} ${w * 0.14} ${h * 0.8} ${w * 0.1} ${h * 0.58} L${w * 0.06} ${h * 0.18} Z"
    fill="${fill}" stroke="${edge}" stroke-width="${w * 0.05}" stroke-linejoin="round"/>`;
}

/**
 * Ten corners, 36 degrees apart, alternate between the full radius and 0.45 of it. With centre
 * (50, 50) and r = 10 the first is 50.00,40.00 and the second 52.65,46.36.
 */
function star(cx, cy, r, fill) {
  const points = [];
  for (let i = 0; i < 10; i += 1) {
    // SVG's y axis points down, so starting at minus 90 degrees puts the first tip at the top.
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const radius = i % 2 === 0 ? r : r * 0.45;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return `<polygon points="${points.join(' ')}" fill="${fill}" stroke="#1D1B33" stroke-width="${(r * 0.12).toFixed(2)}"
    stroke-linejoin="round"/>`;
}

/**
 * Keyed by the league numbers that RANKED_ICON_FILES in generatePictures.mjs lists; a league added
 * there needs an entry here, or leagueIconSvg throws on reading its stars.
 */
const LEAGUE_LOOKS = {
  4: {fill: ['#C9D6E8', '#6F83A3'], edge: '#2E3A52', stars: 1},
  5: {fill: ['#C9D6E8', '#6F83A3'], edge: '#2E3A52', stars: 2},
  6: {fill: ['#C9D6E8', '#6F83A3'], edge: '#2E3A52', stars: 3},
  7: {fill: ['#FFE08A', '#D08E12'], edge: '#5C3900', stars: 1},
  8: {fill: ['#FFE08A', '#D08E12'], edge: '#5C3900', stars: 2, wings: true},
  9: {fill: ['#E2B6FF', '#7C3FCB'], edge: '#2F0F5C', stars: 3, wings: true},
  10: {fill: ['#9FF0E4', '#2F8FB8'], edge: '#0F3550', stars: 3, wings: true, crown: true},
};

/** A league icon at its listed pixel size: a shield with stars, wings and a crown as it rises. */
export function leagueIconSvg(league, width, height) {
  const look = LEAGUE_LOOKS[league];
  const inner = {x: width * 0.16, y: height * 0.2, w: width * 0.68, h: height * 0.66};
  const stars = [];
  // Dividing by one more than the star count centres the row. For league 5, 87 pixels wide, the
  // inner width is 59.16 and the spacing 19.72, so the stars stand at 33.64 and 53.36, even about
  // the middle at 43.5. A radius of at most half the spacing keeps neighbours from overlapping.
  const spacing = inner.w / (look.stars + 1);
  for (let i = 1; i <= look.stars; i += 1) {
    stars.push(
      star(inner.x + spacing * i, height * 0.5, Math.min(width * 0.2, spacing * 0.5), '#FFFFFF'),
    );
  }
  // The outer control points may lie beyond the picture, at -0.02 and 1.02 of the width, because
  // the curve does not reach them: halfway along, the wings are at 0.025 and 0.975.
  const wings = look.wings
    ? `<path d="M${width * 0.12} ${height * 0.32} C${width * -0.02} ${height * 0.42} ${width * 0.0} ${height * 0.62} ${width * 0.14} ${height * 0.7} Z"
        fill="${look.fill[1]}" stroke="${look.edge}" stroke-width="${width * 0.03}"/>
       <path d="M${width * 0.88} ${height * 0.32} C${width * 1.02} ${height * 0.42} ${width * 1.0} ${height * 0.62} ${width * 0.86} ${height * 0.7} Z"
        fill="${look.fill[1]}" stroke="${look.edge}" stroke-width="${width * 0.03}"/>`
    : '';
  const crown = look.crown
    ? `<path d="M${width * 0.3} ${height * 0.17} L${width * 0.28} ${height * 0.03} L${width * 0.4} ${height * 0.1} L${width * 0.5} ${height * 0.0}
        L${width * 0.6} ${height * 0.1} L${width * 0.72} ${height * 0.03} L${width * 0.7} ${height * 0.17} Z" fill="#FFD54A"
        stroke="${look.edge}" stroke-width="${width * 0.025}" stroke-linejoin="round"/>`
    : '';
  // Wings come before the shield so that it hides their roots, and the crown comes last so that it
  // sits over the shield's top edge. Scaling by 0.92 with a 4% shift keeps the shield centred,
  // while the 6% shift down makes headroom for the crown.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs>
    <linearGradient id="fill" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${look.fill[0]}"/><stop offset="1" stop-color="${look.fill[1]}"/>
    </linearGradient>
  </defs>
  ${wings}
  <g transform="translate(${width * 0.04} ${height * 0.06}) scale(0.92)">${shield(width, height, 'url(#fill)', look.edge)}</g>
  ${stars.join('\n  ')}
  ${crown}
</svg>`;
}

/** The rating icon: a medal on a ribbon. */
export function ratingIconSvg(width, height) {
  const cx = width / 2;
  const r = width * 0.4;
  // Hangs the medal near the lower edge with room for its outline. At 99 x 131 the radius is 39.6
  // and cy is 85.46, so the disc ends at 125.06 and its stroke at about 127.5.
  const cy = height - r - width * 0.06;
  // The ribbons cross and run down to the medal's centre; the disc is drawn after them and covers
  // their ends.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs>
    <linearGradient id="medal" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFE99A"/><stop offset="1" stop-color="#D18A0F"/>
    </linearGradient>
  </defs>
  <path d="M${cx - r * 0.9} 2 L${cx - r * 0.1} ${cy} L${cx + r * 0.1} ${cy} L${cx - r * 0.1} 2 Z" fill="#3A7BE0"/>
  <path d="M${cx + r * 0.9} 2 L${cx + r * 0.1} ${cy} L${cx - r * 0.1} ${cy} L${cx + r * 0.1} 2 Z" fill="#E04A7B"/>
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#medal)" stroke="#6B3F00" stroke-width="${width * 0.05}"/>
  <circle cx="${cx}" cy="${cy}" r="${r * 0.72}" fill="none" stroke="#FFF6D0" stroke-width="${width * 0.025}"/>
  ${star(cx, cy, r * 0.5, '#FFFFFF')}
</svg>`;
}

/** The trophy shown beside trophy changes. */
export function trophySvg(size) {
  // The viewBox stays 48 x 48 whatever the size, so size only scales the drawing and the
  // coordinates below need no change.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48">
  <defs>
    <linearGradient id="cup" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFE99A"/><stop offset="1" stop-color="#D18A0F"/>
    </linearGradient>
  </defs>
  <g stroke="#6B3F00" stroke-width="2.2" stroke-linejoin="round">
    <path d="M14 8 H34 V18 C34 26 29 30 24 30 C19 30 14 26 14 18 Z" fill="url(#cup)"/>
    <path d="M14 11 H7 C7 19 10 22 15 23" fill="none"/>
    <path d="M34 11 H41 C41 19 38 22 33 23" fill="none"/>
    <rect x="21" y="30" width="6" height="7" fill="url(#cup)"/>
    <rect x="14" y="37" width="20" height="6" rx="2" fill="url(#cup)"/>
  </g>
</svg>`;
}

const BADGE_HUES = [
  ['#E84A5F', '#8C1C2E'],
  ['#F28C28', '#8F4A08'],
  ['#F2C81F', '#8A6A00'],
  ['#7BC043', '#36621A'],
  ['#21A99A', '#0B5750'],
  ['#2E9BE6', '#0F4E82'],
  ['#4E6CE0', '#1F2D80'],
  ['#9A55D6', '#4A1F7A'],
  ['#E0559E', '#7F1F52'],
  ['#8A97A8', '#3A4452'],
];

/**
 * Outlines for the 67 x 79 badge box. The round one stops 0.01 short of its start, since an arc
 * that ends where it begins draws nothing; Z closes the gap.
 */
const BADGE_SHAPES = [
  // shield
  'M33.5 4 L62 13 L59 44 C57 62 46 71 33.5 76 C21 71 10 62 8 44 L5 13 Z',
  // round
  'M33.5 10 A30 30 0 1 1 33.49 10 Z',
  // hexagon
  'M33.5 4 L62 20 L62 58 L33.5 75 L5 58 L5 20 Z',
  // banner
  'M7 5 H60 V62 L33.5 76 L7 62 Z',
  // diamond
  'M33.5 3 L63 40 L33.5 77 L4 40 Z',
  // crest with shoulders
  'M12 6 H55 L62 18 L56 50 C52 64 43 71 33.5 76 C24 71 15 64 11 50 L5 18 Z',
];

const BADGE_SYMBOLS = [
  // star
  'M33.5 24 L37.6 35.5 L49.8 35.8 L40.1 43.2 L43.6 54.9 L33.5 48 L23.4 54.9 L26.9 43.2 L17.2 35.8 L29.4 35.5 Z',
  // crown
  'M19 52 L17 30 L26 38 L33.5 25 L41 38 L50 30 L48 52 Z',
  // lightning
  'M37 20 L22 44 H32 L28 60 L45 35 H35 Z',
];

/** Clan badge number k (0-179): a shape, a colour and a symbol, never two alike. */
export function badgeSvg(k) {
  // Shape changes fastest, then colour, then symbol. For k = 100 the shape is 100 % 6 = 4, the
  // diamond; the colour is 16 % 10 = 6; the symbol is floor(100 / 60) = 1, the crown. Adding or
  // reordering entries in these tables therefore gives existing badge numbers a different look.
  const shape = BADGE_SHAPES[k % BADGE_SHAPES.length];
  const [light, dark] = BADGE_HUES[Math.floor(k / BADGE_SHAPES.length) % BADGE_HUES.length];
  // There is no wrap-around here: 6 shapes, 10 colours and 3 symbols make exactly 180 badges, and
  // a k of 180 would find no symbol. BADGE_COUNT in generatePictures.mjs has to agree with that
  // product.
  const symbol = BADGE_SYMBOLS[Math.floor(k / (BADGE_SHAPES.length * BADGE_HUES.length))];
  // The second path repeats the outline at 0.86 of its size, scaled about (33.5, 40) so that it
  // forms an even inner rim instead of sliding towards the corner.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="67" height="79" viewBox="0 0 67 79">
  <defs>
    <linearGradient id="fill" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/>
    </linearGradient>
  </defs>
  <path d="${shape}" fill="url(#fill)" stroke="#1B1F2A" stroke-width="3" stroke-linejoin="round"/>
  <path d="${shape}" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="1.2"
    transform="translate(33.5 40) scale(0.86) translate(-33.5 -40)"/>
  <path d="${symbol}" fill="#FFFFFF" stroke="#1B1F2A" stroke-width="2" stroke-linejoin="round"/>
</svg>`;
}
