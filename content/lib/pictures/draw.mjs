// SVG building blocks and the one palette every picture shares, so the set looks like one hand drew it.

export const COLORS = {
  blue: '#3f7cc4',
  navy: '#2d4266',
  red: '#c8493d',
  green: '#4f9a5b',
  teal: '#2f9c9a',
  yellow: '#e7b53c',
  orange: '#e2813a',
  purple: '#7a5aa6',
  pink: '#dc7d9d',
  white: '#f3f1ec',
  gray: '#8d949c',
  charcoal: '#4a4e55',
  black: '#2b2d31',
  brown: '#8a5a3b',
  tan: '#c9a27a',
  beige: '#e4d3b5',
  olive: '#7d8644',
  maroon: '#803040',
};

export const SKIN = { light: '#f1c9a5', medium: '#d9a077', tan: '#b97f55', dark: '#80543a' };
export const HAIR = {
  black: '#2a2422',
  brown: '#5d3a24',
  blond: '#d4a955',
  red: '#9c4a2a',
  gray: '#a7a7a7',
  white: '#e6e2da',
};

/** Fixed colours of the scenery and objects. */
export const INK = {
  outline: '#3a3631',
  wood: '#a8764e',
  woodDark: '#7d5437',
  woodLight: '#c99a6c',
  metal: '#9aa3ab',
  metalDark: '#6b737b',
  glass: '#bfe0ee',
  glassDark: '#8fc3da',
  screen: '#2e3b4e',
  screenOn: '#7fb6d8',
  paper: '#fbfaf6',
  cardboard: '#c89a62',
  cardboardDark: '#a77c48',
  leaf: '#5c9e4f',
  leafDark: '#3f7a3b',
  trunk: '#7a5236',
  pot: '#c26a45',
  water: '#6fb3d6',
  waterDark: '#4d94bd',
  asphalt: '#6a6e73',
  concrete: '#c8c4bc',
  shadow: 'rgba(40,30,20,0.16)',
};

const f = (n) => (Number.isInteger(n) ? String(n) : n.toFixed(1));
const attrs = (o) =>
  Object.entries(o)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? f(v) : v}"`)
    .join('');

export const rect = (x, y, w, h, fill, extra = {}) =>
  `<rect${attrs({ x, y, width: w, height: h, fill, ...extra })}/>`;
export const circle = (cx, cy, r, fill, extra = {}) => `<circle${attrs({ cx, cy, r, fill, ...extra })}/>`;
export const ellipse = (cx, cy, rx, ry, fill, extra = {}) =>
  `<ellipse${attrs({ cx, cy, rx, ry, fill, ...extra })}/>`;
export const path = (d, fill, extra = {}) => `<path${attrs({ d, fill, ...extra })}/>`;
export const poly = (points, fill, extra = {}) =>
  `<polygon${attrs({ points: points.map(([x, y]) => `${f(x)},${f(y)}`).join(' '), fill, ...extra })}/>`;
/** A thick stroke with round ends: limbs, poles, handles. */
export const line = (points, stroke, width, extra = {}) =>
  `<polyline${attrs({
    points: points.map(([x, y]) => `${f(x)},${f(y)}`).join(' '),
    fill: 'none',
    stroke,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    ...extra,
  })}/>`;
export const group = (body, transform) =>
  transform ? `<g transform="${transform}">${body}</g>` : `<g>${body}</g>`;

/** A colour a little darker (towards black) or lighter (towards white). */
export function shade(hex, amount) {
  const n = parseInt(hex.slice(1), 16);
  const channel = (c) =>
    Math.max(0, Math.min(255, Math.round(amount < 0 ? c * (1 + amount) : c + (255 - c) * amount)));
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map(channel);
  return `#${((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1)}`;
}

/** The carrying handle of a bag or case whose top edge is at y: a flat arch `half` wide each side. */
export const handle = (x, y, half, rise = 8, color = INK.outline) =>
  line(
    [
      [x - half, y],
      [x - half + 2, y - rise],
      [x + half - 2, y - rise],
      [x + half, y],
    ],
    color,
    3,
  );

/** A soft floor shadow under something standing at x 0. */
export const floorShadow = (width) => ellipse(0, 2, width / 2, 6, INK.shadow);

export const colorOf = (name, fallback) => COLORS[name] ?? fallback;
