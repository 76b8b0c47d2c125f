// Card art: a rarity-coloured panel, a motif for the card's block, the form's mark and the name.
// Drawn in the 129 x 164 design box of a card face.

export const ART_WIDTH = 129;
export const ART_HEIGHT = 164;

// The motif sits high, so that the name under it stays clear of the level text drawn over the
// card's lower edge, and low enough to show under a crest.
const MOTIF_Y = 54;
const MOTIF_SCALE = 0.82;
const NAME_BASELINE = 106;

const RARITY_LOOKS = {
  Common: {top: '#6FA3DA', bottom: '#2B4C7C', glow: '#D6EBFF', accent: '#99CCFF'},
  Rare: {top: '#F5B24E', bottom: '#A8540F', glow: '#FFF0C8', accent: '#FFCC66'},
  Epic: {top: '#C06DE6', bottom: '#55237F', glow: '#F8DDFF', accent: '#FF99FF'},
  Legendary: {
    top: '#5ED7C8',
    middle: '#8C6BE6',
    bottom: '#D9579F',
    glow: '#FFFFFF',
    accent: '#FFFF99',
  },
  Champion: {top: '#F7D154', bottom: '#9A6412', glow: '#FFF6CF', accent: '#FFDE00'},
};

const FORM_LOOKS = {
  evolution: {ring: '#E36CFF', shade: '#3B0F5C'},
  hero: {ring: '#FFD34D', shade: '#5C3200'},
};

export function escapeText(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function background(look) {
  const stops = look.middle
    ? `<stop offset="0" stop-color="${look.top}"/><stop offset="0.5" stop-color="${look.middle}"/><stop offset="1" stop-color="${look.bottom}"/>`
    : `<stop offset="0" stop-color="${look.top}"/><stop offset="1" stop-color="${look.bottom}"/>`;
  return `
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0.35" y2="1">${stops}</linearGradient>
    <radialGradient id="glow" cx="0.5" cy="${(MOTIF_Y / ART_HEIGHT).toFixed(3)}" r="0.5">
      <stop offset="0" stop-color="${look.glow}" stop-opacity="0.75"/>
      <stop offset="1" stop-color="${look.glow}" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="foot" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#000000" stop-opacity="0"/>
      <stop offset="1" stop-color="#000000" stop-opacity="0.55"/>
    </linearGradient>
  </defs>
  <rect width="${ART_WIDTH}" height="${ART_HEIGHT}" fill="url(#bg)"/>
  <g opacity="0.12" fill="#FFFFFF">
    <path d="M64.5 ${MOTIF_Y} L-20 -10 L10 -10 Z"/><path d="M64.5 ${MOTIF_Y} L50 -10 L79 -10 Z"/>
    <path d="M64.5 ${MOTIF_Y} L119 -10 L149 -10 Z"/><path d="M64.5 ${MOTIF_Y} L149 62 L149 92 Z"/>
    <path d="M64.5 ${MOTIF_Y} L-20 62 L-20 92 Z"/>
  </g>
  <rect width="${ART_WIDTH}" height="${ART_HEIGHT}" fill="url(#glow)"/>`;
}

// Motifs are drawn around (64.5, 62), about 60 units across, white with a dark edge, and moved
// into place as a whole.
const MOTIFS = {
  troop: `
    <path d="M64.5 30 L90 39 L90 62 C90 80 78 90 64.5 96 C51 90 39 80 39 62 L39 39 Z"
      fill="#FFFFFF" fill-opacity="0.92" stroke="#1B2236" stroke-width="3" stroke-linejoin="round"/>
    <path d="M64.5 39 L82 45 L82 62 C82 75 74 82 64.5 87 Z" fill="#1B2236" fill-opacity="0.18"/>
    <path d="M61 26 L64.5 20 L68 26 L68 74 L61 74 Z" fill="#DDE4F0" stroke="#1B2236" stroke-width="2.5"
      stroke-linejoin="round"/>
    <rect x="52" y="73" width="25" height="6" rx="3" fill="#F0B429" stroke="#1B2236" stroke-width="2.5"/>
    <rect x="61.5" y="79" width="6" height="13" rx="2" fill="#8A5A2B" stroke="#1B2236" stroke-width="2.5"/>`,
  building: `
    <path d="M44 94 L44 48 L40 48 L40 34 L48 34 L48 40 L56 40 L56 34 L64.5 34 L73 34 L73 40 L81 40
      L81 34 L89 34 L89 48 L85 48 L85 94 Z"
      fill="#FFFFFF" fill-opacity="0.92" stroke="#1B2236" stroke-width="3" stroke-linejoin="round"/>
    <path d="M56 94 L56 74 C56 68 73 68 73 74 L73 94 Z" fill="#1B2236" fill-opacity="0.75"/>
    <rect x="60" y="50" width="9" height="12" rx="2" fill="#1B2236" fill-opacity="0.75"/>`,
  spell: `
    <path d="M64.5 28 L72 52 L97 52 L77 67 L85 92 L64.5 77 L44 92 L52 67 L32 52 L57 52 Z"
      fill="#FFFFFF" fill-opacity="0.92" stroke="#1B2236" stroke-width="3" stroke-linejoin="round"/>
    <circle cx="64.5" cy="61" r="8" fill="#1B2236" fill-opacity="0.3"/>`,
};

// The crest above the card carries the form's emblem, so the art only tints itself and rings the
// motif.
function formTint(form) {
  const style = FORM_LOOKS[form];
  return style
    ? `<rect width="${ART_WIDTH}" height="${ART_HEIGHT}" fill="${style.ring}" fill-opacity="0.12"/>`
    : '';
}

function formRing(form, look) {
  const style = FORM_LOOKS[form];
  if (!style) {
    return '';
  }
  return `<circle cx="64.5" cy="62" r="40" fill="none" stroke="${style.ring}" stroke-width="5"
    stroke-opacity="0.85" stroke-dasharray="${form === 'hero' ? '8 5' : '18 7'}"/>
  <circle cx="64.5" cy="62" r="3" fill="${look.accent}"/>`;
}

function nameText(name) {
  const size = Math.min(19, 114 / Math.max(1, [...name].length));
  return `
  <rect y="84" width="${ART_WIDTH}" height="${ART_HEIGHT - 84}" fill="url(#foot)"/>
  <text x="64.5" y="${NAME_BASELINE}" font-family="Noto Sans CJK SC" font-weight="700"
    font-size="${size.toFixed(2)}" text-anchor="middle" fill="#FFFFFF" stroke="#141A2A"
    stroke-width="${(size / 6).toFixed(2)}" paint-order="stroke" stroke-linejoin="round">${escapeText(name)}</text>`;
}

/** The SVG of one card's art in one form. */
export function cardArtSvg({name, rarity, block, form}) {
  const look = RARITY_LOOKS[rarity] ?? RARITY_LOOKS.Common;
  const motif = MOTIFS[block] ?? MOTIFS.troop;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${ART_WIDTH}" height="${ART_HEIGHT}"
  viewBox="0 0 ${ART_WIDTH} ${ART_HEIGHT}">${background(look)}
  ${formTint(form)}
  <g transform="translate(64.5 ${MOTIF_Y}) scale(${MOTIF_SCALE}) translate(-64.5 -62)">
    ${formRing(form, look)}${motif}
  </g>
  ${nameText(name)}
</svg>`;
}
