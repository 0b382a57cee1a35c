// What a listening record shows and says: the transcript in the app, the utterances of its sound
// and the voices that speak them. Pure functions of the record, so the database and the audio agree.

const LETTERS = 'ABCD';

/** Kinds of part 4 talk, as the narrator names them ("… refer to the following telephone message."). */
export const TALK_TYPES = [
  'announcement',
  'telephone message',
  'talk',
  'radio broadcast',
  'news report',
  'advertisement',
  'tour information',
  'excerpt from a meeting',
  'introduction',
  'recorded message',
  'speech',
];

/** Graphics a part 3 or 4 set may come with ("… conversation and schedule."). */
export const GRAPHICS = [
  'schedule',
  'map',
  'list',
  'chart',
  'table',
  'floor plan',
  'price list',
  'coupon',
  'timetable',
  'directory',
  'invoice',
  'weather forecast',
  'menu',
  'calendar',
  'form',
  'graph',
  'sign',
  'receipt',
  'order form',
  'program',
];

export const NARRATOR = 'en-us+m3';

// Interleaved so that neighbouring ids land on different accents.
export const MEN = [
  'en-us+m1',
  'en-gb+m3',
  'en-us+m7',
  'en-gb-x-rp+m2',
  'en-029+m4',
  'en-gb-scotland+m6',
  'en-us-nyc+m5',
  'en-gb+m7',
];
export const WOMEN = [
  'en-us+f3',
  'en-gb-x-rp+f2',
  'en-us+f1',
  'en-gb+f4',
  'en-029+f2',
  'en-gb-scotland+f3',
  'en-us+f5',
  'en-gb+f1',
];

export const PAUSE = {
  statement: 1000,
  afterPrompt: 1500,
  response: 900,
  intro: 900,
  turn: 350,
  afterTalk: 1500,
  question: 5000,
};

const NUMBER_WORDS = ['zero', 'one', 'two', 'three', 'four', 'five', 'six'];

