// Furniture, objects, vehicles and outdoor things. Each is drawn facing right with its origin at the
// bottom centre (y grows downwards, so heights are negative). `tops` are the heights of the surfaces
// other things can stand on (desk top, shelf boards, ladder steps); `wall` things hang at a height.
import {
  circle,
  colorOf,
  COLORS,
  ellipse,
  floorShadow,
  handle,
  INK,
  line,
  path,
  poly,
  rect,
  shade,
} from './draw.mjs';
import { SEAT_HEIGHT } from './people.mjs';

const SEAT = SEAT_HEIGHT - 6;
const range = (n) => Array.from({ length: n }, (_, i) => i);

function box(cx, bottom, w, h, color = INK.cardboard) {
  return (
    rect(cx - w / 2, bottom - h, w, h, color, { rx: 2 }) +
    rect(cx - w / 2, bottom - h, w, Math.min(8, h / 4), shade(color, -0.18), { rx: 2 }) +
    rect(cx - 4, bottom - h, 8, h * 0.4, shade(color, 0.3))
  );
}

function bookRow(x0, bottom, width, seed) {
  const colors = [
    COLORS.red,
    COLORS.blue,
    COLORS.green,
    COLORS.yellow,
    COLORS.navy,
    COLORS.teal,
    COLORS.maroon,
    COLORS.orange,
  ];
  let out = '';
  let x = x0;
  let i = seed;
  while (x < x0 + width - 10) {
    const w = 8 + ((i * 7) % 6);
    const h = 28 + ((i * 11) % 12);
    out += rect(x, bottom - h, w, h, colors[i % colors.length]);
    x += w + 1;
    i += 1;
  }
  return out;
}

function products(x0, bottom, width, seed) {
  const colors = [
    COLORS.red,
    COLORS.yellow,
    COLORS.green,
    COLORS.blue,
    COLORS.orange,
    COLORS.white,
    COLORS.purple,
  ];
  let out = '';
  for (let x = x0 + 4, i = seed; x < x0 + width - 18; x += 22, i += 1) {
    const c = colors[i % colors.length];
    out +=
      i % 3 === 0
        ? rect(x, bottom - 30, 18, 30, c, { rx: 2 })
        : i % 3 === 1
          ? rect(x, bottom - 22, 18, 22, c, { rx: 4 })
          : rect(x + 2, bottom - 34, 14, 34, c, { rx: 6 });
  }
  return out;
}

/** `empty`: true for every level, or the list of empty levels (0 = the lowest). */
const isEmpty = (empty, level) => empty === true || (Array.isArray(empty) && empty.includes(level));

function wheel(x, y, r) {
  return circle(x, y, r, '#2f3033') + circle(x, y, r * 0.45, INK.metal);
}

function chairBack(x, color) {
  return line(
    [
      [x, -SEAT],
      [x - 4, -SEAT - 62],
    ],
    color,
    8,
  );
}

function leaves(cx, cy, r, color = INK.leaf) {
  return (
    circle(cx, cy, r, color) +
    circle(cx - r * 0.7, cy + r * 0.3, r * 0.7, color) +
    circle(cx + r * 0.7, cy + r * 0.35, r * 0.72, color) +
    circle(cx + r * 0.2, cy - r * 0.55, r * 0.6, shade(color, 0.12))
  );
}

