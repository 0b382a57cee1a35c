// People, drawn facing right from a small skeleton: a pose is the angle of the torso and of each
// limb (0 = straight down, 90 = forward, 180 = up, negative = backward), so one drawing serves every action.
import {
  circle,
  colorOf,
  COLORS,
  ellipse,
  floorShadow,
  HAIR,
  INK,
  line,
  path,
  poly,
  rect,
  shade,
  SKIN,
} from './draw.mjs';
import { heldThing, HELD } from './held.mjs';

/**
 * Lengths in drawing units: `thigh`, `shin`, `torso`, `upper`, `fore` and `neck` run along a bone,
 * `head` is a radius, and `leg` and `arm` are stroke widths. The joint positions, the seat height
 * and the clothes all derive from these, so changing one moves everything a person wears or holds.
 */
export const BODY = {
  thigh: 50,
  shin: 48,
  torso: 68,
  upper: 34,
  fore: 32,
  head: 17,
  neck: 9,
  leg: 15,
  arm: 12,
};

/**
 * Pairs are [thigh, shin], each measured from straight down rather than from the bone before. The
 * far leg is turned a little so that it shows beside the near one. Seated, the far foot is the
 * lower, about 51.4 below the hip against 48, so it is the one that sets the floor line in
 * `skeleton`.
 */
const SIT_LEGS = { near: [90, 0], far: [86, -4] };
const STAND_LEGS = { near: [4, 0], far: [-4, 0] };
/**
 * An idle arm, shared by many poses, as the leg constants are: changing it here, or mutating it
 * through one pose, changes them all.
 */
const HANG = [-4, 0];

/** Each pose: torso lean, legs (thigh, shin) and arms (upper, forearm), near and far. */
export const POSES = {
  stand: { lean: 0, legs: STAND_LEGS, arms: { near: [6, 3], far: [-6, -3] } },
  walk: { lean: 3, legs: { near: [24, 8], far: [-20, -38] }, arms: { near: [-22, -12], far: [24, 40] } },
  sit: { lean: 0, legs: SIT_LEGS, arms: { near: [14, 72], far: [10, 68] } },
  'sit-type': { lean: 4, legs: SIT_LEGS, arms: { near: [40, 80], far: [34, 76] } },
  'sit-read': { lean: 2, legs: SIT_LEGS, arms: { near: [28, 120], far: [24, 116] } },
  'sit-phone': { lean: 0, legs: SIT_LEGS, arms: { near: [70, -160], far: [14, 72] } },
  'sit-write': { lean: 10, legs: SIT_LEGS, arms: { near: [42, 82], far: [36, 86] } },
  'sit-talk': { lean: 0, legs: SIT_LEGS, arms: { near: [30, 88], far: [22, 84] } },
  phone: { lean: 0, legs: STAND_LEGS, arms: { near: [70, -160], far: HANG } },
  read: { lean: 0, legs: STAND_LEGS, arms: { near: [30, 120], far: [25, 115] } },
  point: { lean: 0, legs: STAND_LEGS, arms: { near: [100, 98], far: HANG } },
  'point-low': { lean: 0, legs: STAND_LEGS, arms: { near: [80, 70], far: HANG } },
  'point-back': { lean: 0, legs: STAND_LEGS, arms: { near: [-95, -92], far: [20, 100] } },
  reach: { lean: 0, legs: STAND_LEGS, arms: { near: [160, 172], far: HANG } },
  'reach-shelf': { lean: 0, legs: STAND_LEGS, arms: { near: [115, 112], far: [110, 108] } },
  'reach-low': { lean: 8, legs: STAND_LEGS, arms: { near: [62, 70], far: [56, 66] } },
  carry: { lean: -3, legs: STAND_LEGS, arms: { near: [25, 100], far: [22, 96] } },
  'carry-walk': {
    lean: 0,
    legs: { near: [22, 8], far: [-18, -34] },
    arms: { near: [25, 100], far: [22, 96] },
  },
  push: { lean: 12, legs: { near: [18, 4], far: [-22, -30] }, arms: { near: [62, 84], far: [58, 80] } },
  'push-low': { lean: 14, legs: { near: [18, 4], far: [-22, -30] }, arms: { near: [34, 22], far: [30, 18] } },
  pull: { lean: -4, legs: { near: [20, 6], far: [-18, -30] }, arms: { near: [-30, -24], far: [20, 40] } },
  bend: { lean: 42, legs: { near: [8, 0], far: [-6, 0] }, arms: { near: [40, 50], far: [30, 40] } },
  kneel: { lean: 6, legs: { near: [90, 0], far: [0, -90] }, arms: { near: [48, 62], far: [40, 56] } },
  shake: { lean: 0, legs: STAND_LEGS, arms: { near: [45, 86], far: HANG } },
  give: { lean: 4, legs: STAND_LEGS, arms: { near: [55, 92], far: HANG } },
  wave: { lean: 0, legs: STAND_LEGS, arms: { near: [150, 178], far: HANG } },
  write: { lean: 0, legs: STAND_LEGS, arms: { near: [112, 120], far: HANG } },
  sweep: { lean: 12, legs: STAND_LEGS, arms: { near: [36, 30], far: [26, 20] } },
  pour: { lean: 4, legs: STAND_LEGS, arms: { near: [62, 100], far: HANG } },
  stir: { lean: 6, legs: STAND_LEGS, arms: { near: [60, 100], far: [28, 92] } },
  fold: { lean: 0, legs: STAND_LEGS, arms: { near: [22, 104], far: [18, 100] } },
  hold: { lean: 0, legs: STAND_LEGS, arms: { near: [20, 70], far: HANG } },
  paint: { lean: 2, legs: STAND_LEGS, arms: { near: [120, 150], far: [30, 60] } },
  type: { lean: 10, legs: STAND_LEGS, arms: { near: [55, 75], far: [50, 72] } },
};

