// Backgrounds: a wall and floor indoors, sky and ground outdoors. `floor` is where things stand by default.
import { circle, COLORS, ellipse, INK, line, path, rect, shade } from './draw.mjs';

/**
 * The coordinates in the scenes below are written for this size, many as plain numbers, so
 * changing it alone would leave them misplaced.
 */
const W = 640;
const H = 480;
const range = (n) => Array.from({ length: n }, (_, i) => i);

/**
 * The wall meets the floor at y 300, and the strip from 292 to 302 is painted last of the three to
 * cover the joint. `boards` marks the floor and `tiles` the wall.
 */
function room(wall, floor, { boards = false, tiles = false } = {}) {
  let out = rect(0, 0, W, 300, wall) + rect(0, 300, W, 180, floor) + rect(0, 292, W, 10, shade(wall, -0.25));
  if (boards)
    for (const i of range(5))
      out += line(
        [
          [0, 330 + i * 34],
          [W, 330 + i * 34],
        ],
        shade(floor, -0.08),
        2,
      );
  // Upright lines stop at 292, where the strip begins, and the lowest level line is at 6 × 45 =
  // 270, so the tiles stay off it.
  if (tiles) {
    for (const i of range(9))
      out += line(
        [
          [i * 80, 0],
          [i * 80, 292],
        ],
        shade(wall, -0.05),
        2,
      );
    for (const i of range(7))
      out += line(
        [
          [0, i * 45],
          [W, i * 45],
        ],
        shade(wall, -0.05),
        2,
      );
  }
  return out;
}

/**
 * Fills the whole canvas, so it has to come first in a scene; whatever follows covers its lower
 * part.
 */
const sky = (color = '#cfe7f3') =>
  rect(0, 0, W, H, color) +
  circle(540, 70, 30, '#fbe7a6') +
  ellipse(150, 70, 56, 16, '#f4f9fb') +
  ellipse(190, 60, 40, 14, '#f4f9fb');

/**
 * Each block is [x, width, height] and stands on `base`, so its top is at `base - h`: the tallest
 * reaches y 100 when `base` is 300. Neighbours overlap by 10 to leave no gaps, and colours repeat
 * in turn, the fourth block taking the first colour again.
 */
function skyline(base, colors = ['#b9c4cc', '#a9b5bf', '#c4ccd2']) {
  const blocks = [
    [0, 120, 150],
    [110, 90, 200],
    [190, 130, 120],
    [310, 100, 170],
    [400, 150, 135],
    [540, 110, 190],
  ];
  return blocks.map(([x, w, h], i) => rect(x, base - h, w, h, colors[i % colors.length])).join('');
}

function hills(base) {
  // Each `T` mirrors the previous control point, which keeps the ridge smooth. The shape closes
  // along `base`, so the ground should start at that same height.
  return path(
    `M 0 ${base} Q 120 ${base - 70} 260 ${base - 30} T 520 ${base - 50} T ${W} ${base - 20} L ${W} ${base} Z`,
    '#a6c98f',
  );
}

/**
 * The keys are the values a picture's `scene` may take. `floor` is the y given to an item that has
 * neither its own `y`, a wall height nor a resolved `on`. `draw` returns SVG markup that
 * `pictureSvg` puts before the items, so they stay in front.
 */