export const THINGS = {
  // Furniture.
  desk: {
    tops: [90],
    draw: ({ color }) => {
      const c = colorOf(color, INK.wood);
      return (
        floorShadow(200) +
        rect(-100, -90, 200, 10, c, { rx: 2 }) +
        rect(-92, -80, 8, 80, shade(c, -0.2)) +
        rect(30, -80, 62, 80, shade(c, -0.08)) +
        line(
          [
            [48, -52],
            [74, -52],
          ],
          shade(c, -0.35),
          3,
        ) +
        line(
          [
            [48, -24],
            [74, -24],
          ],
          shade(c, -0.35),
          3,
        )
      );
    },
  },
  table: {
    tops: [88],
    draw: ({ color, width = 180 }) => {
      const c = colorOf(color, INK.woodLight);
      return (
        floorShadow(width) +
        rect(-width / 2, -88, width, 10, c, { rx: 2 }) +
        rect(-width / 2 + 10, -78, 8, 78, shade(c, -0.2)) +
        rect(width / 2 - 18, -78, 8, 78, shade(c, -0.2))
      );
    },
  },
  'round table': {
    tops: [86],
    draw: ({ color }) => {
      const c = colorOf(color, INK.woodLight);
      return (
        floorShadow(90) +
        ellipse(0, -82, 60, 8, c) +
        rect(-4, -78, 8, 74, shade(c, -0.25)) +
        ellipse(0, -3, 28, 5, shade(c, -0.25))
      );
    },
  },
  'coffee table': {
    tops: [44],
    draw: ({ color }) => {
      const c = colorOf(color, INK.woodDark);
      return (
        floorShadow(130) +
        rect(-65, -44, 130, 8, c, { rx: 2 }) +
        rect(-58, -36, 6, 36, shade(c, -0.2)) +
        rect(52, -36, 6, 36, shade(c, -0.2))
      );
    },
  },
  chair: {
    tops: [SEAT],
    draw: ({ color }) => {
      const c = colorOf(color, COLORS.charcoal);
      return (
        floorShadow(60) +
        chairBack(-22, c) +
        rect(-26, -SEAT - 6, 50, 9, c, { rx: 4 }) +
        line(
          [
            [0, -SEAT + 3],
            [0, -12],
          ],
          INK.metalDark,
          5,
        ) +
        line(
          [
            [-22, -6],
            [22, -6],
          ],
          INK.metalDark,
          5,
        ) +
        wheel(-20, -4, 4) +
        wheel(20, -4, 4)
      );
    },
  },
  'wooden chair': {
    tops: [SEAT],
    draw: ({ color }) => {
      const c = colorOf(color, INK.wood);
      return (
        floorShadow(56) +
        chairBack(-22, c) +
        rect(-26, -SEAT - 6, 50, 8, c, { rx: 2 }) +
        line(
          [
            [-22, -SEAT],
            [-22, 0],
          ],
          shade(c, -0.2),
          5,
        ) +
        line(
          [
            [20, -SEAT],
            [20, 0],
          ],
          shade(c, -0.2),
          5,
        )
      );
    },
  },
  'stacked chairs': {
    draw: ({ color, count = 5 }) => {
      const c = colorOf(color, COLORS.red);
      let out =
        floorShadow(70) +
        line(
          [
            [-22, 0],
            [-22, -SEAT],
          ],
          INK.metalDark,
          4,
        ) +
        line(
          [
            [22, 0],
            [22, -SEAT],
          ],
          INK.metalDark,
          4,
        );
      for (const i of range(count)) {
        const y = -SEAT - i * 11;
        const back = -24 - i * 2;
        out +=
          line(
            [
              [back, y],
              [back - 4, y - 60],
            ],
            shade(c, -0.25),
            5,
          ) + rect(back - 10, y - 62, 14, 26, shade(c, -0.1), { rx: 3 });
        out +=
          rect(-28, y - 6, 56, 8, shade(c, (i % 2) * 0.1), { rx: 3 }) +
          line(
            [
              [22, y + 2],
              [24, y + 10],
            ],
            INK.metalDark,
            3,
          );
      }
      return out;
    },
  },
  stool: {
    tops: [70],
    draw: ({ color }) => {
      const c = colorOf(color, INK.woodDark);
      return (
        floorShadow(40) +
        ellipse(0, -68, 20, 5, c) +
        line(
          [
            [-12, -64],
            [-16, 0],
          ],
          shade(c, -0.2),
          4,
        ) +
        line(
          [
            [12, -64],
            [16, 0],
          ],
          shade(c, -0.2),
          4,
        )
      );
    },
  },
  sofa: {
    tops: [SEAT],
    draw: ({ color }) => {
      const c = colorOf(color, COLORS.teal);
      return (
        floorShadow(220) +
        rect(-110, -SEAT - 44, 220, 50, shade(c, -0.12), { rx: 12 }) +
        rect(-104, -SEAT - 6, 208, 30, c, { rx: 8 }) +
        rect(-118, -SEAT - 18, 26, 40, shade(c, -0.06), { rx: 10 }) +
        rect(92, -SEAT - 18, 26, 40, shade(c, -0.06), { rx: 10 }) +
        rect(-100, -SEAT + 20, 8, 18, INK.woodDark) +
        rect(92, -SEAT + 20, 8, 18, INK.woodDark)
      );
    },
  },
  bench: {
    tops: [SEAT],
    draw: ({ color }) => {
      const c = colorOf(color, INK.wood);
      return (
        floorShadow(180) +
        rect(-90, -SEAT - 6, 180, 9, c, { rx: 2 }) +
        rect(-90, -SEAT - 40, 180, 8, c, { rx: 2 }) +
        rect(-90, -SEAT - 24, 180, 8, c, { rx: 2 }) +
        line(
          [
            [-74, -SEAT - 44],
            [-74, 0],
          ],
          INK.outline,
          5,
        ) +
        line(
          [
            [74, -SEAT - 44],
            [74, 0],
          ],
          INK.outline,
          5,
        )
      );
    },
  },
  bookshelf: {
    tops: [4, 62, 120, 178, 222],
    draw: ({ color, empty }) => {
      const c = colorOf(color, INK.woodDark);
      let out =
        floorShadow(130) +
        rect(-64, -226, 128, 226, c, { rx: 2 }) +
        rect(-58, -220, 116, 214, shade(c, -0.3));
      for (const [i, h] of [4, 62, 120, 178].entries()) {
        out += rect(-60, -h - 4, 120, 6, c);
        if (!isEmpty(empty, i)) out += bookRow(-56, -h - 4, 112, i * 3 + 1);
      }
      return out;
    },
  },
  'storage rack': {
    tops: [6, 86, 166, 240],
    draw: ({ empty }) => {
      let out =
        floorShadow(210) +
        line(
          [
            [-100, 0],
            [-100, -244],
          ],
          COLORS.blue,
          7,
        ) +
        line(
          [
            [100, 0],
            [100, -244],
          ],
          COLORS.blue,
          7,
        );
      for (const [i, h] of [6, 86, 166, 240].entries()) {
        out += rect(-104, -h - 6, 208, 6, COLORS.orange);
        if (i < 3 && !isEmpty(empty, i))
          out += box(-60, -h - 6, 60, 52 - i * 4) + box(4, -h - 6, 54, 44) + box(62, -h - 6, 48, 58 - i * 6);
      }
      return out;
    },
  },
  'store shelf': {
    tops: [10, 64, 118, 172],
    draw: ({ seed = 0 }) => {
      let out =
        floorShadow(210) + rect(-104, -180, 208, 180, '#e9e6df') + rect(-104, -180, 208, 8, COLORS.red);
      for (const [i, h] of [10, 64, 118].entries())
        out += products(-100, -h - 4, 200, seed + i * 2) + rect(-104, -h - 4, 208, 6, INK.metal);
      return out;
    },
  },
  counter: {
    tops: [104],
    draw: ({ color, width = 220 }) => {
      const c = colorOf(color, COLORS.beige);
      return (
        floorShadow(width) +
        rect(-width / 2, -96, width, 96, c) +
        rect(-width / 2 - 6, -106, width + 12, 12, shade(c, -0.25), { rx: 2 }) +
        rect(-width / 2 + 10, -80, width - 20, 4, shade(c, -0.1))
      );
    },
  },
  'kitchen counter': {
    tops: [92],
    draw: ({ width = 240 }) => {
      let out =
        floorShadow(width) +
        rect(-width / 2, -84, width, 84, COLORS.white) +
        rect(-width / 2 - 4, -94, width + 8, 12, INK.metalDark, { rx: 2 });
      for (let x = -width / 2 + 6; x < width / 2 - 40; x += 60)
        out +=
          rect(x, -78, 52, 70, '#e3dfd6', { rx: 3 }) +
          line(
            [
              [x + 40, -56],
              [x + 40, -40],
            ],
            INK.metalDark,
            3,
          );
      return out;
    },
  },
  stove: {
    tops: [92],
    draw: () =>
      floorShadow(100) +
      rect(-48, -90, 96, 90, INK.metal, { rx: 3 }) +
      rect(-40, -64, 80, 50, INK.outline, { rx: 3 }) +
      rect(-52, -96, 104, 8, INK.outline, { rx: 2 }) +
      range(4)
        .map((i) => circle(-30 + i * 20, -74, 4, COLORS.red))
        .join(''),
  },
  refrigerator: {
    tops: [190],
    draw: () =>
      floorShadow(90) +
      rect(-42, -190, 84, 190, '#eef0f0', { rx: 6 }) +
      line(
        [
          [-42, -120],
          [42, -120],
        ],
        INK.metal,
        3,
      ) +
      line(
        [
          [30, -170],
          [30, -140],
        ],
        INK.metalDark,
        4,
      ) +
      line(
        [
          [30, -100],
          [30, -60],
        ],
        INK.metalDark,
        4,
      ),
  },
  copier: {
    tops: [104],
    draw: () =>
      floorShadow(110) +
      rect(-52, -96, 104, 96, '#e8e8e4', { rx: 4 }) +
      rect(-56, -104, 112, 12, '#d1d1cc', { rx: 3 }) +
      rect(-40, -70, 80, 10, INK.metal) +
      rect(-40, -50, 80, 10, INK.metal) +
      rect(22, -92, 22, 10, INK.screen, { rx: 2 }) +
      rect(-70, -86, 18, 4, INK.paper),
  },
  'filing cabinet': {
    tops: [124],
    draw: () =>
      floorShadow(70) +
      rect(-34, -124, 68, 124, INK.metal, { rx: 2 }) +
      range(3)
        .map(
          (i) =>
            rect(-28, -118 + i * 40, 56, 34, '#b3bac0', { rx: 2 }) +
            line(
              [
                [-8, -104 + i * 40],
                [8, -104 + i * 40],
              ],
              INK.metalDark,
              3,
            ),
        )
        .join(''),
  },
  podium: {
    tops: [112],
    draw: () =>
      floorShadow(70) +
      poly(
        [
          [-26, 0],
          [26, 0],
          [22, -104],
          [-22, -104],
        ],
        INK.woodDark,
      ) +
      poly(
        [
          [-32, -112],
          [32, -120],
          [32, -104],
          [-32, -102],
        ],
        INK.wood,
      ),
  },
  ladder: {
    tops: [46, 92, 138],
    draw: () =>
      floorShadow(80) +
      line(
        [
          [-30, 0],
          [-10, -150],
        ],
        COLORS.gray,
        6,
      ) +
      line(
        [
          [30, 0],
          [10, -150],
        ],
        COLORS.gray,
        6,
      ) +
      rect(-14, -154, 28, 8, COLORS.gray) +
      [46, 92, 138]
        .map((h) =>
          line(
            [
              [-30 + (h / 150) * 20, -h],
              [30 - (h / 150) * 20, -h],
            ],
            INK.metalDark,
            5,
          ),
        )
        .join(''),
  },
  // Things hung on walls.
  window: {
    wall: 250,
    draw: ({ width = 150, open }) =>
      rect(-width / 2 - 6, -156, width + 12, 162, '#f4f1ea') +
      rect(-width / 2, -150, width, 150, INK.glass) +
      path(
        `M ${-width / 2} -40 Q ${-width / 4} -70 0 -50 T ${width / 2} -60 L ${width / 2} 0 L ${-width / 2} 0 Z`,
        '#a9d3a0',
      ) +
      rect(-3, -150, 6, 150, '#f4f1ea') +
      rect(-width / 2, -78, width, 5, '#f4f1ea') +
      (open
        ? poly(
            [
              [width / 2, -150],
              [width / 2 + 30, -140],
              [width / 2 + 30, -8],
              [width / 2, 0],
            ],
            INK.glassDark,
            { stroke: '#f4f1ea', 'stroke-width': 4 },
          )
        : ''),
  },
  door: {
    draw: ({ color, open }) => {
      const c = colorOf(color, INK.wood);
      return (
        rect(-52, -228, 104, 228, '#f4f1ea') +
        (open
          ? rect(-46, -222, 92, 222, '#3b3530') +
            poly(
              [
                [-46, -222],
                [-10, -212],
                [-10, -6],
                [-46, 0],
              ],
              c,
            )
          : rect(-46, -222, 92, 222, c) +
            rect(-36, -206, 72, 80, shade(c, -0.1)) +
            rect(-36, -110, 72, 90, shade(c, -0.1)) +
            circle(32, -110, 5, COLORS.yellow))
      );
    },
  },
  clock: {
    wall: 110,
    draw: () =>
      circle(0, -24, 24, COLORS.white, { stroke: INK.outline, 'stroke-width': 4 }) +
      line(
        [
          [0, -24],
          [0, -40],
        ],
        INK.outline,
        3,
      ) +
      line(
        [
          [0, -24],
          [11, -20],
        ],
        INK.outline,
        3,
      ),
  },
  painting: {
    wall: 200,
    draw: ({ width = 120 }) =>
      rect(-width / 2 - 6, -96, width + 12, 96, INK.woodDark) +
      rect(-width / 2, -90, width, 84, '#f6d9a8') +
      poly(
        [
          [-width / 2, -6],
          [-width / 6, -58],
          [width / 8, -24],
          [width / 3, -50],
          [width / 2, -6],
        ],
        '#6a9a6a',
      ) +
      circle(width / 4, -66, 10, COLORS.orange),
  },
  whiteboard: {
    wall: 250,
    draw: ({ width = 200, blank }) =>
      rect(-width / 2 - 5, -136, width + 10, 136, INK.metal) +
      rect(-width / 2, -131, width, 126, COLORS.white) +
      (blank
        ? ''
        : line(
            [
              [-width / 2 + 20, -104],
              [width / 2 - 50, -104],
            ],
            COLORS.blue,
            4,
          ) +
          line(
            [
              [-width / 2 + 20, -80],
              [width / 2 - 30, -80],
            ],
            COLORS.blue,
            4,
          ) +
          line(
            [
              [-width / 2 + 20, -56],
              [0, -56],
            ],
            COLORS.red,
            4,
          ) +
          line(
            [
              [-width / 2 + 20, -32],
              [width / 2 - 70, -32],
            ],
            COLORS.blue,
            4,
          )) +
      rect(-width / 2 + 10, -4, width - 20, 6, INK.metalDark),
  },
  chart: {
    wall: 240,
    draw: ({ width = 150, kind = 'bars' }) => {
      let out =
        rect(-width / 2 - 4, -124, width + 8, 124, INK.metal) +
        rect(-width / 2, -120, width, 116, COLORS.white);
      if (kind === 'line')
        out +=
          line(
            [
              [-width / 2 + 14, -30],
              [-width / 4, -60],
              [0, -48],
              [width / 4, -86],
              [width / 2 - 14, -100],
            ],
            COLORS.red,
            5,
          ) +
          line(
            [
              [-width / 2 + 10, -16],
              [width / 2 - 10, -16],
            ],
            INK.outline,
            3,
          );
      else {
        const bars = [40, 62, 52, 86];
        const step = (width - 30) / bars.length;
        bars.forEach(
          (h, i) =>
            (out += rect(
              -width / 2 + 18 + i * step,
              -16 - h,
              step - 12,
              h,
              [COLORS.blue, COLORS.teal, COLORS.green, COLORS.orange][i],
            )),
        );
        out += line(
          [
            [-width / 2 + 10, -16],
            [width / 2 - 10, -16],
          ],
          INK.outline,
          3,
        );
      }
      return out;
    },
  },
  map: {
    wall: 230,
    draw: ({ width = 160 }) =>
      rect(-width / 2 - 4, -114, width + 8, 114, INK.woodDark) +
      rect(-width / 2, -110, width, 106, '#bfe0ee') +
      path(
        `M ${-width / 2 + 10} -90 Q ${-width / 4} -110 0 -84 Q ${width / 4} -60 ${width / 2 - 30} -90 L ${width / 2 - 20} -40 Q 0 -10 ${-width / 2 + 20} -30 Z`,
        '#bfdca6',
      ) +
      circle(width / 8, -60, 5, COLORS.red),
  },
  'notice board': {
    wall: 230,
    draw: ({ width = 150 }) =>
      rect(-width / 2 - 5, -110, width + 10, 110, INK.woodDark) +
      rect(-width / 2, -105, width, 100, '#c89b6c') +
      rect(-width / 2 + 12, -94, 36, 44, INK.paper) +
      rect(-width / 2 + 58, -88, 40, 30, COLORS.yellow) +
      rect(-width / 2 + 24, -44, 44, 32, '#d9ecf5') +
      rect(width / 2 - 44, -56, 32, 44, INK.paper),
  },
  screen: {
    wall: 250,
    draw: ({ width = 200, lit = true }) =>
      rect(-width / 2 - 4, -146, width + 8, 10, INK.metalDark, { rx: 3 }) +
      rect(-width / 2, -136, width, 120, lit ? '#eaf3f8' : COLORS.white) +
      (lit
        ? rect(-width / 2 + 20, -116, width / 2 - 20, 70, COLORS.blue) +
          line(
            [
              [20, -108],
              [width / 2 - 20, -108],
            ],
            INK.outline,
            4,
          ) +
          line(
            [
              [20, -88],
              [width / 2 - 30, -88],
            ],
            INK.outline,
            4,
          )
        : ''),
  },
  'wall shelf': {
    wall: 180,
    tops: [0],
    draw: ({ width = 150 }) =>
      rect(-width / 2, -6, width, 8, INK.wood) +
      poly(
        [
          [-width / 2 + 14, 2],
          [-width / 2 + 24, 2],
          [-width / 2 + 14, 18],
        ],
        INK.woodDark,
      ) +
      poly(
        [
          [width / 2 - 24, 2],
          [width / 2 - 14, 2],
          [width / 2 - 14, 18],
        ],
        INK.woodDark,
      ),
  },
  sign: {
    wall: 120,
    draw: ({ color, width = 90 }) =>
      rect(-width / 2, -44, width, 44, colorOf(color, COLORS.green), { rx: 4 }) +
      rect(-width / 2 + 10, -32, width - 20, 6, COLORS.white) +
      rect(-width / 2 + 10, -18, width - 36, 6, COLORS.white),
  },
  tv: {
    wall: 190,
    draw: ({ width = 140 }) =>
      rect(-width / 2, -84, width, 84, INK.outline, { rx: 4 }) +
      rect(-width / 2 + 6, -78, width - 12, 72, INK.screenOn) +
      poly(
        [
          [-width / 2 + 6, -6],
          [-10, -50],
          [20, -22],
          [width / 2 - 6, -60],
          [width / 2 - 6, -6],
        ],
        '#5f9fc6',
      ),
  },
  // Things that stand on a surface (place them with "on").
  laptop: {
    draw: ({ open = true }) =>
      open
        ? poly(
            [
              [-30, 0],
              [30, 0],
              [24, -6],
              [-24, -6],
            ],
            INK.metalDark,
          ) +
          rect(-24, -40, 48, 34, INK.outline, { rx: 3 }) +
          rect(-20, -36, 40, 26, INK.screenOn)
        : rect(-26, -5, 52, 5, INK.metalDark, { rx: 2 }),
  },
  monitor: {
    draw: () =>
      rect(-6, -14, 12, 14, INK.outline) +
      rect(-20, -3, 40, 4, INK.outline) +
      rect(-34, -58, 68, 46, INK.outline, { rx: 3 }) +
      rect(-30, -54, 60, 38, INK.screenOn) +
      line(
        [
          [-22, -44],
          [10, -44],
        ],
        COLORS.white,
        3,
      ) +
      line(
        [
          [-22, -34],
          [18, -34],
        ],
        COLORS.white,
        3,
      ),
  },
  keyboard: { draw: () => rect(-24, -5, 48, 5, INK.outline, { rx: 2 }) },
  'desk lamp': {
    draw: () =>
      ellipse(0, -3, 14, 4, INK.outline) +
      line(
        [
          [0, -4],
          [8, -34],
          [26, -44],
        ],
        INK.outline,
        4,
      ) +
      poly(
        [
          [18, -52],
          [38, -42],
          [30, -30],
        ],
        COLORS.yellow,
      ),
  },
  lamp: {
    draw: () =>
      floorShadow(50) +
      ellipse(0, -3, 20, 5, INK.outline) +
      line(
        [
          [0, -4],
          [0, -160],
        ],
        INK.outline,
        4,
      ) +
      poly(
        [
          [-26, -150],
          [26, -150],
          [16, -190],
          [-16, -190],
        ],
        '#f5e3b3',
      ),
  },
  plant: {
    draw: ({ size = 1 }) =>
      floorShadow(60 * size) +
      leaves(0, -80 * size, 34 * size) +
      poly(
        [
          [-24 * size, -46 * size],
          [24 * size, -46 * size],
          [18 * size, 0],
          [-18 * size, 0],
        ],
        INK.pot,
      ),
  },
  'small plant': {
    draw: () =>
      leaves(0, -28, 13) +
      poly(
        [
          [-11, -16],
          [11, -16],
          [8, 0],
          [-8, 0],
        ],
        INK.pot,
      ),
  },
  vase: {
    draw: ({ flowers = true, color }) =>
      (flowers
        ? line(
            [
              [0, -30],
              [-10, -60],
            ],
            INK.leafDark,
            3,
          ) +
          line(
            [
              [0, -30],
              [2, -68],
            ],
            INK.leafDark,
            3,
          ) +
          line(
            [
              [0, -30],
              [12, -58],
            ],
            INK.leafDark,
            3,
          ) +
          circle(-10, -62, 8, COLORS.pink) +
          circle(2, -70, 8, COLORS.yellow) +
          circle(13, -60, 8, COLORS.red)
        : '') + path('M -10 0 Q -18 -18 -8 -34 L 8 -34 Q 18 -18 10 0 Z', colorOf(color, COLORS.blue)),
  },
  cup: {
    draw: () =>
      rect(-7, -16, 14, 16, COLORS.white, { rx: 2 }) +
      line(
        [
          [7, -12],
          [12, -9],
          [7, -5],
        ],
        COLORS.white,
        3,
      ),
  },
  glass: {
    draw: () =>
      poly(
        [
          [-6, -22],
          [6, -22],
          [5, 0],
          [-5, 0],
        ],
        '#cfe8f2',
      ) + rect(-5, -12, 10, 11, '#f0b64a'),
  },
  bottle: { draw: () => rect(-7, -30, 14, 30, COLORS.green, { rx: 4 }) + rect(-3, -40, 6, 12, COLORS.green) },
  papers: {
    draw: ({ count = 4 }) =>
      range(count)
        .map((i) => rect(-22 + (i % 2) * 2, -3 - i * 3, 44, 3, i % 2 ? '#e9e5dc' : INK.paper))
        .join(''),
  },
  books: {
    draw: ({ count = 3 }) =>
      range(count)
        .map((i) =>
          rect(
            -24 + (i % 2) * 4,
            -9 - i * 9,
            46 - (i % 3) * 4,
            9,
            [COLORS.red, COLORS.blue, COLORS.green, COLORS.yellow][i % 4],
            { rx: 1 },
          ),
        )
        .join(''),
  },
  'open book': {
    draw: () =>
      path('M -26 0 Q -12 -8 0 0 Q 12 -8 26 0 L 26 -4 Q 12 -12 0 -4 Q -12 -12 -26 -4 Z', INK.paper, {
        stroke: '#c9c2b3',
        'stroke-width': 1.5,
      }),
  },
  telephone: {
    draw: () =>
      poly(
        [
          [-16, 0],
          [16, 0],
          [12, -14],
          [-12, -14],
        ],
        INK.outline,
      ) + rect(-18, -22, 36, 8, INK.outline, { rx: 4 }),
  },
  printer: {
    draw: () =>
      rect(-34, -34, 68, 34, '#e4e4df', { rx: 4 }) +
      rect(-24, -40, 48, 8, INK.paper) +
      rect(-26, -16, 52, 5, INK.metalDark),
  },
  box: {
    draw: ({ width = 60, height = 46, color }) =>
      floorShadow(width) + box(0, 0, width, height, colorOf(color, INK.cardboard)),
  },
  'box stack': {
    draw: ({ count = 3 }) => {
      let out = floorShadow(80);
      for (const i of range(count)) out += box((i % 2) * 6 - 3, -i * 44, 70 - (i % 2) * 8, 44);
      return out;
    },
  },
  bag: {
    draw: ({ color }) =>
      rect(-18, -28, 36, 28, colorOf(color, COLORS.brown), { rx: 4 }) + handle(0, -28, 8, 10),
  },
  suitcase: {
    draw: ({ color }) =>
      floorShadow(50) +
      rect(-24, -70, 48, 66, colorOf(color, COLORS.navy), { rx: 6 }) +
      line(
        [
          [-8, -78],
          [-8, -70],
        ],
        INK.metalDark,
        3,
      ) +
      line(
        [
          [8, -78],
          [8, -70],
        ],
        INK.metalDark,
        3,
      ) +
      line(
        [
          [-8, -78],
          [8, -78],
        ],
        INK.metalDark,
        3,
      ) +
      wheel(-14, -3, 4) +
      wheel(14, -3, 4),
  },
  dishes: {
    draw: ({ count = 6 }) =>
      range(count)
        .map((i) =>
          ellipse(0, -3 - i * 5, 24, 4, i % 2 ? '#eceae4' : COLORS.white, {
            stroke: '#c9c5bb',
            'stroke-width': 1,
          }),
        )
        .join(''),
  },
  plate: {
    draw: () =>
      ellipse(0, -3, 22, 5, COLORS.white) +
      ellipse(0, -8, 12, 5, COLORS.orange) +
      circle(6, -11, 4, COLORS.green),
  },
  'fruit bowl': {
    draw: () =>
      circle(-10, -22, 9, COLORS.red) +
      circle(8, -22, 9, COLORS.yellow) +
      circle(-1, -32, 9, COLORS.orange) +
      path('M -24 -20 Q 0 10 24 -20 Z', COLORS.white),
  },
  pot: {
    draw: () =>
      rect(-26, -30, 52, 30, INK.metalDark, { rx: 4 }) +
      line(
        [
          [-34, -24],
          [-26, -24],
        ],
        INK.outline,
        5,
      ) +
      line(
        [
          [26, -24],
          [34, -24],
        ],
        INK.outline,
        5,
      ) +
      ellipse(0, -30, 26, 4, INK.outline),
  },
  kettle: {
    draw: () =>
      path('M -18 0 Q -22 -30 0 -32 Q 22 -30 18 0 Z', COLORS.red) +
      line(
        [
          [18, -14],
          [30, -24],
        ],
        COLORS.red,
        5,
      ) +
      path('M -10 -32 Q 0 -44 10 -32', 'none', { stroke: INK.outline, 'stroke-width': 3 }),
  },
  toolbox: {
    draw: () =>
      floorShadow(70) +
      rect(-34, -30, 68, 30, COLORS.red, { rx: 3 }) +
      rect(-34, -30, 68, 8, shade(COLORS.red, -0.2)) +
      line(
        [
          [-12, -30],
          [-10, -40],
          [10, -40],
          [12, -30],
        ],
        INK.outline,
        4,
      ),
  },
  'paint can': {
    draw: () =>
      floorShadow(34) +
      rect(-15, -30, 30, 30, INK.metal, { rx: 2 }) +
      rect(-15, -22, 30, 12, COLORS.teal) +
      path('M -15 -30 Q 0 -46 15 -30', 'none', { stroke: INK.metalDark, 'stroke-width': 2 }),
  },
  cone: {
    draw: () =>
      floorShadow(40) +
      rect(-20, -6, 40, 6, COLORS.orange) +
      poly(
        [
          [-14, -6],
          [14, -6],
          [3, -54],
          [-3, -54],
        ],
        COLORS.orange,
      ) +
      poly(
        [
          [-10, -22],
          [10, -22],
          [8, -32],
          [-8, -32],
        ],
        COLORS.white,
      ),
  },
  crate: {
    draw: ({ fruit = 'red' }) => {
      const c = colorOf(fruit, COLORS.red);
      return (
        range(6)
          .map((i) => circle(-30 + i * 12, -34 - (i % 2) * 6, 9, c))
          .join('') +
        rect(-40, -34, 80, 34, INK.woodLight) +
        line(
          [
            [-40, -18],
            [40, -18],
          ],
          INK.wood,
          3,
        )
      );
    },
  },
  basket: {
    draw: () =>
      poly(
        [
          [-22, -24],
          [22, -24],
          [16, 0],
          [-16, 0],
        ],
        COLORS.red,
      ) +
      line(
        [
          [-18, -24],
          [0, -40],
          [18, -24],
        ],
        COLORS.red,
        3,
      ),
  },
  // Outdoors.
  tree: {
    draw: ({ size = 1 }) =>
      floorShadow(80 * size) +
      rect(-9 * size, -120 * size, 18 * size, 120 * size, INK.trunk) +
      leaves(0, -150 * size, 58 * size),
  },
  bush: { draw: ({ size = 1 }) => leaves(0, -30 * size, 30 * size, INK.leafDark) },
  'lamp post': {
    draw: () =>
      line(
        [
          [0, 0],
          [0, -250],
        ],
        INK.outline,
        6,
      ) +
      line(
        [
          [0, -250],
          [20, -262],
          [34, -256],
        ],
        INK.outline,
        5,
      ) +
      poly(
        [
          [24, -258],
          [46, -258],
          [40, -244],
          [30, -244],
        ],
        COLORS.yellow,
      ),
  },
  bicycle: {
    draw: ({ color }) => {
      const c = colorOf(color, COLORS.red);
      return (
        circle(-42, -30, 28, 'none', { stroke: '#2f3033', 'stroke-width': 5 }) +
        circle(42, -30, 28, 'none', { stroke: '#2f3033', 'stroke-width': 5 }) +
        line(
          [
            [-42, -30],
            [-6, -30],
            [24, -70],
            [-14, -70],
            [-42, -30],
          ],
          c,
          5,
        ) +
        line(
          [
            [-6, -30],
            [-18, -80],
          ],
          c,
          5,
        ) +
        line(
          [
            [42, -30],
            [24, -70],
            [22, -84],
            [34, -88],
          ],
          c,
          5,
        ) +
        line(
          [
            [-28, -82],
            [-10, -82],
          ],
          INK.outline,
          6,
        )
      );
    },
  },
  car: {
    draw: ({ color }) => {
      const c = colorOf(color, COLORS.blue);
      return (
        ellipse(0, 0, 110, 8, INK.shadow) +
        path(
          'M -110 -22 Q -112 -52 -84 -56 L -50 -58 L -24 -90 L 46 -90 L 76 -58 L 104 -52 Q 114 -46 112 -22 Z',
          c,
        ) +
        poly(
          [
            [-40, -60],
            [-18, -84],
            [8, -84],
            [8, -60],
          ],
          INK.glass,
        ) +
        poly(
          [
            [16, -60],
            [16, -84],
            [42, -84],
            [64, -60],
          ],
          INK.glass,
        ) +
        wheel(-66, -20, 20) +
        wheel(66, -20, 20) +
        rect(100, -46, 10, 8, COLORS.yellow, { rx: 2 })
      );
    },
  },
  van: {
    draw: ({ color, open }) => {
      const c = colorOf(color, COLORS.white);
      return (
        ellipse(0, 0, 136, 9, INK.shadow) +
        path(
          'M -134 -24 L -134 -128 Q -134 -136 -124 -136 L 70 -136 Q 84 -136 92 -120 L 118 -74 L 132 -66 Q 138 -56 136 -24 Z',
          c,
          { stroke: '#c9c5bb', 'stroke-width': 2 },
        ) +
        poly(
          [
            [74, -126],
            [84, -126],
            [108, -80],
            [74, -80],
          ],
          INK.glass,
        ) +
        (open
          ? rect(-134, -128, 60, 104, '#3b3530') +
            box(-104, -26, 44, 36) +
            poly(
              [
                [-134, -132],
                [-170, -126],
                [-170, -32],
                [-134, -26],
              ],
              shade(c, -0.1),
              { stroke: '#c9c5bb', 'stroke-width': 2 },
            )
          : line(
              [
                [-60, -130],
                [-60, -30],
              ],
              '#c9c5bb',
              2,
            )) +
        wheel(-86, -22, 22) +
        wheel(84, -22, 22)
      );
    },
  },
  bus: {
    draw: ({ color }) => {
      const c = colorOf(color, COLORS.yellow);
      let out =
        ellipse(0, 0, 230, 10, INK.shadow) +
        rect(-230, -170, 460, 146, c, { rx: 14 }) +
        rect(-230, -60, 460, 10, shade(c, -0.2));
      for (const i of range(6)) out += rect(-210 + i * 64, -150, 50, 52, INK.glass, { rx: 4 });
      out += rect(186, -150, 36, 120, INK.glassDark, { rx: 3 }) + wheel(-150, -24, 26) + wheel(140, -24, 26);
      return out;
    },
  },
  truck: {
    draw: ({ color }) => {
      const c = colorOf(color, COLORS.red);
      return (
        ellipse(0, 0, 170, 9, INK.shadow) +
        rect(-170, -150, 240, 124, '#e8e6e1', { rx: 4 }) +
        path('M 76 -26 L 76 -120 L 134 -120 L 168 -74 L 168 -26 Z', c) +
        poly(
          [
            [88, -110],
            [130, -110],
            [156, -78],
            [88, -78],
          ],
          INK.glass,
        ) +
        wheel(-120, -24, 24) +
        wheel(-60, -24, 24) +
        wheel(124, -24, 24)
      );
    },
  },
  boat: {
    draw: ({ color, sail }) => {
      const c = colorOf(color, COLORS.white);
      return (
        path('M -110 -40 L 110 -40 Q 96 0 60 0 L -80 0 Q -100 -10 -110 -40 Z', c, {
          stroke: shade(c, -0.3),
          'stroke-width': 3,
        }) +
        rect(-110, -44, 220, 8, COLORS.red) +
        (sail
          ? line(
              [
                [0, -44],
                [0, -200],
              ],
              INK.outline,
              4,
            ) +
            poly(
              [
                [4, -196],
                [4, -54],
                [86, -54],
              ],
              COLORS.white,
              { stroke: '#c9c5bb', 'stroke-width': 2 },
            ) +
            poly(
              [
                [-4, -180],
                [-4, -54],
                [-64, -54],
              ],
              '#f4ecd9',
            )
          : rect(-40, -86, 80, 42, shade(c, -0.05), { rx: 6 }) +
            rect(-30, -78, 22, 16, INK.glass) +
            rect(6, -78, 22, 16, INK.glass))
      );
    },
  },
  fence: {
    draw: ({ width = 240 }) => {
      let out = rect(-width / 2, -60, width, 7, COLORS.white) + rect(-width / 2, -28, width, 7, COLORS.white);
      for (let x = -width / 2 + 6; x <= width / 2 - 6; x += 24)
        out += poly(
          [
            [x - 6, 0],
            [x + 6, 0],
            [x + 6, -74],
            [x, -82],
            [x - 6, -74],
          ],
          COLORS.white,
        );
      return out;
    },
  },
  'bike rack': {
    draw: ({ width = 220 }) =>
      line(
        [
          [-width / 2, -4],
          [width / 2, -4],
        ],
        INK.metalDark,
        5,
      ) +
      range(Math.floor(width / 60) + 1)
        .map((i) =>
          path(
            `M ${-width / 2 + 10 + i * 60} -4 L ${-width / 2 + 10 + i * 60} -50 Q ${-width / 2 + 25 + i * 60} -66 ${-width / 2 + 40 + i * 60} -50 L ${-width / 2 + 40 + i * 60} -4`,
            'none',
            { stroke: INK.metalDark, 'stroke-width': 5 },
          ),
        )
        .join(''),
  },
  'bus stop': {
    draw: () =>
      floorShadow(40) +
      line(
        [
          [0, 0],
          [0, -210],
        ],
        INK.metalDark,
        6,
      ) +
      rect(-22, -250, 44, 44, COLORS.blue, { rx: 6 }) +
      rect(-12, -238, 24, 20, COLORS.white, { rx: 3 }),
  },
  shelter: {
    draw: () =>
      rect(-110, -220, 220, 14, INK.metalDark, { rx: 3 }) +
      rect(-106, -206, 6, 206, INK.metalDark) +
      rect(100, -206, 6, 206, INK.metalDark) +
      rect(-100, -200, 200, 150, 'rgba(191,224,238,0.55)'),
  },
  'traffic light': {
    draw: () =>
      line(
        [
          [0, 0],
          [0, -200],
        ],
        INK.outline,
        6,
      ) +
      rect(-14, -270, 28, 74, INK.outline, { rx: 5 }) +
      circle(0, -254, 8, '#6b2a24') +
      circle(0, -233, 8, '#6b5a24') +
      circle(0, -212, 8, '#5be06b'),
  },
  hydrant: {
    draw: () =>
      rect(-12, -40, 24, 40, COLORS.red, { rx: 4 }) +
      ellipse(0, -42, 14, 8, COLORS.red) +
      rect(-18, -30, 36, 8, COLORS.red, { rx: 3 }),
  },
  'trash bin': {
    draw: () =>
      floorShadow(44) +
      poly(
        [
          [-20, -60],
          [20, -60],
          [16, 0],
          [-16, 0],
        ],
        COLORS.green,
      ) +
      rect(-24, -66, 48, 8, shade(COLORS.green, -0.2), { rx: 3 }),
  },
  planter: {
    draw: ({ width = 120 }) =>
      rect(-width / 2, -40, width, 40, COLORS.gray) +
      range(Math.max(1, Math.floor(width / 40)))
        .map((i) => leaves(-width / 2 + 20 + i * 40, -54, 18, INK.leaf))
        .join(''),
  },
  fountain: {
    draw: () =>
      ellipse(0, -14, 120, 16, COLORS.gray) +
      rect(-120, -14, 240, 14, COLORS.gray) +
      ellipse(0, -24, 108, 10, INK.water) +
      rect(-8, -80, 16, 56, COLORS.gray) +
      path('M 0 -84 Q -40 -120 -70 -30 M 0 -84 Q 40 -120 70 -30', 'none', {
        stroke: INK.water,
        'stroke-width': 4,
      }),
  },
  'patio umbrella': {
    draw: ({ color }) =>
      line(
        [
          [0, 0],
          [0, -190],
        ],
        INK.outline,
        5,
      ) + path('M -100 -170 Q 0 -240 100 -170 Z', colorOf(color, COLORS.red)),
  },
  stall: {
    tops: [84],
    draw: ({ color }) => {
      const c = colorOf(color, COLORS.green);
      let out =
        line(
          [
            [-120, 0],
            [-120, -220],
          ],
          INK.woodDark,
          6,
        ) +
        line(
          [
            [120, 0],
            [120, -220],
          ],
          INK.woodDark,
          6,
        );
      for (const i of range(8))
        out += path(
          `M ${-130 + i * 32.5} -230 L ${-97.5 + i * 32.5} -230 L ${-97.5 + i * 32.5} -196 Q ${-113.75 + i * 32.5} -182 ${-130 + i * 32.5} -196 Z`,
          i % 2 ? COLORS.white : c,
        );
      return out + rect(-126, -84, 252, 10, INK.wood) + rect(-118, -74, 236, 74, INK.woodDark);
    },
  },
  pier: {
    draw: ({ width = 640 }) =>
      rect(-width / 2, -40, width, 16, INK.wood) +
      range(Math.floor(width / 80) + 1)
        .map((i) => rect(-width / 2 + i * 80, -40, 14, 90, INK.woodDark))
        .join(''),
  },
  post: { draw: () => rect(-8, -60, 16, 60, INK.woodDark) + ellipse(0, -60, 8, 3, INK.wood) },
  rope: {
    draw: ({ to = 80 }) =>
      path(`M 0 -50 Q ${to / 2} -10 ${to} -34`, 'none', { stroke: '#c9a46a', 'stroke-width': 4 }),
  },
  crosswalk: {
    draw: ({ width = 300 }) =>
      range(Math.floor(width / 40))
        .map((i) =>
          poly(
            [
              [-width / 2 + i * 40, 0],
              [-width / 2 + i * 40 + 24, 0],
              [-width / 2 + i * 40 + 30, -40],
              [-width / 2 + i * 40 + 6, -40],
            ],
            '#f1efe8',
          ),
        )
        .join(''),
  },
  building: {
    draw: ({ color, width = 200, height = 220, awning }) => {
      const c = colorOf(color, COLORS.beige);
      let out = rect(-width / 2, -height, width, height, c);
      for (let y = -height + 20; y < -110; y += 52)
        for (let x = -width / 2 + 18; x < width / 2 - 40; x += 52) out += rect(x, y, 34, 36, INK.glass);
      if (awning) {
        const a = colorOf(awning, COLORS.red);
        out +=
          rect(-width / 2 + 16, -96, width - 32, 96, INK.glassDark) + rect(-16, -90, 32, 90, shade(c, -0.3));
        for (let x = -width / 2 + 8, i = 0; x < width / 2 - 8; x += 26, i += 1)
          out += path(
            `M ${x} -120 L ${x + 26} -120 L ${x + 26} -100 Q ${x + 13} -90 ${x} -100 Z`,
            i % 2 ? COLORS.white : a,
          );
      }
      return out;
    },
  },
  'market umbrella': {
    draw: ({ color }) =>
      line(
        [
          [0, 0],
          [0, -200],
        ],
        INK.outline,
        4,
      ) + path('M -90 -180 Q 0 -240 90 -180 Z', colorOf(color, COLORS.orange)),
  },
  'shopping cart': {
    draw: () =>
      line(
        [
          [-50, -96],
          [-40, -96],
          [-30, -40],
          [48, -40],
          [54, -86],
          [-34, -86],
        ],
        INK.metalDark,
        4,
      ) +
      line(
        [
          [-30, -40],
          [-24, -12],
          [40, -12],
        ],
        INK.metalDark,
        4,
      ) +
      wheel(-22, -6, 6) +
      wheel(38, -6, 6),
  },
  wheelbarrow: {
    draw: () =>
      line(
        [
          [-70, -50],
          [-40, -44],
          [30, -44],
        ],
        INK.metalDark,
        4,
      ) +
      path('M -50 -66 L 40 -66 L 28 -34 L -34 -34 Z', COLORS.green) +
      line(
        [
          [-26, -34],
          [-28, 0],
        ],
        INK.metalDark,
        4,
      ) +
      wheel(36, -14, 14),
  },
  forklift: {
    draw: ({ color }) => {
      const c = colorOf(color, COLORS.yellow);
      return (
        ellipse(0, 0, 90, 7, INK.shadow) +
        rect(-70, -80, 110, 56, c, { rx: 6 }) +
        line(
          [
            [-40, -80],
            [-40, -160],
            [30, -160],
            [30, -80],
          ],
          INK.outline,
          5,
        ) +
        line(
          [
            [52, 0],
            [52, -170],
          ],
          INK.metalDark,
          7,
        ) +
        line(
          [
            [52, -10],
            [100, -10],
          ],
          INK.metalDark,
          6,
        ) +
        wheel(-44, -20, 20) +
        wheel(24, -20, 18)
      );
    },
  },
  barrier: {
    draw: ({ width = 160 }) =>
      rect(-width / 2, -70, width, 16, COLORS.white) +
      range(Math.floor(width / 40))
        .map((i) => rect(-width / 2 + i * 40, -70, 20, 16, COLORS.red))
        .join('') +
      rect(-width / 2 + 8, -54, 8, 54, INK.metalDark) +
      rect(width / 2 - 16, -54, 8, 54, INK.metalDark),
  },
  scaffolding: {
    draw: ({ width = 200, height = 240 }) => {
      let out = '';
      for (let x = -width / 2; x <= width / 2; x += width / 2)
        out += line(
          [
            [x, 0],
            [x, -height],
          ],
          INK.metalDark,
          5,
        );
      for (let y = -60; y >= -height; y -= 80)
        out +=
          rect(-width / 2 - 4, y - 6, width + 8, 8, INK.wood) +
          line(
            [
              [-width / 2, y],
              [0, y + 74],
            ],
            INK.metal,
            3,
          );
      return out;
    },
    tops: [66, 146, 226],
  },
};