function hash(id) {
  // FNV-1a on the decimal id: stable across runs and well spread for neighbouring ids.
  let h = 0x811c9dc5;
  for (const ch of String(id)) {
    h ^= ch.charCodeAt(0);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

const isWoman = (speaker) => /^W/.test(speaker);

/** The voice of each speaker tag of a record; men and women each get distinct voices. */
export function voicesFor(part, record) {
  const h = hash(record.id);
  const speakers = speakersOf(part, record);
  const men = speakers.filter((s) => !isWoman(s));
  const women = speakers.filter(isWoman);
  const voices = { N: NARRATOR };
  men.forEach((s, i) => (voices[s] = MEN[(h + i * 3) % MEN.length]));
  women.forEach((s, i) => (voices[s] = WOMEN[((h >>> 8) + i * 3) % WOMEN.length]));
  return voices;
}

/** Speaker tags in order of appearance; parts 1 and 2 read their options with a voice of their own. */
function speakersOf(part, record) {
  const seen = [];
  for (const line of record.script ?? [])
    if (line.speaker && line.speaker !== 'N' && !seen.includes(line.speaker)) seen.push(line.speaker);
  if (part === 1 && seen.length === 0) seen.push(hash(record.id) % 2 ? 'W' : 'M');
  if (part === 2) {
    if (seen.length === 0) seen.push(hash(record.id) % 2 ? 'W' : 'M');
    seen.push(isWoman(seen[0]) ? 'M' : 'W');
  }
  return seen;
}

const escapeHtml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const lettered = (answers) => answers.map((a, i) => `(${LETTERS[i]}) ${a}`);

/** The transcript shown in the app (`txt_audio`). */
export function transcriptHtml(part, record) {
  const answers = record.questions?.[0]?.answers ?? [];
  if (part === 1) return lettered(answers).map(escapeHtml).join('<br>');
  if (part === 2) return [record.questions[0].question, ...lettered(answers)].map(escapeHtml).join('<br>');
  let previous = null;
  return (record.script ?? [])
    .map((line) => {
      const tag =
        line.speaker && line.speaker !== 'N' && line.speaker !== previous ? `<b>${line.speaker}:</b> ` : '';
      previous = line.speaker;
      return tag + escapeHtml(line.text);
    })
    .join('<br>');
}

/** A question as the narrator reads it: a graphic written out in brackets is printed, not read. */
export function spokenQuestion(question) {
  return question.replace(/\s*\[[^\]]*\]/g, '').trim();
}

function introduction(part, record) {
  const count = record.questions.length;
  const span =
    count === 1 ? 'Question one refers' : `Questions one through ${NUMBER_WORDS[count] ?? count} refer`;
  const what = part === 3 ? 'conversation' : (record.talk_type ?? 'talk');
  const graphic = record.graphic ? ` and ${record.graphic}` : '';
  return `${span} to the following ${what}${graphic}.`;
}

/** The utterances of the record's sound, in order: `{ voice, text, pauseAfterMs }`. */
export function audioScript(part, record) {
  const voices = voicesFor(part, record);
  const [first] = speakersOf(part, record);
  const answers = record.questions[0].answers;
  if (part === 1)
    return lettered(answers).map((text) => ({ voice: voices[first], text, pauseAfterMs: PAUSE.statement }));
  if (part === 2) {
    const responder = speakersOf(part, record)[1];
    return [
      { voice: voices[first], text: record.questions[0].question, pauseAfterMs: PAUSE.afterPrompt },
      ...lettered(answers).map((text) => ({ voice: voices[responder], text, pauseAfterMs: PAUSE.response })),
    ];
  }
  const script = record.script;
  return [
    { voice: NARRATOR, text: introduction(part, record), pauseAfterMs: PAUSE.intro },
    ...script.map((line, i) => ({
      voice: voices[line.speaker] ?? NARRATOR,
      text: line.text,
      pauseAfterMs: i === script.length - 1 ? PAUSE.afterTalk : PAUSE.turn,
    })),
    ...record.questions.map((q) => ({
      voice: NARRATOR,
      text: spokenQuestion(q.question),
      pauseAfterMs: PAUSE.question,
    })),
  ];
}

export const audioLocation = (record) => `media/audio/${record.id}.mp3`;
export const imageLocation = (record) => `media/img/${record.id}.png`;

/** Faults of a listening record that only this module can see; each is a sentence for the teacher. */
export function listeningFaults(part, record) {
  const faults = [];
  const script = record.script ?? [];
  const sub = record.questions?.[0];
  const speakers = new Set(script.map((l) => l.speaker));
  if (part === 1) {
    const said = script.map((l) => l.text);
    if (sub && said.join('\n') !== sub.answers.join('\n'))
      faults.push('the script must read the four answers, in order');
    if (speakers.size !== 1 || speakers.has('N')) faults.push('one speaker (M or W) reads the statements');
  }
  if (part === 2) {
    if (script.length !== 1) faults.push('the script is one line, the prompt');
    else if (sub && script[0].text !== sub.question)
      faults.push('the script line and the question must be the same prompt');
  }
  if (part >= 3) {
    for (const s of speakers) if (!['M', 'W', 'M2', 'W2'].includes(s)) faults.push(`unknown speaker "${s}"`);
    if (part === 3 && (speakers.size < 2 || speakers.size > 3))
      faults.push('a conversation has two or three speakers');
    if (part === 4 && speakers.size !== 1) faults.push('a talk has one speaker');
    if (part === 4 && !TALK_TYPES.includes(record.talk_type))
      faults.push(`talk_type must be one of: ${TALK_TYPES.join(', ')}`);
    if (record.graphic !== undefined && !GRAPHICS.includes(record.graphic))
      faults.push(`graphic must be one of: ${GRAPHICS.join(', ')}`);
    const looks = (record.questions ?? []).filter((q) => /^Look at the graphic/.test(q.question));
    if (record.graphic && looks.length === 0)
      faults.push('a set with a graphic asks one "Look at the graphic." question');
    if (looks.some((q) => !/\[[^\]]+\]/.test(q.question)))
      faults.push('the graphic is written out in [brackets] in its question');
  } else if (record.talk_type !== undefined || record.graphic !== undefined) {
    faults.push('talk_type and graphic belong to parts 3 and 4');
  }
  return faults;
}