/**
 * Membership goes by key prefix, so a new seated pose must have a name starting with `sit`, and no
 * other pose may. `drawPerson` leaves out the floor shadow for these.
 */
export const SEATED = new Set(Object.keys(POSES).filter((p) => p.startsWith('sit')));
/** Height above the floor of a seated person's hip, which chairs and benches are built to. */
export const SEAT_HEIGHT = BODY.shin + BODY.leg / 2 - 2;

/**
 * The point a fraction `k` of the way from `a` to `b`: 0 gives `a`, 1 gives `b`. Callers wanting a
 * distance divide by the bone's length, as in `20 / BODY.torso`.
 */
const along = (a, b, k) => [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k];
const rad = (deg) => (deg * Math.PI) / 180;
/**
 * SVG's y grows downward, so sine goes with x and cosine with y: angle 0 adds `length` to y
 * (down), 90 adds it to x (forward), and 180 subtracts it from y (up).
 */
const step = ([x, y], angle, length) => [
  x + Math.sin(rad(angle)) * length,
  y + Math.cos(rad(angle)) * length,
];

/** Joint positions of a pose, in a frame whose origin is the floor under the hip. */
export function skeleton(poseName) {
  // There is no fallback for an unknown name: the lookup gives undefined and reading its legs
  // throws. `pictureFaults` reports such names beforehand.
  const pose = POSES[poseName];
  const hip0 = [0, 0];
  // Legs are worked out with the hip at the origin, because the hip's height is not known until
  // both feet are placed.
  const leg = ([thigh, shin]) => {
    const knee = step(hip0, thigh, BODY.thigh);
    return { knee, foot: step(knee, shin, BODY.shin) };
  };
  const legs = { near: leg(pose.legs.near), far: leg(pose.legs.far) };
  // The lowest of the feet and knees, plus half a leg's thickness, so that the edge of the limb
  // and not its centre line touches the floor. Knees count because a kneeling person rests on one:
  // in `kneel` the far knee is 50 below the hip and the near foot only 48.
  const lowest =
    Math.max(legs.near.foot[1], legs.far.foot[1], legs.near.knee[1], legs.far.knee[1]) + BODY.leg / 2;
  // Moves a point so that the floor is y 0 and everything above it is negative. For `stand`,
  // `lowest` is about 97.9 + 7.5 = 105.4, which puts the hip at y -105.4 and the shoulder 68
  // higher, at -173.4.
  const lift = ([x, y]) => [x, y - lowest];
  const hip = lift(hip0);
  const shoulder = [
    hip[0] + Math.sin(rad(pose.lean)) * BODY.torso,
    hip[1] - Math.cos(rad(pose.lean)) * BODY.torso,
  ];
  // Starts from the shoulder, which is already in floor coordinates, so the elbow and hand must
  // not go through `lift` again. The angles are absolute, so leaning the torso moves the arms
  // without turning them.
  const arm = ([upper, fore]) => {
    const elbow = step(shoulder, upper, BODY.upper);
    return { elbow, hand: step(elbow, fore, BODY.fore) };
  };
  const headCenter = [
    shoulder[0] + Math.sin(rad(pose.lean)) * (BODY.neck + BODY.head),
    shoulder[1] - Math.cos(rad(pose.lean)) * (BODY.neck + BODY.head),
  ];
  return {
    hip,
    shoulder,
    head: headCenter,
    legs: {
      near: { knee: lift(legs.near.knee), foot: lift(legs.near.foot) },
      far: { knee: lift(legs.far.knee), foot: lift(legs.far.foot) },
    },
    arms: { near: arm(pose.arms.near), far: arm(pose.arms.far) },
  };
}

