// Frame skins and crests of the card face. Each frame is drawn in the design units of its own
// rectangle, with a transparent window exactly where the face layout puts the art.

const FRAME_LOOKS = {
  gold: {light: '#FFE9A3', mid: '#E0A93B', dark: '#7A4A0C'},
  silver: {light: '#F2F6FB', mid: '#9FB1C7', dark: '#3E4E63'},
  legendary: {light: '#FFFFFF', mid: '#B78CF0', dark: '#4B2C7A', shine: '#7FE6D6'},
  champion: {light: '#FFF4C2', mid: '#F2B81F', dark: '#6E3E00', shine: '#FF8A3D'},
  evolution: {light: '#FBD9FF', mid: '#C54BE8', dark: '#3F0B5E', glow: '#E36CFF'},
  hero: {light: '#FFF1B8', mid: '#F59E1B', dark: '#6A2A00', glow: '#FFC933'},
};

/**
 * Turns a frame key into its colours by searching for words in it, and the order of the tests
 * decides mixed keys. A key holding both "hero" and "legendary" keeps the hero colours and glow
 * and takes on only the legendary shine, #7FE6D6. The mixed looks are new objects, so the shared
 * table stays as it is.
 */
function lookOf(key) {
  const legendary = key.includes('legendary');
  if (key.includes('hero')) {
    return {...FRAME_LOOKS.hero, ...(legendary ? {shine: FRAME_LOOKS.legendary.shine} : {})};
  }
  if (key.includes('evolution')) {
    return {...FRAME_LOOKS.evolution, ...(legendary ? {shine: FRAME_LOOKS.legendary.shine} : {})};
  }
  if (legendary) {
    return FRAME_LOOKS.legendary;
  }
  if (key.includes('champion')) {
    return FRAME_LOOKS.champion;
  }
  // Gold is matched by the whole key, unlike the substring tests above; any other key that gets
  // this far is drawn silver.
  return key === 'card_frame_gold' ? FRAME_LOOKS.gold : FRAME_LOOKS.silver;
}

/**
 * Builds a closed path clockwise from the top left corner. The radius is cut to half the shorter
 * side, so a 10 by 20 box asked for radius 8 gets 5 and its top edge shrinks to nothing instead of
 * folding back. At radius 0 the arcs are left out and the corners stay square.
 */
function roundedRect(x, y, width, height, radius) {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  return [
    `M${x + r} ${y}`,
    `H${x + width - r}`,
    r > 0 ? `A${r} ${r} 0 0 1 ${x + width} ${y + r}` : '',
    `V${y + height - r}`,
    r > 0 ? `A${r} ${r} 0 0 1 ${x + width - r} ${y + height}` : '',
    `H${x + r}`,
    r > 0 ? `A${r} ${r} 0 0 1 ${x} ${y + height - r}` : '',
    `V${y + r}`,
    r > 0 ? `A${r} ${r} 0 0 1 ${x + r} ${y}` : '',
    'Z',
  ].join(' ');
}

/**
 * Returns markup that belongs inside the frame's SVG: it paints with the "band" gradient that
 * frameSvg defines. Keys that match neither test get an empty string.
 */
function ornament(key, look, window, rect) {
  const cx = window.x + window.width / 2;
  if (key.startsWith('card_item_frame_champion')) {
    // A crown in the space above the window, a plaque in the space below it.
    const top = window.y;
    // The crown's tip lies 23 units above the window, so a smaller window.y pushes it out of the
    // viewBox. The plaque fills the strip below the window less one unit: with a rect 100 high and
    // a window from 10 to 90 it is 9 high, and it is never lower than 3.
    return `
      <path d="M${cx - 22} ${top - 2} L${cx - 26} ${top - 18} L${cx - 12} ${top - 9} L${cx} ${top - 23}
        L${cx + 12} ${top - 9} L${cx + 26} ${top - 18} L${cx + 22} ${top - 2} Z"
        fill="url(#band)" stroke="${look.dark}" stroke-width="1.6" stroke-linejoin="round"/>
      <circle cx="${cx}" cy="${top - 10}" r="3.2" fill="${look.shine}" stroke="${look.dark}" stroke-width="1"/>
      <rect x="${cx - 18}" y="${window.y + window.height}" width="36" height="${Math.max(3, rect.height - window.y - window.height - 1)}"
        rx="2" fill="url(#band)" stroke="${look.dark}" stroke-width="1.2"/>`;
  }
  // Tests for the word anywhere in the key, so hero and evolution frames marked legendary get the
  // gem as well.
  if (key.includes('legendary')) {
    const top = window.y;
    return `
      <path d="M${cx} ${top - 9} L${cx + 8} ${top - 1} L${cx} ${top + 6} L${cx - 8} ${top - 1} Z"
        fill="${look.shine ?? look.light}" stroke="${look.dark}" stroke-width="1.4" stroke-linejoin="round"/>`;
  }
  return '';
}

