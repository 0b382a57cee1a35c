// Things a person holds or works with, placed from the hands of the pose so they always meet the hand.
// Each returns layers: `behind` the body, `between` torso and near arm, `front` over everything.
import { circle, COLORS, ellipse, handle, INK, line, path, poly, rect, shade } from './draw.mjs';

/** Where the tilted coffee pot's spout ends up, from the hand holding it. */
export const spoutOf = (x, y) => [x + 43, y + 9];
/**
 * The anchor for things held in both hands. For hands at [30, -90] and [20, -80] it gives [25,
 * -85].
 */
const mid = (a, b) => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
/**
 * These three wrappers always return every layer, with an empty string for the unused ones, so the
 * result can be joined without checks.
 */
const front = (svg) => ({ behind: '', between: '', front: svg });
const between = (svg) => ({ behind: '', between: svg, front: '' });
const behind = (svg) => ({ behind: svg, between: '', front: '' });

/**
 * `bottom` is the edge the box stands on. As y grows downwards, the top is `bottom - h`: a bottom
 * of -8 with height 38 puts the top at -46. The dark lid and the tape are painted over the body,
 * so they must come after it.
 */
function cardboardBox(cx, bottom, w, h) {
  return (
    rect(cx - w / 2, bottom - h, w, h, INK.cardboard, { rx: 2 }) +
    rect(cx - w / 2, bottom - h, w, 8, INK.cardboardDark, { rx: 2 }) +
    rect(cx - 5, bottom - h, 10, h * 0.45, '#e6d2a8')
  );
}

/**
 * `y` is the hub, not the ground. A wheel touches the floor at 0 when y is minus the radius, as in
 * `wheel(x + 30, -6, 6)`.
 */
function wheel(x, y, r) {
  return circle(x, y, r, INK.outline) + circle(x, y, r * 0.4, INK.metal);
}

/**
 * Each key is the name passed to heldThing. Hands are [x, y] pairs with the floor at y 0, so
 * heights above it are negative. Offsets from x and y move with the pose, while a bare y such as
 * -34 is fixed to the floor and stays put when the hand moves. Within an entry, later shapes cover
 * earlier ones.
 */
