// A part 1 record's `picture` is a scene and a list of items drawn in order (later items in front):
//   { "scene": "office", "items": [ { "type": "desk", "x": 400 }, { "type": "laptop", "on": "desk" },
//     { "type": "person", "x": 260, "pose": "sit-type", "sex": "f", "shirt": "teal" } ] }
// Items: `type`, `x` (centre, 0–640), `y` (the floor line; wall things a height), `scale`, `facing`
// ("right" or "left"), `id`, and `on` (an earlier item's id or type) with `level` (which surface) and `dx`.
// People: pose, sex, skin, hair, hairStyle, shirt, pants, holds, hat, apron, vest, tie, glasses.
import { COLORS, HAIR, SKIN } from './draw.mjs';
import { HELD } from './held.mjs';
import { drawPerson, POSES } from './people.mjs';
import { SCENES, SIZE } from './scenes.mjs';
import { THINGS } from './things.mjs';

export { COLORS, POSES, SCENES, THINGS };
export const HELD_THINGS = Object.keys(HELD);
export const HAIR_STYLES = ['short', 'long', 'bun', 'ponytail', 'bald'];
export const HATS = ['hard hat', 'cap', 'chef'];

const PERSON_FIELDS = [
  'pose',
  'sex',
  'skin',
  'hair',
  'hairStyle',
  'shirt',
  'pants',
  'holds',
  'hat',
  'apron',
  'vest',
  'tie',
  'glasses',
];
const COMMON_FIELDS = ['type', 'x', 'y', 'scale', 'facing', 'id', 'on', 'level', 'dx'];
// Options some things take (see things.mjs): sizes, colours, open/empty states, counts.
const THING_FIELDS = [
  'color',
  'width',
  'height',
  'open',
  'empty',
  'count',
  'size',
  'kind',
  'blank',
  'lit',
  'fruit',
  'flowers',
  'sail',
  'awning',
  'seed',
  'to',
];

function findTarget(placed, ref) {
  for (let i = placed.length - 1; i >= 0; i -= 1) if (placed[i].item.id === ref) return placed[i];
  return placed.find((p) => p.item.type === ref) ?? null;
}

function surfaceOf(thing, level) {
  const tops = THINGS[thing.item.type]?.tops ?? [];
  return tops[level ?? tops.length - 1];
}

/** Where each item goes: x, the line it stands on, scale and mirroring. */
function layout(picture) {
  const scene = SCENES[picture.scene];
  const placed = [];
  for (const item of picture.items) {
    const def = THINGS[item.type];
    const scale = item.scale ?? 1;
    let x = item.x ?? SIZE.width / 2;
    let y = item.y ?? (def?.wall !== undefined ? def.wall : scene.floor);
    if (item.on !== undefined && typeof item.on === 'string') {
      const target = findTarget(placed, item.on);
      if (target) {
        x = target.x + (item.dx ?? 0);
        y = target.y - surfaceOf(target, item.level) * target.scale;
      }
    }
    placed.push({ item, x, y, scale });
  }
  return placed;
}

function drawItem({ item, x, y, scale }) {
  const body = item.type === 'person' ? drawPerson(item) : THINGS[item.type].draw(item);
  const flip = item.facing === 'left' ? -1 : 1;
  return `<g transform="translate(${x} ${y}) scale(${flip * scale} ${scale})">${body}</g>`;
}

/** The SVG of a picture (640 × 480). */
export function pictureSvg(picture) {
  const scene = SCENES[picture.scene];
  const items = layout(picture).map(drawItem).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE.width}" height="${SIZE.height}" viewBox="0 0 ${SIZE.width} ${SIZE.height}">${scene.draw()}${items}</svg>`;
}

const known = (list, value) => value === undefined || list.includes(value);

/** Everything wrong with a picture description, as sentences. */
export function pictureFaults(picture) {
  if (!picture || typeof picture !== 'object')
    return ['the picture must be an object with a scene and items'];
  const faults = [];
  if (!SCENES[picture.scene])
    faults.push(`unknown scene "${picture.scene}" (one of: ${Object.keys(SCENES).join(', ')})`);
  if (!Array.isArray(picture.items) || picture.items.length === 0)
    return [...faults, 'the picture has no items'];
  const seen = [];
  picture.items.forEach((item, i) => {
    const at = `item ${i + 1} (${item?.type})`;
    const fault = (message) => faults.push(`${at}: ${message}`);
    const isPerson = item?.type === 'person';
    if (!isPerson && !THINGS[item?.type]) {
      fault('unknown type');
      return;
    }
    const allowed = new Set([...COMMON_FIELDS, ...(isPerson ? PERSON_FIELDS : THING_FIELDS)]);
    for (const key of Object.keys(item)) if (!allowed.has(key)) fault(`unknown field "${key}"`);
    for (const key of ['x', 'y', 'scale', 'dx'])
      if (item[key] !== undefined && !Number.isFinite(item[key])) fault(`${key} must be a number`);
    if (item.x !== undefined && (item.x < -120 || item.x > 760)) fault('x is far outside the picture');
    if (item.scale !== undefined && (item.scale <= 0.2 || item.scale > 2.5))
      fault('scale must be between 0.2 and 2.5');
    if (!known(['left', 'right'], item.facing)) fault('facing is "left" or "right"');
    if (typeof item.on === 'string') {
      const target = findTarget(seen, item.on);
      const tops = target ? (THINGS[target.item.type]?.tops ?? []) : [];
      if (!target) fault(`"on": no earlier item "${item.on}"`);
      else if (tops.length === 0) fault(`"on": a ${target.item.type} has no surface`);
      else if (
        item.level !== undefined &&
        (!Number.isInteger(item.level) || item.level < 0 || item.level >= tops.length)
      )
        fault(`level must be 0..${tops.length - 1} for a ${target.item.type}`);
    }
    if (isPerson) {
      if (!known(Object.keys(POSES), item.pose)) fault(`unknown pose "${item.pose}"`);
      if (!known(['m', 'f'], item.sex)) fault('sex is "m" or "f"');
      if (!known(Object.keys(SKIN), item.skin)) fault(`unknown skin "${item.skin}"`);
      if (!known(Object.keys(HAIR), item.hair)) fault(`unknown hair colour "${item.hair}"`);
      if (!known(HAIR_STYLES, item.hairStyle)) fault(`unknown hair style "${item.hairStyle}"`);
      if (!known(HELD_THINGS, item.holds)) fault(`unknown held thing "${item.holds}"`);
      if (!known(HATS, item.hat)) fault(`unknown hat "${item.hat}"`);
      for (const key of ['shirt', 'pants', 'apron', 'tie'])
        if (typeof item[key] === 'string' && !COLORS[item[key]])
          fault(`unknown colour "${item[key]}" for ${key}`);
    } else if (typeof item.color === 'string' && !COLORS[item.color]) fault(`unknown colour "${item.color}"`);
    seen.push({ item });
  });
  return faults;
}
