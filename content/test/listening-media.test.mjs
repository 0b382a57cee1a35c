// Speech, pictures and the shipped media files of the listening records.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import {
  renderSound,
  SAMPLE_RATE,
  soundKey,
  speakable,
  synthesize,
  trimSilence,
  wavSamples,
} from '../lib/audio.mjs';
import { audioLocation, audioScript, imageLocation, MEN, NARRATOR, WOMEN } from '../lib/listening.mjs';
import { pictureFaults, pictureSvg, POSES, SCENES, THINGS } from '../lib/pictures/index.mjs';
import { mediaIndex } from '../media.mjs';
import { loadSources } from '../lib/sources.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const www = join(root, '..', 'www');
/**
 * Records of parts 1 to 4 are the ones with sound, and those of part 1 also need a picture.
 */
const listening = loadSources(root).questions.filter(({ part }) => part <= 4);
const pictured = listening.filter(({ part }) => part === 1);

describe('speech', () => {
  test('what espeak misreads is rewritten', () => {
    // Each pattern is anchored at both ends, so the whole rewritten text is checked. A letter in
    // brackets becomes a phoneme code only at the start, which is why "Room (A)" stays as it is.
    // The dollar cases cover cents, a thousands comma and the singular "1 dollar".
    const cases = [
      ['(A) A man is typing.', /^\[\['eI\]\]\. A man is typing\.$/],
      ['(C) Some boxes.', /^\[\[s'i:\]\]\. Some boxes\.$/],
      ['Ms. Ito called.', /^Miz Ito called\.$/],
      ['It costs $25.50 now.', /^It costs 25 dollars and 50 cents now\.$/],
      ['A $1,200 fee and a $1 stamp.', /^A 1,200 dollars fee and a 1 dollar stamp\.$/],
      ['Call 555-0188 today.', /^Call five five five, zero one eight eight today\.$/],
      ['Room (A) is open.', /^Room \(A\) is open\.$/],
    ];
    for (const [text, want] of cases) assert.match(speakable(text), want, text);
  });

  test('the key of a sound changes with every utterance, voice and pause, and only then', () => {
    const base = [{ voice: 'en-us+f3', text: 'Hello.', pauseAfterMs: 500 }];
    const key = soundKey(base);
    // A deep copy must give the same key, so the key rests on content and not on object identity.
    assert.equal(soundKey(structuredClone(base)), key);
    for (const change of [{ voice: 'en-gb+f4' }, { text: 'Hello!' }, { pauseAfterMs: 600 }])
      assert.notEqual(soundKey([{ ...base[0], ...change }]), key, JSON.stringify(change));
  });

  test('a WAV is read from its data chunk, whatever comes before it', () => {
    // A RIFF chunk header is a four-letter id and a 32-bit little-endian size. The two high bytes
    // are fixed at 0, which is enough for sizes below 65536.
    const header = (id, size) =>
      [...id].map((c) => c.charCodeAt(0)).concat([size & 255, (size >> 8) & 255, 0, 0]);
    const samples = [1000, -2000, 3000];
    // Samples are 16-bit, low byte first: -2000 is 0xF830 and becomes 0x30, 0xF8. The negative
    // value shows whether the reader restores the sign.
    const data = samples.flatMap((s) => [s & 255, (s >> 8) & 255]);
    // The LIST chunk moves the data away from its usual offset, so a reader that skips a
    // fixed-length header fails. Its size of 3 also needs the padding byte counted, or the search
    // for the data chunk starts one byte early.
    const bytes = Uint8Array.from([
      ...header('RIFF', 0).slice(0, 8),
      ...'WAVE'.split('').map((c) => c.charCodeAt(0)),
      ...header('LIST', 3),
      1,
      2,
      3,
      0, // an odd-sized chunk is padded to an even length
      ...header('data', data.length),
      ...data,
    ]);
    assert.deepEqual([...wavSamples(bytes)], samples);
  });

  test('the synthesizer’s own silence is trimmed to a small margin', () => {
    // The margin is 30 ms, expressed in samples.
    const margin = Math.round(SAMPLE_RATE * 0.03);
    // The input is 2000 silent samples, 1000 loud ones and 2000 silent ones. A margin is kept on
    // both sides, so the first loud sample lands at index margin of the result.
    const samples = new Int16Array(5000);
    samples.fill(4000, 2000, 3000);
    const trimmed = trimSilence(samples);
    assert.equal(trimmed.length, 1000 + 2 * margin);
    assert.equal(trimmed[margin], 4000);
  });

  test('every voice the records use exists in the synthesizer', async () => {
    const voices = [...new Set([NARRATOR, ...MEN, ...WOMEN])];
    // An unknown variant is refused, so this cannot pass by falling back silently.
    await assert.rejects(synthesize('x', 'en-us+nosuchvoice'));
    for (const voice of voices) {
      const samples = await synthesize('Good morning.', voice);
      // More than 0.3 seconds of samples is required, so a voice that yields nothing or just a
      // click fails.
      assert.ok(samples.length > SAMPLE_RATE * 0.3, `${voice} says something`);
    }
  });

  test('a sound is the speech plus the pauses, as a small mono MP3', async () => {
    const utterances = [
      { voice: 'en-us+f3', text: 'Where is the printer?', pauseAfterMs: 1500 },
      { voice: 'en-gb+m3', text: 'Next to the door.', pauseAfterMs: 1000 },
    ];
    const { mp3, seconds } = await renderSound(utterances, NARRATOR);
    // The pauses alone last 2.5 seconds, so the lower bound asks for at least one second of speech
    // on top of them.
    assert.ok(seconds > 2.5 + 1 && seconds < 8, `${seconds} s`);
    // An MPEG audio frame begins with eleven set bits: all of the first byte and the top three of
    // the second, which the 0xe0 mask picks out.
    assert.equal(mp3[0], 0xff, 'starts with an MP3 frame');
    assert.equal(mp3[1] & 0xe0, 0xe0);
    // Bytes times 8, divided by seconds and by 1000, gives kilobits per second: 20000 bytes over 5
    // seconds would be 32.
    const kbps = (mp3.length * 8) / seconds / 1000;
    assert.ok(kbps > 16 && kbps < 40, `${kbps.toFixed(1)} kbps`);
    // This version drops both pauses, 2.5 seconds together, and the second sentence, so it must be
    // more than 2 seconds shorter.
    const shorter = await renderSound([{ ...utterances[0], pauseAfterMs: 0 }], NARRATOR);
    assert.ok(shorter.seconds < seconds - 2);
  });
});

describe('pictures', () => {
  const base = { scene: 'office', items: [{ type: 'desk', x: 300 }] };
  // New items are added after the desk. Order matters because an item can only stand on one that
  // comes earlier in the list.
  const with_ = (...items) => ({ ...base, items: [...base.items, ...items] });
  const cases = [
    ['no picture', null, /must be an object/],
    ['an unknown scene', { ...base, scene: 'moon' }, /unknown scene "moon"/],
    ['no items', { scene: 'office', items: [] }, /no items/],
    ['an unknown thing', with_({ type: 'spaceship' }), /unknown type/],
    ['an unknown field', with_({ type: 'plant', colour: 'red' }), /unknown field "colour"/],
    ['an unknown pose', with_({ type: 'person', pose: 'dance' }), /unknown pose "dance"/],
    ['an unknown held thing', with_({ type: 'person', holds: 'sword' }), /unknown held thing/],
    ['an unknown colour', with_({ type: 'person', shirt: 'sky' }), /unknown colour "sky"/],
    ['standing on nothing', with_({ type: 'laptop', on: 'table' }), /no earlier item "table"/],
    [
      'standing on a thing without a top',
      with_({ type: 'plant', x: 10 }, { type: 'cup', on: 'plant' }),
      /has no surface/,
    ],
    [
      'a shelf level that is not there',
      with_({ type: 'bookshelf', x: 100 }, { type: 'books', on: 'bookshelf', level: 9 }),
      /level must be 0\.\.4/,
    ],
    ['a position far outside', with_({ type: 'plant', x: 5000 }), /far outside/],
    ['facing up', with_({ type: 'plant', facing: 'up' }), /facing/],
  ];
  // A picture may report several faults; the case passes when one of them matches. The full list
  // is printed on failure.
  for (const [name, picture, pattern] of cases)
    test(`faults: ${name}`, () =>
      assert.ok(
        pictureFaults(picture).some((m) => pattern.test(m)),
        pictureFaults(picture).join('; '),
      ));

  test('a thing put on another stands on its surface', () => {
    // The laptop has no x of its own: it takes the desk's 300 and adds dx, giving 260. Its height
    // is the floor line minus the desk's first top.
    const svg = pictureSvg({
      scene: 'office',
      items: [
        { type: 'desk', x: 300 },
        { type: 'laptop', on: 'desk', dx: -40 },
      ],
    });
    const floor = SCENES.office.floor;
    // Translations are read in drawing order, and the skipped first one belongs to the desk. The
    // pattern accepts only unsigned numbers separated by one space, so another transform format in
    // the drawing code would break this test.
    const [, laptopAt] = [...svg.matchAll(/translate\(([\d.]+) ([\d.]+)\)/g)].map((m) => [
      Number(m[1]),
      Number(m[2]),
    ]);
    assert.deepEqual(laptopAt, [260, floor - THINGS.desk.tops[0]]);
  });

  test('every scene, thing and pose draws without gaps in its numbers', () => {
    // Positions run from 40 to 590 in steps of 50 and start again after twelve items, so a longer
    // catalogue does not push items ever further right.
    const things = Object.keys(THINGS).map((type, i) => ({ type, x: 40 + (i % 12) * 50 }));
    const people = Object.keys(POSES).map((pose, i) => ({
      type: 'person',
      pose,
      x: 40 + (i % 12) * 50,
      holds: 'box',
    }));
    for (const scene of Object.keys(SCENES)) {
      const svg = pictureSvg({ scene, items: [...things, ...people] });
      // A missing measurement does not throw when put into a template string; it ends up in the
      // SVG as one of these words.
      assert.doesNotMatch(svg, /NaN|undefined|Infinity/, scene);
    }
  });

  test('every part 1 record has a valid picture that draws', () => {
    assert.ok(pictured.length >= 40);
    for (const { record, file } of pictured) {
      assert.deepEqual(pictureFaults(record.picture), [], `${file} ${record.id}`);
      assert.doesNotMatch(pictureSvg(record.picture), /NaN|undefined/, `${record.id}`);
    }
  });
});

describe('shipped media', () => {
  // This is read while the group is being set up, so a missing or malformed manifest fails the
  // whole group and not one test. It maps each media location to the key it was made from.
  const manifest = JSON.parse(readFileSync(join(www, 'media', 'manifest.json'), 'utf8'));

  test('the map lists every sound and picture, sorted, relative to the app’s assets folder', () => {
    const text = mediaIndex(['media/img/1001.png', 'media/audio/2001.mp3']);
    const entries = [...text.matchAll(/"([^"]+)": require\("([^"]+)"\)/g)].map((m) => [m[1], m[2]]);
    assert.deepEqual(entries, [
      ['media/audio/2001.mp3', '../../../www/media/audio/2001.mp3'],
      ['media/img/1001.png', '../../../www/media/img/1001.png'],
    ]);
    assert.match(text, /export const media: Record<string, number> = \{/);
  });

  test('every listening record has its sound, made from its current script', () => {
    for (const { part, record } of listening) {
      const location = audioLocation(record);
      assert.ok(existsSync(join(www, location)), `${location} exists`);
      // Comparing keys finds a stale sound without decoding it: after a change to a text, voice or
      // pause, the new key no longer equals the one recorded when the MP3 was made.
      assert.equal(
        manifest[location],
        soundKey(audioScript(part, record)),
        `${location} is up to date (run node content/media.mjs)`,
      );
    }
  });

  test('every part 1 record has its picture, and the app’s map names exactly the files made', () => {
    const locations = [
      ...listening.map(({ record }) => audioLocation(record)),
      ...pictured.map(({ record }) => imageLocation(record)),
    ];
    // Only pictures are looked up on disk here, since the previous test already does so for the
    // sounds.
    for (const location of locations.filter((l) => l.startsWith('media/img/')))
      assert.ok(existsSync(join(www, location)), location);
    const index = readFileSync(join(root, '..', 'src', 'assets', 'media', 'index.ts'), 'utf8');
    // The keys are taken from the generated source text by their two-space indent, so a change in
    // its layout makes this list come out empty.
    const listed = [...index.matchAll(/^ {2}"([^"]+)":/gm)].map((m) => m[1]);
    // The map is compared in its own order and must therefore be sorted already, while the
    // manifest's keys may come in any order. An entry left over from a removed record fails both
    // comparisons.
    assert.deepEqual(listed, [...locations].sort());
    assert.deepEqual(Object.keys(manifest).sort(), [...locations].sort());
  });
});