/**
 * Returns two layers, because `drawPerson` puts `back` under the head circle and `front` over it.
 * An unknown colour falls back to black, and any style not handled here, `short` included, gets
 * the plain cap with nothing behind. `lean` only lowers a curve point of long hair, by a third of
 * the angle.
 */
function hair(head, style, color, lean) {
  const [x, y] = head;
  const r = BODY.head;
  const c = HAIR[color] ?? HAIR.black;
  const cap = path(
    `M ${x - r - 1} ${y + 3} A ${r + 1} ${r + 1} 0 0 1 ${x + r + 1} ${y - 2} Q ${x + 4} ${y - r + 4} ${x - 4} ${y - 6} Q ${x - r + 4} ${y - 2} ${x - r + 2} ${y + 8} Z`,
    c,
  );
  if (style === 'bald')
    return {
      back: '',
      front: path(
        `M ${x - r} ${y + 2} Q ${x - r} ${y - 6} ${x - r + 5} ${y - 10} L ${x - r + 6} ${y + 6} Z`,
        c,
      ),
    };
  if (style === 'long')
    return {
      back: path(
        `M ${x - r - 2} ${y - 4} Q ${x - r - 6} ${y + 26 + lean / 3} ${x - 6} ${y + 30} L ${x + 2} ${y + 8} Z`,
        c,
      ),
      front: cap,
    };
  if (style === 'bun') return { back: circle(x - r + 1, y - r + 5, 9, c), front: cap };
  if (style === 'ponytail')
    return {
      back: path(
        `M ${x - r + 2} ${y - 8} Q ${x - r - 16} ${y + 2} ${x - r - 8} ${y + 20} Q ${x - r - 4} ${y + 6} ${x - r + 6} ${y} Z`,
        c,
      ),
      front: cap,
    };
  return { back: '', front: cap };
}

/**
 * Brims reach further to the right, the way the person faces; mirroring is left to the transform
 * in `drawItem`. A missing or unknown kind draws nothing.
 */