export const SCENES = {
  office: { floor: 440, draw: () => room('#e9e2d6', '#b4a58f', { boards: true }) },
  'meeting room': { floor: 440, draw: () => room('#dfe6ea', '#9aa6ad') },
  lobby: {
    floor: 440,
    draw: () => room('#efe3cf', '#c7b9a3') + rect(0, 300, W, 180, 'rgba(255,255,255,0.08)'),
  },
  kitchen: { floor: 440, draw: () => room('#eef3f1', '#d9d2c5', { tiles: true }) },
  restaurant: {
    floor: 440,
    // The rail's shade is taken from the wall colour, which is written twice here; change both
    // together.
    draw: () => room('#f0dcc6', '#9c7453', { boards: true }) + rect(0, 200, W, 8, shade('#f0dcc6', -0.2)),
  },
  shop: { floor: 440, draw: () => room('#f3efe6', '#cfd3d6') },
  library: { floor: 440, draw: () => room('#e6dccb', '#8d6b4e', { boards: true }) },
  warehouse: {
    floor: 440,
    draw: () =>
      room('#c9cdd1', '#a9a9a4') +
      range(8)
        .map((i) =>
          line(
            [
              [i * 90 + 20, 0],
              [i * 90 + 20, 292],
            ],
            '#b7bcc1',
            4,
          ),
        )
        .join(''),
  },
  workshop: { floor: 440, draw: () => room('#d8d0c2', '#9e9a92') },
  classroom: { floor: 440, draw: () => room('#f1ead7', '#b9a27f', { boards: true }) },
  'hotel room': { floor: 440, draw: () => room('#e7d9e0', '#a4848d') },
  clinic: { floor: 440, draw: () => room('#e3eef0', '#cfd8da') },
  street: {
    floor: 455,
    // The road runs from 300 to 388 and the pavement from there down, so items at 455 stand on the
    // pavement. The kerb comes last, to cover the joint.
    draw: () =>
      sky() +
      skyline(300) +
      rect(0, 300, W, 88, INK.asphalt) +
      range(8)
        .map((i) => rect(i * 90 + 10, 340, 46, 6, '#e8e3cf'))
        .join('') +
      rect(0, 388, W, 92, INK.concrete) +
      rect(0, 384, W, 6, '#aaa59c'),
  },
  park: {
    floor: 450,
    // The path is bounded by two curves. At x 320 it spans about y 387 to 450, so an item placed
    // there by default stands on its near edge.
    draw: () =>
      sky() +
      hills(300) +
      rect(0, 300, W, 180, '#93c47d') +
      path('M 0 400 Q 320 370 640 410 L 640 470 Q 320 430 0 470 Z', '#e3d3ad'),
  },
  garden: {
    floor: 450,
    draw: () => sky() + rect(0, 230, W, 70, '#c7b59a') + rect(0, 300, W, 180, '#86b86d'),
  },
  harbor: {
    floor: 455,
    // `i % 3` staggers the ripples over three heights, 300, 330 and 360, then starts again.
    draw: () =>
      sky() +
      hills(270) +
      rect(0, 270, W, 210, INK.water) +
      range(6)
        .map((i) =>
          line(
            [
              [40 + i * 100, 300 + (i % 3) * 30],
              [90 + i * 100, 300 + (i % 3) * 30],
            ],
            INK.waterDark,
            3,
          ),
        )
        .join(''),
  },
  'parking lot': {
    floor: 455,
    // Bay lines shift 40 to the left on their way down, which gives the ground some depth.
    draw: () =>
      sky() +
      skyline(290, ['#c7ced3', '#b8c0c6', '#d1d6da']) +
      rect(0, 290, W, 190, '#7b7f84') +
      range(7)
        .map((i) =>
          line(
            [
              [i * 100 + 20, 300],
              [i * 100 - 20, 470],
            ],
            '#f1efe8',
            4,
          ),
        )
        .join(''),
  },
  'construction site': {
    floor: 455,
    draw: () =>
      sky('#d9e6ec') +
      skyline(300, ['#c8cdd0', '#bcc2c6', '#d2d6d8']) +
      rect(0, 300, W, 180, '#c8a77d') +
      ellipse(500, 420, 90, 20, '#b8956a'),
  },
  market: {
    floor: 455,
    draw: () => sky() + skyline(300, ['#e3c9a8', '#d6b992', '#ead7bb']) + rect(0, 300, W, 180, '#d8cbb5'),
  },
  station: {
    floor: 455,
    // Layered from far to near: back wall, track bed, two rails, then the platform from 320 down
    // with its yellow edge. The floor at 455 puts people on the platform, in front of the rails.
    draw: () =>
      rect(0, 0, W, H, '#dfe3e6') +
      rect(0, 40, W, 14, INK.metalDark) +
      rect(0, 250, W, 70, '#6f6a64') +
      line(
        [
          [0, 280],
          [W, 280],
        ],
        INK.metal,
        5,
      ) +
      line(
        [
          [0, 300],
          [W, 300],
        ],
        INK.metal,
        5,
      ) +
      rect(0, 320, W, 160, '#c6c1b8') +
      rect(0, 320, W, 10, COLORS.yellow),
  },
  plaza: {
    floor: 455,
    draw: () =>
      sky() +
      skyline(300) +
      rect(0, 300, W, 180, '#d5cfc4') +
      range(8)
        .map((i) =>
          line(
            [
              [i * 90, 300],
              [i * 90 - 40, 480],
            ],
            '#c5bfb3',
            3,
          ),
        )
        .join(''),
  },
};

/**
 * `layout` centres items without an `x` on half this width, and `pictureSvg` uses it for the view
 * box, which cuts off shapes drawn past the edges.
 */
export const SIZE = { width: W, height: H };