/** A frame skin: a band around the transparent art window, with a glow for the active skins. */
export function frameSvg(key, rect, window) {
  const look = lookOf(key);
  const active = key.endsWith('_active');
  // An inactive band follows the narrower of the left and top margins: margins of 6 and 10 give
  // 6.5. The outer x would then be -0.5, which the clamp below raises to 0.
  const band = active ? 4.5 : Math.max(3, Math.min(window.x, window.y) + 0.5);
  const outer = {
    x: Math.max(0, window.x - band),
    y: Math.max(0, window.y - band),
    width: window.width + 2 * band,
    height: window.height + 2 * band,
  };
  const hole = roundedRect(window.x, window.y, window.width, window.height, window.radius);
  // Outer outline and hole share one path and both run clockwise, so the window stays open only
  // under the evenodd fill rule; the default nonzero rule would paint over the art.
  const ring = `${roundedRect(outer.x, outer.y, outer.width, outer.height, window.radius + band)} ${hole}`;
  // The stroke is centred on the outer edge, 3 units to either side before the blur. The band is
  // painted over it afterwards, which leaves mainly the outward half to be seen.
  const glow = active
    ? `<path d="${roundedRect(outer.x, outer.y, outer.width, outer.height, window.radius + band)}"
        fill="none" stroke="${look.glow ?? look.mid}" stroke-width="6" stroke-opacity="0.8" filter="url(#blur)"/>`
    : '';
  // The tint's gradient is fully transparent halfway, so it colours the top left and bottom right
  // of the ring and lets the band show between them.
  const shine = look.shine
    ? `<path d="${ring}" fill-rule="evenodd" fill="url(#shine)" fill-opacity="0.55"/>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${rect.width}" height="${rect.height}"
  viewBox="0 0 ${rect.width} ${rect.height}">
  <defs>
    <linearGradient id="band" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${look.light}"/><stop offset="0.45" stop-color="${look.mid}"/>
      <stop offset="1" stop-color="${look.dark}"/>
    </linearGradient>
    <linearGradient id="shine" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${look.shine ?? look.light}"/><stop offset="0.5" stop-color="#FFFFFF" stop-opacity="0"/>
      <stop offset="1" stop-color="${look.shine ?? look.light}"/>
    </linearGradient>
    <filter id="blur" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="2.5"/></filter>
  </defs>
  ${glow}
  <path d="${ring}" fill-rule="evenodd" fill="url(#band)" stroke="${look.dark}" stroke-width="1.2"/>
  ${shine}
  <path d="${hole}" fill="none" stroke="${look.light}" stroke-width="1" stroke-opacity="0.9"/>
  ${ornament(key, look, window, rect)}
</svg>`;
}

/** A crest over the card's upper edge; `edge` is where that edge lies in the crest's box. */
export function crestSvg(key, rect, edge) {
  // Only "hero_top" is told apart, here and for the emblem; any other key gives the evolution
  // crest.
  const look = key === 'hero_top' ? FRAME_LOOKS.hero : FRAME_LOOKS.evolution;
  const cx = rect.width / 2;
  const cy = edge;
  // Takes -1 for the left wing and 1 for the right. Only the x offsets are multiplied, so the two
  // mirror each other about the centre: with cx at 60 the tips lie at 12 and 108. A box narrower
  // than 96 would cut them.
  const wing = side => {
    const s = side;
    return `<path d="M${cx + s * 12} ${cy - 4} C${cx + s * 26} ${cy - 20} ${cx + s * 40} ${cy - 18} ${cx + s * 48} ${cy - 8}
      C${cx + s * 38} ${cy - 8} ${cx + s * 36} ${cy - 2} ${cx + s * 42} ${cy + 2}
      C${cx + s * 32} ${cy + 2} ${cx + s * 26} ${cy + 6} ${cx + s * 28} ${cy + 12}
      C${cx + s * 20} ${cy + 8} ${cx + s * 14} ${cy + 6} ${cx + s * 10} ${cy + 8} Z"
      fill="url(#wing)" stroke="${look.dark}" stroke-width="1.4" stroke-linejoin="round"/>`;
  };
  // The emblem needs room around the edge line: the crown runs from 18 units above it to 10 below,
  // the other shape from 20 above to 16 below. It is painted after the wings, so the crown covers
  // their inner ends.
  const emblem =
    key === 'hero_top'
      ? `<path d="M${cx - 15} ${cy + 10} L${cx - 18} ${cy - 12} L${cx - 7} ${cy - 3} L${cx} ${cy - 18}
          L${cx + 7} ${cy - 3} L${cx + 18} ${cy - 12} L${cx + 15} ${cy + 10} Z"
          fill="url(#wing)" stroke="${look.dark}" stroke-width="1.6" stroke-linejoin="round"/>
         <circle cx="${cx}" cy="${cy + 2}" r="4" fill="#E8413C" stroke="${look.dark}" stroke-width="1.2"/>`
      : `<path d="M${cx} ${cy - 20} C${cx + 12} ${cy - 8} ${cx + 14} ${cy + 4} ${cx} ${cy + 16}
          C${cx - 14} ${cy + 4} ${cx - 12} ${cy - 8} ${cx} ${cy - 20} Z"
          fill="url(#wing)" stroke="${look.dark}" stroke-width="1.6"/>
         <path d="M${cx} ${cy - 10} C${cx + 5} ${cy - 3} ${cx + 5} ${cy + 3} ${cx} ${cy + 8}
          C${cx - 5} ${cy + 3} ${cx - 5} ${cy - 3} ${cx} ${cy - 10} Z" fill="${look.light}"/>`;
  // The gradient spans the bounding box of each shape it fills, so both wings and the emblem run
  // through the full light to dark range on their own.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${rect.width}" height="${rect.height}"
  viewBox="0 0 ${rect.width} ${rect.height}">
  <defs>
    <linearGradient id="wing" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${look.light}"/><stop offset="0.5" stop-color="${look.mid}"/>
      <stop offset="1" stop-color="${look.dark}"/>
    </linearGradient>
  </defs>
  ${wing(-1)}${wing(1)}
  ${emblem}
</svg>`;
}