function hat(head, kind) {
  const [x, y] = head;
  const r = BODY.head;
  if (kind === 'hard hat')
    return path(
      `M ${x - r - 3} ${y - 3} A ${r + 3} ${r + 2} 0 0 1 ${x + r + 3} ${y - 3} L ${x + r + 9} ${y - 1} L ${x - r - 3} ${y - 1} Z`,
      COLORS.yellow,
    );
  if (kind === 'cap')
    return path(
      `M ${x - r} ${y - 4} A ${r} ${r - 2} 0 0 1 ${x + r} ${y - 4} L ${x + r + 12} ${y - 3} L ${x - r} ${y - 1} Z`,
      COLORS.red,
    );
  if (kind === 'chef')
    return `${rect(x - r + 2, y - r - 8, 2 * r - 4, 14, COLORS.white)}${circle(x - 7, y - r - 12, 10, COLORS.white)}${circle(x + 6, y - r - 13, 10, COLORS.white)}`;
  return '';
}

function shoe([x, y], flat) {
  return flat ? ellipse(x + 6, y + BODY.leg / 2 - 4, 11, 5, COLORS.black) : circle(x, y, 7, COLORS.black);
}

/**
 * A person standing at local x 0 on the floor. `person`: pose, sex ("m"/"f"), skin, hair, hairStyle,
 * shirt, pants, holds, hat, apron, vest, tie, glasses.
 */
export function drawPerson(person) {
  const pose = person.pose ?? 'stand';
  const s = skeleton(pose);
  const skin = SKIN[person.skin] ?? SKIN.medium;
  const shirt = colorOf(person.shirt, COLORS.blue);
  const pants = colorOf(person.pants, COLORS.charcoal);
  const female = person.sex === 'f';
  const style = person.hairStyle ?? (female ? 'long' : 'short');
  const lean = POSES[pose].lean;
  // A held thing comes in three layers, so that parts of it can lie behind the body, in front of
  // the clothes but under the head, or over the near hand. The empty layers keep the list below
  // free of checks.
  const held = person.holds ? heldThing(person.holds, s, person) : { behind: '', between: '', front: '' };
  const limb = (from, joint, color, width) =>
    line([from, joint.knee ?? joint.elbow, joint.foot ?? joint.hand], color, width);
  const leg = (joint, color) =>
    thigh(s.hip, joint.knee, color) + line([joint.knee, joint.foot], color, BODY.leg);
  // A shoe is drawn flat if the shin is within 40 degrees of vertical or the thigh is raised past
  // 60. The trailing shin in `walk` (-38) still counts as flat; the far leg of `kneel` (thigh 0,
  // shin -90) gets the round shoe. The local `thigh` is an angle and hides the function of that
  // name here.
  const flatFoot = (legName) => {
    const [thigh, shin] = POSES[pose].legs[legName];
    return Math.abs(shin) < 40 || thigh > 60;
  };
  const h = hair(s.head, style, person.hair, lean);
  const torsoWidth = female ? 30 : 34;
  // Painted in list order, later parts covering earlier ones: far arm and leg, torso and clothes,
  // near leg, head, then the near arm. Moving an entry changes what hides what. The shadow is
  // skipped for seated poses and for anyone placed `on` another item, whose feet need not be at
  // the floor.
  const parts = [
    SEATED.has(pose) || person.on ? '' : floorShadow(60),
    held.behind,
    limb(s.shoulder, s.arms.far, shade(shirt, -0.22), BODY.arm),
    circle(...s.arms.far.hand, 6, shade(skin, -0.12)),
    leg(s.legs.far, shade(pants, -0.22)),
    shoe(s.legs.far.foot, flatFoot('far')),
    line([along(s.hip, s.shoulder, 20 / BODY.torso), s.shoulder], shirt, torsoWidth),
    person.vest ? line([[s.hip[0], s.hip[1] - 8], s.shoulder], COLORS.orange, torsoWidth - 6) : '',
    person.vest
      ? line(
          [
            [s.hip[0] + 1, s.hip[1] - 28],
            [s.shoulder[0] + 1, s.shoulder[1] + 28],
          ],
          COLORS.yellow,
          torsoWidth - 6,
          { 'stroke-linecap': 'butt' },
        )
      : '',
    person.tie
      ? line(
          [
            [s.shoulder[0] + 12, s.shoulder[1] + 4],
            [s.shoulder[0] + 13, s.shoulder[1] + 30],
          ],
          colorOf(person.tie, COLORS.red),
          5,
        )
      : '',
    waist(s, pants, torsoWidth),
    leg(s.legs.near, pants),
    shoe(s.legs.near.foot, flatFoot('near')),
    person.apron ? apron(s, colorOf(person.apron, COLORS.white), torsoWidth) : '',
    held.between,
    h.back,
    line([s.shoulder, [s.head[0], s.head[1] + BODY.head - 2]], skin, 11),
    circle(...s.head, BODY.head, skin),
    h.front,
    circle(s.head[0] + 9, s.head[1] - 1, 2.2, INK.outline),
    person.glasses
      ? line(
          [
            [s.head[0] + 5, s.head[1] - 2],
            [s.head[0] + 15, s.head[1] - 2],
          ],
          INK.outline,
          2.5,
        )
      : '',
    hat(s.head, person.hat),
    limb(s.shoulder, s.arms.near, shade(shirt, 0.06), BODY.arm),
    circle(...s.arms.near.hand, 6.5, skin),
    held.front,
  ];
  return parts.join('');
}