export const HELD = {
  phone: ({ near }) => front(rect(near[0] - 4, near[1] - 14, 8, 16, INK.screen, { rx: 2 })),
  // The handle is an open stroke on the right side, bulging 4 beyond the cup's edge at x + 12.
  cup: ({ near }) =>
    front(
      rect(near[0] - 1, near[1] - 14, 13, 15, COLORS.white, { rx: 2 }) +
        line(
          [
            [near[0] + 12, near[1] - 10],
            [near[0] + 16, near[1] - 7],
            [near[0] + 12, near[1] - 3],
          ],
          COLORS.white,
          3,
        ),
    ),
  // Centred between the hands, so the sheet follows both. Its corners are uneven on purpose of
  // shape: the top edge drops 4 from left to right, which tilts the page.
  papers: ({ near, far }) => {
    const [x, y] = mid(near, far);
    return front(
      poly(
        [
          [x - 10, y - 34],
          [x + 16, y - 30],
          [x + 12, y + 4],
          [x - 14, y],
        ],
        INK.paper,
        { stroke: '#cfc9bd', 'stroke-width': 1.5 },
      ),
    );
  },
  // A tilted sheet like `papers`, but it hangs on the near hand alone, so the far arm is free to
  // do something else.
  document: ({ near }) =>
    front(
      poly(
        [
          [near[0] - 2, near[1] - 30],
          [near[0] + 22, near[1] - 28],
          [near[0] + 20, near[1] + 2],
          [near[0] - 4, near[1]],
        ],
        INK.paper,
        { stroke: '#cfc9bd', 'stroke-width': 1.5 },
      ),
    ),
  // The cover spans x - 14 to x + 16. The pale page strip and the darker spine lie inside that
  // width and must be drawn after it. Shading by -0.25 keeps three quarters of each channel,
  // turning #c8493d into #96372e.
  book: ({ near, far }) => {
    const [x, y] = mid(near, far);
    return front(
      rect(x - 14, y - 36, 30, 40, COLORS.red, { rx: 2 }) +
        rect(x + 12, y - 34, 4, 36, '#f6eede') +
        rect(x - 14, y - 36, 5, 40, shade(COLORS.red, -0.25)),
    );
  },
  // The five text lines fall at y - 30, -22, -14, -6 and + 2. The sheet ends at y + 6, so a sixth
  // line would run off the paper.
  newspaper: ({ near, far }) => {
    const [x, y] = mid(near, far);
    return front(
      rect(x - 20, y - 40, 44, 46, '#ecebe6') +
        [0, 1, 2, 3, 4]
          .map((i) =>
            line(
              [
                [x - 14, y - 30 + i * 8],
                [x + 18, y - 30 + i * 8],
              ],
              '#9a9891',
              3,
            ),
          )
          .join(''),
    );
  },
  // The route needs the fill 'none', otherwise the area under the curve would be painted as well.
  map: ({ near, far }) => {
    const [x, y] = mid(near, far);
    return front(
      rect(x - 24, y - 38, 50, 40, '#f3e9c9') +
        path(`M ${x - 20} ${y - 8} Q ${x} ${y - 30} ${x + 20} ${y - 20}`, 'none', {
          stroke: COLORS.red,
          'stroke-width': 3,
        }) +
        circle(x + 6, y - 14, 6, COLORS.green),
    );
  },
  // The screen is inset by 3 on every side: 20 by 28 inside a body of 26 by 34. Resize both
  // together to keep the frame even.
  tablet: ({ near, far }) => {
    const [x, y] = mid(near, far);
    return front(
      rect(x - 12, y - 28, 26, 34, INK.outline, { rx: 3 }) + rect(x - 9, y - 25, 20, 28, INK.screenOn),
    );
  },
  // The clip comes last and straddles the top edge of the board: it runs from y - 35 to y - 29
  // while the board starts at y - 32.
  clipboard: ({ near, far }) => {
    const [x, y] = mid(near, far);
    return front(
      rect(x - 13, y - 32, 28, 36, INK.wood, { rx: 2 }) +
        rect(x - 10, y - 26, 22, 28, INK.paper) +
        rect(x - 5, y - 35, 12, 6, INK.metalDark),
    );
  },
  // The middle layer lets the box cover the torso while the near arm still passes in front of it.
  // Its base sits 8 below the midpoint of the hands.
  box: ({ near, far }) => {
    const [x, y] = mid(near, far);
    return between(cardboardBox(x - 10, y + 8, 60, 46));
  },
  // The upper box stands on the lower one: y + 8 less the height of 40 is y - 32, which is the
  // second call's bottom. Change the first height and that value must change too.
  boxes: ({ near, far }) => {
    const [x, y] = mid(near, far);
    return between(cardboardBox(x - 10, y + 8, 60, 40) + cardboardBox(x - 12, y - 32, 52, 36));
  },
  // The cup and the glass both end at y - 6, inside the tray's ellipse (y - 9 to y + 1), so they
  // seem to stand on it. They have to be drawn after the tray.
  tray: ({ near }) => {
    const [x, y] = near;
    return front(
      ellipse(x + 6, y - 4, 36, 5, INK.metal) +
        ellipse(x - 8, y - 12, 12, 5, COLORS.white) +
        rect(x + 10, y - 22, 10, 16, COLORS.white, { rx: 2 }) +
        rect(x + 24, y - 20, 8, 14, '#a8d5e8', { rx: 2 }),
    );
  },
  umbrella: ({ near }) => {
    const [x0, y] = near;
    // The shaft leans back so the canopy sits over the head.
    const x = x0 - 34;
    // The height of the shaft's tip, which the canopy is built around. A quadratic curve reaches
    // only halfway to its control point, so the crown peaks at top - 7, not top - 40, and just
    // covers the tip. The lower edge returns in three shallow scallops.
    const top = y - 120;
    return front(
      line(
        [
          [x0, y + 6],
          [x, top],
        ],
        INK.outline,
        3,
      ) +
        path(
          `M ${x - 62} ${top + 26} Q ${x} ${top - 40} ${x + 62} ${top + 26} Q ${x + 41} ${top + 16} ${x + 21} ${top + 26} Q ${x} ${top + 16} ${x - 21} ${top + 26} Q ${x - 41} ${top + 16} ${x - 62} ${top + 26} Z`,
          COLORS.purple,
        ) +
        path(`M ${x0} ${y + 6} q 0 8 -7 6`, 'none', { stroke: INK.outline, 'stroke-width': 3 }),
    );
  },
  // The case hangs 6 below the hand. The handle rises 8 from there by default, so its bar lies at
  // y - 2, where the fingers are.
  briefcase: ({ near }) => {
    const [x, y] = near;
    return front(rect(x - 18, y + 6, 36, 26, COLORS.brown, { rx: 3 }) + handle(x, y + 6, 6));
  },
  'shopping bag': ({ near }) => {
    // The bag widens towards the bottom, from 30 to 36. The strap peaks at y - 2 so that it passes
    // over the hand.
    const [x, y] = near;
    return front(
      poly(
        [
          [x - 15, y + 8],
          [x + 15, y + 8],
          [x + 18, y + 42],
          [x - 18, y + 42],
        ],
        COLORS.orange,
      ) +
        line(
          [
            [x - 8, y + 8],
            [x, y - 2],
            [x + 8, y + 8],
          ],
          INK.outline,
          2.5,
        ),
    );
  },
  // The goods start above the rim at y + 12 and overlap it by 2, so no gap shows between them and
  // the basket. Drawn last, they lie over both the rim and the handle.
  basket: ({ near }) => {
    const [x, y] = near;
    return front(
      poly(
        [
          [x - 20, y + 12],
          [x + 20, y + 12],
          [x + 15, y + 36],
          [x - 15, y + 36],
        ],
        COLORS.red,
      ) +
        line(
          [
            [x - 16, y + 12],
            [x, y - 2],
            [x + 16, y + 12],
          ],
          COLORS.red,
          3,
        ) +
        rect(x - 12, y + 4, 10, 10, COLORS.yellow) +
        circle(x + 6, y + 8, 6, COLORS.green),
    );
  },
  // The bail peaks at y + 1, right at the hand: the curve goes only halfway from its ends at y +
  // 10 to the control point at y - 8.
  bucket: ({ near }) => {
    const [x, y] = near;
    return front(
      poly(
        [
          [x - 14, y + 10],
          [x + 14, y + 10],
          [x + 11, y + 38],
          [x - 11, y + 38],
        ],
        COLORS.blue,
      ) +
        path(`M ${x - 14} ${y + 10} Q ${x} ${y - 8} ${x + 14} ${y + 10}`, 'none', {
          stroke: INK.outline,
          'stroke-width': 2,
        }),
    );
  },
  'rolling suitcase': ({ near }) => {
    const [x, y] = near;
    // The case trails 34 behind the hand and lies in the layer behind the body. Its own heights
    // are measured from the floor: body from -74 to -8, wheels from -8 to 0. Only the pull bar
    // stretches to meet the hand, so the hand should be higher than -74.
    const cx = x - 34;
    return behind(
      line(
        [
          [x, y],
          [cx + 8, -74],
        ],
        INK.metalDark,
        4,
      ) +
        rect(cx - 22, -74, 44, 66, COLORS.navy, { rx: 6 }) +
        line(
          [
            [cx - 8, -66],
            [cx - 8, -16],
          ],
          '#4a5d86',
          3,
        ) +
        line(
          [
            [cx + 8, -66],
            [cx + 8, -16],
          ],
          '#4a5d86',
          3,
        ) +
        wheel(cx - 14, -4, 4) +
        wheel(cx + 14, -4, 4),
    );
  },
  // Carried, not rolled, so unlike the rolling one every part is measured from the hand and the
  // whole case moves with it.
  suitcase: ({ near }) => {
    const [x, y] = near;
    return front(rect(x - 22, y + 6, 44, 36, COLORS.teal, { rx: 5 }) + handle(x, y + 6, 7));
  },
  'watering can': ({ near }) => {
    // The three streams fan out: they start 4 apart at the spout and end 8 apart at y + 34. Their
    // length depends on the hand, not on the floor.
    const [x, y] = near;
    const spray = '#a9dcf5';
    return front(
      rect(x - 6, y + 2, 36, 28, COLORS.green, { rx: 5 }) +
        line(
          [
            [x + 28, y + 22],
            [x + 54, y + 2],
          ],
          COLORS.green,
          6,
        ) +
        line(
          [
            [x, y + 4],
            [x + 6, y - 8],
            [x + 20, y - 8],
            [x + 26, y + 4],
          ],
          COLORS.green,
          4,
        ) +
        [0, 1, 2]
          .map((i) =>
            line(
              [
                [x + 56 + i * 4, y + 6],
                [x + 60 + i * 8, y + 34],
              ],
              spray,
              3,
              { 'stroke-dasharray': '5 4' },
            ),
          )
          .join(''),
    );
  },
  broom: ({ near }) => {
    const [x, y] = near;
    // The lower end is fixed to the floor while the upper end follows the hand. The bristles reach
    // 10 below this point, exactly to 0. The stick crosses the hand a quarter of the way down: for
    // y = -88 it starts at -114, and a quarter of the 104 to -10 brings it back to -88. Much
    // higher or lower hands would drift off the stick.
    const end = [x + 42, -10];
    return front(
      line([[x - 14, y - 26], end], INK.woodDark, 4) +
        poly(
          [
            [end[0] - 8, end[1] - 6],
            [end[0] + 10, end[1] - 6],
            [end[0] + 20, end[1] + 10],
            [end[0] - 12, end[1] + 10],
          ],
          COLORS.yellow,
        ),
    );
  },
  mop: ({ near }) => {
    const [x, y] = near;
    // Tied to the floor like the broom's end. The head is centred at -6 with a half-height of 7,
    // so it just presses into the ground line.
    const end = [x + 40, -12];
    return front(
      line([[x - 14, y - 26], end], INK.metalDark, 4) + ellipse(end[0] + 4, end[1] + 6, 20, 7, '#d8d4c8'),
    );
  },
  rake: ({ near }) => {
    const [x, y] = near;
    // The crossbar lies 8 above the floor and the teeth are 8 long, so they end at 0. Five teeth 6
    // apart run from -12 to 12, inside a bar that reaches 14 each way.
    const end = [x + 46, -8];
    return front(
      line([[x - 14, y - 26], end], INK.woodDark, 4) +
        line(
          [
            [end[0] - 14, end[1]],
            [end[0] + 14, end[1]],
          ],
          INK.metalDark,
          4,
        ) +
        [0, 1, 2, 3, 4]
          .map((i) =>
            line(
              [
                [end[0] - 12 + i * 6, end[1]],
                [end[0] - 12 + i * 6, end[1] + 8],
              ],
              INK.metalDark,
              2,
            ),
          )
          .join(''),
    );
  },
  shovel: ({ near }) => {
    const [x, y] = near;
    // The blade's sides end at -2 and its curved tip reaches 2, slightly into the ground, since
    // the curve goes only halfway to its control point at 6.
    const end = [x + 36, -12];
    return front(
      line([[x - 10, y - 20], end], INK.woodDark, 4) +
        path(
          `M ${end[0] - 10} ${end[1] - 4} L ${end[0] + 10} ${end[1] - 4} L ${end[0] + 8} ${end[1] + 10} Q ${end[0]} ${end[1] + 18} ${end[0] - 8} ${end[1] + 10} Z`,
          INK.metalDark,
        ),
    );
  },
  'paint roller': ({ near }) => {
    // The stick ends at y - 40, where the sleeve's lower edge begins. The teal band over the
    // sleeve shows the paint and must follow it.
    const [x, y] = near;
    return front(
      line(
        [
          [x, y + 14],
          [x + 6, y - 40],
        ],
        INK.metalDark,
        4,
      ) +
        rect(x - 6, y - 64, 26, 24, COLORS.white, { rx: 6 }) +
        rect(x - 4, y - 62, 22, 10, COLORS.teal, { rx: 4 }),
    );
  },
  paintbrush: ({ near }) => {
    const [x, y] = near;
    return front(
      line(
        [
          [x, y + 6],
          [x + 10, y - 14],
        ],
        INK.wood,
        4,
      ) +
        poly(
          [
            [x + 7, y - 14],
            [x + 15, y - 12],
            [x + 18, y - 24],
            [x + 12, y - 27],
          ],
          COLORS.teal,
        ),
    );
  },
  marker: ({ near }) => {
    const [x, y] = near;
    return front(
      line(
        [
          [x - 2, y + 4],
          [x + 8, y - 10],
        ],
        COLORS.blue,
        5,
      ),
    );
  },
  // The bit leaves the body at y - 9, the middle of its height (y - 16 to y - 2). The grip
  // overlaps the body by 2 so that no seam shows.
  drill: ({ near }) => {
    const [x, y] = near;
    return front(
      rect(x - 12, y - 16, 36, 14, COLORS.orange, { rx: 4 }) +
        rect(x - 6, y - 4, 10, 16, INK.outline, { rx: 2 }) +
        line(
          [
            [x + 24, y - 9],
            [x + 38, y - 9],
          ],
          INK.metalDark,
          3,
        ),
    );
  },
  // The open jaw is a pale disc painted over the head, not a real hole, so its colour stays the
  // same whatever is behind the wrench.
  wrench: ({ near }) => {
    const [x, y] = near;
    return front(
      line(
        [
          [x - 6, y + 8],
          [x + 22, y - 12],
        ],
        INK.metalDark,
        5,
      ) +
        circle(x + 24, y - 14, 7, INK.metalDark) +
        circle(x + 27, y - 17, 3, '#f0ede6'),
    );
  },
  // Tilted to pour: the stream falls 40 below the spout, where a cup should stand.
  'coffee pot': ({ near }) => {
    const [x, y] = near;
    // The pot is drawn upright here and tilted as a whole below, so these coordinates are the ones
    // before the rotation.
    const pot =
      path(
        `M ${x - 4} ${y - 30} L ${x + 16} ${y - 30} L ${x + 22} ${y + 4} Q ${x + 6} ${y + 10} ${x - 10} ${y + 4} Z`,
        INK.glass,
      ) +
      path(
        `M ${x - 8} ${y - 6} L ${x + 20} ${y - 6} L ${x + 22} ${y + 4} Q ${x + 6} ${y + 10} ${x - 10} ${y + 4} Z`,
        '#6b4226',
      ) +
      rect(x - 6, y - 36, 24, 8, INK.outline, { rx: 2 }) +
      poly(
        [
          [x + 16, y - 30],
          [x + 28, y - 34],
          [x + 18, y - 24],
        ],
        INK.outline,
      ) +
      line(
        [
          [x - 4, y - 24],
          [x - 14, y - 20],
          [x - 10, y - 4],
        ],
        INK.outline,
        4,
      );
    // spoutOf has to agree with the drawing. The spout's tip is at (28, -34) from the hand, and
    // turning it 62 degrees clockwise gives about (43, 9), the offset used there. Changing the tip
    // or the angle means changing spoutOf. The stream stays outside the rotated group so that it
    // falls almost straight.
    const [sx, sy] = spoutOf(x, y);
    return front(
      line(
        [
          [sx, sy],
          [sx + 1, sy + 40],
        ],
        '#6b4226',
        4,
      ) + `<g transform="rotate(62 ${x} ${y})">${pot}</g>`,
    );
  },
  // The ladle points down: the bowl sits at the handle's lower end, 40 below the hand.
  ladle: ({ near }) => {
    const [x, y] = near;
    return front(
      line(
        [
          [x, y - 6],
          [x + 10, y + 40],
        ],
        INK.metalDark,
        4,
      ) + ellipse(x + 10, y + 40, 7, 4, INK.metalDark),
    );
  },
  // The stems share one foot at y + 10, and each blossom is centred 4 above its stem's end to hide
  // it. The wrapping comes last so that it covers the gathered stems.
  flowers: ({ near }) => {
    const [x, y] = near;
    return front(
      line(
        [
          [x, y + 10],
          [x + 4, y - 24],
        ],
        INK.leafDark,
        3,
      ) +
        line(
          [
            [x, y + 10],
            [x - 10, y - 18],
          ],
          INK.leafDark,
          3,
        ) +
        line(
          [
            [x, y + 10],
            [x + 14, y - 16],
          ],
          INK.leafDark,
          3,
        ) +
        circle(x + 4, y - 28, 8, COLORS.pink) +
        circle(x - 11, y - 22, 7, COLORS.yellow) +
        circle(x + 15, y - 20, 7, COLORS.red) +
        poly(
          [
            [x - 8, y - 4],
            [x + 10, y - 4],
            [x + 4, y + 14],
            [x - 2, y + 14],
          ],
          '#efe6d2',
        ),
    );
  },
  'food plate': ({ near }) => {
    // Plate, food and garnish are stacked from the bottom up, each drawn over the one before.
    const [x, y] = near;
    return front(
      ellipse(x + 8, y - 4, 22, 6, COLORS.white) +
        ellipse(x + 8, y - 9, 12, 6, COLORS.orange) +
        circle(x + 14, y - 12, 4, COLORS.green),
    );
  },
  hose: ({ near }) => {
    // The hose ends at -6 whatever the hand's height, so it always trails to the ground behind.
    // The water on the other side is placed from the hand alone.
    const [x, y] = near;
    return front(
      path(`M ${x - 6} ${y + 4} Q ${x - 30} ${y + 60} ${x - 60} ${-6}`, 'none', {
        stroke: COLORS.green,
        'stroke-width': 5,
      }) +
        line(
          [
            [x - 2, y],
            [x + 14, y - 6],
          ],
          INK.metalDark,
          5,
        ) +
        line(
          [
            [x + 16, y - 6],
            [x + 50, y + 26],
          ],
          INK.water,
          3,
          { 'stroke-dasharray': '4 5' },
        ),
    );
  },
  microphone: ({ near }) => {
    const [x, y] = near;
    return front(
      line(
        [
          [x, y + 4],
          [x + 4, y - 10],
        ],
        INK.outline,
        5,
      ) + circle(x + 5, y - 14, 6, INK.metalDark),
    );
  },
  camera: ({ near }) => {
    const [x, y] = near;
    return front(rect(x - 8, y - 16, 30, 20, INK.outline, { rx: 3 }) + circle(x + 10, y - 6, 6, INK.metal));
  },
  cart: ({ near }) => {
    const [x, y] = near;
    // The rim of the basket, just above the hand. The basket's floor is fixed at -34, so its depth
    // follows the pose: a hand at -90 puts the rim at -92 and makes it 58 deep. The bars are 22
    // apart at the top and 20 at the bottom to match the narrowing sides, and the wheels rest on
    // 0.
    const top = y - 2;
    return front(
      line(
        [
          [x - 4, top],
          [x + 10, top],
          [x + 20, -34],
          [x + 96, -34],
          [x + 104, top + 2],
          [x + 12, top + 2],
        ],
        INK.metalDark,
        4,
      ) +
        [0, 1, 2, 3]
          .map((i) =>
            line(
              [
                [x + 22 + i * 22, top + 4],
                [x + 26 + i * 20, -36],
              ],
              INK.metal,
              2,
            ),
          )
          .join('') +
        line(
          [
            [x + 24, -34],
            [x + 24, -12],
            [x + 92, -12],
            [x + 92, -34],
          ],
          INK.metalDark,
          3,
        ) +
        rect(x + 30, top - 22, 22, 24, COLORS.yellow) +
        rect(x + 56, top - 16, 16, 18, COLORS.green) +
        wheel(x + 30, -6, 6) +
        wheel(x + 88, -6, 6),
    );
  },
  // Held by the handles at hand height (the "push-low" pose), the wheel on the ground in front.
  wheelbarrow: ({ near }) => {
    const [x, y] = near;
    // The tray hangs from this height, but the wheel and the foot of the leg belong to the floor.
    // With hands at -50 the tray's bottom is at -28 and overlaps the wheel, whose top is at -32.
    // With hands at -90 it would float at -68, which is why a low pose is needed.
    const rim = y + 4;
    return front(
      line(
        [
          [x - 4, y],
          [x + 120, rim + 8],
        ],
        INK.metalDark,
        4,
      ) +
        path(
          `M ${x + 30} ${rim - 20} L ${x + 134} ${rim - 20} L ${x + 118} ${rim + 18} L ${x + 44} ${rim + 18} Z`,
          COLORS.green,
        ) +
        path(`M ${x + 38} ${rim - 20} Q ${x + 84} ${rim - 38} ${x + 128} ${rim - 20} Z`, '#8b6c4e') +
        line(
          [
            [x + 52, rim + 18],
            [x + 48, -2],
          ],
          INK.metalDark,
          4,
        ) +
        wheel(x + 122, -16, 16),
    );
  },
  'lawn mower': ({ near }) => {
    // Only the upper end of the handle follows the hand. The body and wheels are placed from the
    // floor, with the wheels reaching exactly 0.
    const [x, y] = near;
    return front(
      line(
        [
          [x - 2, y],
          [x + 52, -30],
        ],
        INK.metalDark,
        4,
      ) +
        rect(x + 44, -38, 64, 26, COLORS.red, { rx: 8 }) +
        rect(x + 70, -48, 20, 12, INK.outline, { rx: 3 }) +
        wheel(x + 54, -10, 10) +
        wheel(x + 100, -10, 10),
    );
  },
  'hand truck': ({ near }) => {
    // The load is stacked from the floor, whatever the hand's height. The foot plate's stroke is 4
    // thick around -6, so its top is at -8, where the lower box stands. That box is 38 high, which
    // gives the -46 the upper one rests on.
    const [x, y] = near;
    return front(
      line(
        [
          [x - 2, y],
          [x + 40, -6],
          [x + 62, -6],
        ],
        INK.metalDark,
        4,
      ) +
        cardboardBox(x + 40, -8, 44, 38) +
        cardboardBox(x + 34, -46, 40, 34) +
        wheel(x + 38, -8, 9),
    );
  },
};

/**
 * Both hands must be present in the skeleton even for a thing held in one, since both are read
 * before drawing.
 */
export function heldThing(name, skeleton) {
  const draw = HELD[name];
  // An unknown or absent name yields three empty layers instead of an error, so a misspelt name
  // simply draws nothing.
  if (!draw) return { behind: '', between: '', front: '' };
  return draw({ near: skeleton.arms.near.hand, far: skeleton.arms.far.hand, skeleton });
}
