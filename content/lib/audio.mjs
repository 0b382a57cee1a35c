// Speech for the listening records: espeak-ng (WASM) speaks each utterance, the pieces are joined
// with silences and encoded as a small mono MP3.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import * as lame from '@breezystack/lamejs';
import ESpeakNg from 'espeak-ng';

export const SAMPLE_RATE = 22050;
export const BITRATE = 24;
/** Words per minute: a little slower than conversation, as in the exam. */
export const RATE = { speaker: 150, narrator: 142 };
// Raise when the synthesis itself changes, so every cached sound is made again.
const SYNTH_VERSION = 1;

const LETTER_SOUNDS = { A: "[['eI]]", B: "[[b'i:]]", C: "[[s'i:]]", D: "[[d'i:]]" };
const DIGIT_WORDS = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];

/** Rewrites what espeak misreads: the option letters, "Ms.", prices and phone numbers. */
export function speakable(text) {
  return text
    .replace(/^\(([A-D])\)\s*/, (_, letter) => `${LETTER_SOUNDS[letter]}. `)
    .replace(/\bMs\./g, 'Miz')
    .replace(/\$(\d[\d,]*)\.(\d\d)\b/g, (_, whole, cents) => `${whole} dollars and ${Number(cents)} cents`)
    .replace(
      /\$(\d[\d,]*)( (?:million|billion|thousand))?/g,
      (_, amount, scale = '') => `${amount}${scale} ${amount === '1' && !scale ? 'dollar' : 'dollars'}`,
    )
    .replace(/\b(\d{3})-(\d{4})\b/g, (_, a, b) =>
      [a, b].map((group) => [...group].map((d) => DIGIT_WORDS[d]).join(' ')).join(', '),
    );
}

/** The key of a record's sound: changes when any utterance, voice, pause or setting changes. */
export function soundKey(utterances) {
  const settings = { SAMPLE_RATE, BITRATE, RATE, SYNTH_VERSION };
  return createHash('sha256').update(JSON.stringify({ settings, utterances })).digest('hex').slice(0, 20);
}

let compiled = null;
function wasmModule() {
  if (!compiled) {
    const entry = createRequire(import.meta.url).resolve('espeak-ng');
    compiled = new WebAssembly.Module(readFileSync(join(dirname(entry), 'espeak-ng.wasm')));
  }
  return compiled;
}

/** 16-bit samples of a WAV file (the "data" chunk). */
export function wavSamples(bytes) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 12;
  while (at + 8 <= bytes.length) {
    const id = String.fromCharCode(...bytes.subarray(at, at + 4));
    const size = view.getUint32(at + 4, true);
    if (id === 'data') {
      const end = Math.min(bytes.length, at + 8 + size);
      const start = at + 8;
      return new Int16Array(bytes.slice(start, start + ((end - start) & ~1)).buffer);
    }
    at += 8 + size + (size & 1);
  }
  throw new Error('no audio data in the synthesized WAV');
}

function instantiate(module) {
  return (imports, receive) => {
    WebAssembly.instantiate(module, imports).then((instance) => receive(instance, module));
    return {};
  };
}

let voiceList = null;
/** The languages and variants this espeak-ng knows; it falls back silently on unknown variants. */
export function knownVoices() {
  voiceList ??= (async () => {
    const lines = [];
    const speech = await ESpeakNg({
      arguments: ['--voices'],
      instantiateWasm: instantiate(wasmModule()),
      print: (line) => lines.push(line),
      printErr() {},
    });
    const languages = new Set(lines.slice(1).map((l) => l.trim().split(/\s+/)[1]));
    const variants = new Set(
      speech.FS.readdir('/usr/local/share/espeak-ng-data/voices/!v').filter((n) => !n.startsWith('.')),
    );
    return { languages, variants };
  })();
  return voiceList;
}

async function checkVoice(voice) {
  const { languages, variants } = await knownVoices();
  const [language, variant] = voice.split('+');
  if (!languages.has(language) || (variant !== undefined && !variants.has(variant)))
    throw new Error(`espeak-ng has no voice "${voice}"`);
}

/** Samples of one utterance in the given voice. */
export async function synthesize(text, voice, { narrator = false } = {}) {
  await checkVoice(voice);
  const module = wasmModule();
  const complaints = [];
  const speech = await ESpeakNg({
    arguments: [
      '-w',
      '/out.wav',
      '-v',
      voice,
      '-s',
      String(narrator ? RATE.narrator : RATE.speaker),
      speakable(text),
    ],
    instantiateWasm: instantiate(module),
    print() {},
    printErr(message) {
      // The runtime's own notices about staying alive and unflushed streams are harmless.
      if (!/keepRuntimeAlive|not flushed|EXIT_RUNTIME/.test(message)) complaints.push(message);
    },
  });
  if (complaints.length) throw new Error(`espeak-ng (${voice}): ${complaints.join('; ')}`);
  return wavSamples(speech.FS.readFile('/out.wav'));
}

/** Cuts the synthesizer's own leading and trailing silence, so our pauses are the only ones. */
export function trimSilence(samples, threshold = 300) {
  let start = 0;
  let end = samples.length;
  while (start < end && Math.abs(samples[start]) < threshold) start += 1;
  while (end > start && Math.abs(samples[end - 1]) < threshold) end -= 1;
  const margin = Math.round(SAMPLE_RATE * 0.03);
  return samples.subarray(Math.max(0, start - margin), Math.min(samples.length, end + margin));
}

export function encodeMp3(samples) {
  const encoder = new lame.Mp3Encoder(1, SAMPLE_RATE, BITRATE);
  const parts = [];
  const block = 1152;
  for (let i = 0; i < samples.length; i += block) {
    const out = encoder.encodeBuffer(samples.subarray(i, i + block));
    if (out.length) parts.push(out);
  }
  parts.push(encoder.flush());
  return Buffer.concat(parts.map((p) => Buffer.from(p.buffer, p.byteOffset, p.length)));
}

/** One MP3 for a list of utterances `{ voice, text, pauseAfterMs }`. */
export async function renderSound(utterances, narratorVoice) {
  const pieces = [];
  for (const { voice, text, pauseAfterMs } of utterances) {
    pieces.push(trimSilence(await synthesize(text, voice, { narrator: voice === narratorVoice })));
    pieces.push(new Int16Array(Math.round((SAMPLE_RATE * pauseAfterMs) / 1000)));
  }
  const all = new Int16Array(pieces.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of pieces) {
    all.set(p, at);
    at += p.length;
  }
  return { mp3: encodeMp3(all), seconds: all.length / SAMPLE_RATE };
}