/** A thigh, wide at the hip and narrowing to the knee. */
function thigh(hip, knee, color) {
  // Builds a unit vector at right angles to the bone and steps along it both ways, 12 at the hip
  // and 7.5 at the knee. The `|| 1` avoids dividing by zero if the two joints coincide.
  const [dx, dy] = [knee[0] - hip[0], knee[1] - hip[1]];
  const length = Math.hypot(dx, dy) || 1;
  const [nx, ny] = [-dy / length, dx / length];
  const at = ([x, y], w) => [
    [x + nx * w, y + ny * w],
    [x - nx * w, y - ny * w],
  ];
  const [a, b] = at(hip, 12);
  const [c, d] = at(knee, BODY.leg / 2);
  // The order a, c, d, b goes down one side and back up the other; a, b, c, d would cross over
  // itself. The circles round off both ends.
  return poly([a, c, d, b], color) + circle(...knee, BODY.leg / 2, color) + circle(...hip, 12, color);
}

/** The top of the trousers: the lower torso in the trousers' colour, flat at the seat. */
function waist(s, color, width) {
  return (
    line([s.hip, along(s.hip, s.shoulder, 16 / BODY.torso)], color, width, { 'stroke-linecap': 'butt' }) +
    ellipse(s.hip[0], s.hip[1], width / 2, 9, color)
  );
}

function apron(s, color, width) {
  // Corners hang from the shoulder and hip by fixed offsets, so the bib follows a leaning torso
  // while the hem stays level, 36 below the hip.
  const [hx, hy] = s.hip;
  const [sx, sy] = s.shoulder;
  const half = width / 2;
  return (
    path(
      `M ${sx - 2} ${sy + 12} L ${sx + half} ${sy + 12} L ${hx + half + 3} ${hy + 36} L ${hx - 6} ${hy + 36} Z`,
      color,
    ) +
    line(
      [
        [sx - half, sy + 24],
        [sx + 2, sy + 20],
      ],
      shade(color, -0.15),
      3,
    )
  );
}

export const HELD_THINGS = Object.keys(HELD);

/** Heights above the floor a person reaches with the near hand, for placing the things they use. */
export function handOf(pose) {
  // `skeleton` has y negative above the floor, hence the sign change. `stand` gives x about 5.2
  // and height about 107.6, for a person at scale 1 facing right; scale both for other sizes, and
  // negate x when facing left.
  const s = skeleton(pose);
  return { x: s.arms.near.hand[0], height: -s.arms.near.hand[1] };
}

export { INK };
