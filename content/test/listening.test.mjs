// Transcripts, spoken scripts, voices and the checks of listening records.
import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import {
  audioScript,
  GRAPHICS,
  listeningFaults,
  MEN,
  NARRATOR,
  PAUSE,
  spokenQuestion,
  TALK_TYPES,
  transcriptHtml,
  voicesFor,
  WOMEN,
} from '../lib/listening.mjs';
import { loadSources } from '../lib/sources.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const listening = loadSources(root).questions.filter(({ part }) => part <= 4);
const explain = { vi: 'Vì…', en: 'Because…' };

/**
 * These builders return a fresh, valid record on each call, and the fields in over replace whole
 * top-level fields. The script is derived from the answers because part 1 requires the two to
 * agree, so a case that overrides one of them breaks that rule.
 */
const part1 = (over = {}) => {
  const answers = ['A man is typing.', 'A man is reading.', 'A man is eating.', 'A man is sleeping.'];
  return {
    id: 1999,
    script: answers.map((text) => ({ speaker: 'M', text })),
    questions: [{ question: 'Look.', answers, correct: 0, explain }],
    ...over,
  };
};
/**
 * Part 2 has three answers instead of four, and its single script line must repeat the question
 * word for word.
 */
const part2 = (over = {}) => ({
  id: 2999,
  script: [{ speaker: 'W', text: 'Where is the printer?' }],
  questions: [
    {
      question: 'Where is the printer?',
      answers: ['Next door.', 'Yes, it is.', 'At noon.'],
      correct: 0,
      explain,
    },
  ],
  ...over,
});
const sub = (question) => ({ question, answers: ['a', 'b', 'c', 'd'], correct: 0, explain });
/**
 * M speaks twice in a row and the last line holds markup characters, so one record exercises both
 * the speaker tags and the escaping in the transcript.
 */
const part3 = (over = {}) => ({
  id: 3999,
  script: [
    { speaker: 'W', text: 'Did the boxes arrive?' },
    { speaker: 'M', text: 'Not yet.' },
    { speaker: 'M', text: 'The truck broke down.' },
    { speaker: 'W', text: 'Fish & chips <then>.' },
  ],
  questions: [sub('What is the problem?'), sub('Who is late?'), sub('What will the man do?')],
  ...over,
});
/**
 * Part 4 needs a talk_type and a single speaker, so both lines belong to W.
 */
const part4 = (over = {}) => ({
  id: 4999,
  talk_type: 'telephone message',
  script: [
    { speaker: 'W', text: 'Hello, this is Brenda.' },
    { speaker: 'W', text: 'Please call me back.' },
  ],
  questions: [sub('Who is calling?'), sub('Why?'), sub('What should the listener do?')],
  ...over,
});

describe('transcript shown in the app', () => {
  // Each case gives a name, the part, a record and the exact HTML expected. In parts 1 and 2 the
  // letters come from the position of the answer; in parts 3 and 4 a tag appears only where the
  // speaker differs from the line before.
  const cases = [
    [
      'part 1: the lettered statements',
      1,
      part1(),
      '(A) A man is typing.<br>(B) A man is reading.<br>(C) A man is eating.<br>(D) A man is sleeping.',
    ],
    [
      'part 2: the prompt, then the lettered responses',
      2,
      part2(),
      'Where is the printer?<br>(A) Next door.<br>(B) Yes, it is.<br>(C) At noon.',
    ],
    [
      'part 3: a bold tag when the speaker changes, markup escaped',
      3,
      part3(),
      '<b>W:</b> Did the boxes arrive?<br><b>M:</b> Not yet.<br>The truck broke down.<br><b>W:</b> Fish &amp; chips &lt;then&gt;.',
    ],
    [
      'part 4: one tag for the one speaker',
      4,
      part4(),
      '<b>W:</b> Hello, this is Brenda.<br>Please call me back.',
    ],
  ];
  for (const [name, part, record, want] of cases)
    test(name, () => assert.equal(transcriptHtml(part, record), want));
});

describe('what is spoken', () => {
  test('part 1 reads the four statements in one voice, about a second apart', () => {
    const said = audioScript(1, part1());
    // The letter is spoken together with its statement, so the answer at index 2 is read as "(C) A
    // man is eating."
    assert.deepEqual(
      said.map((u) => u.text),
      part1().questions[0].answers.map((a, i) => `(${'ABCD'[i]}) ${a}`),
    );
    assert.equal(new Set(said.map((u) => u.voice)).size, 1);
    // The script marks the reader as M, so the voice has to come from the men's list.
    assert.ok(MEN.includes(said[0].voice), 'the M reader has a man’s voice');
    for (const u of said) assert.ok(u.pauseAfterMs >= 800 && u.pauseAfterMs <= 1500);
  });

  test('part 2 asks in one voice and answers in a voice of the other sex after a pause', () => {
    // The first utterance is the prompt and the rest are responses. W asks in this record, so each
    // response must have a man's voice.
    const [prompt, ...responses] = audioScript(2, part2());
    assert.equal(prompt.text, 'Where is the printer?');
    assert.ok(WOMEN.includes(prompt.voice));
    assert.ok(prompt.pauseAfterMs >= 1000);
    assert.deepEqual(
      responses.map((u) => u.text),
      ['(A) Next door.', '(B) Yes, it is.', '(C) At noon.'],
    );
    for (const u of responses) assert.ok(MEN.includes(u.voice));
  });

  test('parts 3 and 4: introduction, turns, then each question with time to answer', () => {
    // The introduction is put together from the record: part 3 says "conversation", part 4 names
    // its talk_type, and a graphic is added after "and".
    const cases = [
      [3, part3(), 'Questions one through three refer to the following conversation.'],
      [4, part4(), 'Questions one through three refer to the following telephone message.'],
      [
        4,
        part4({ talk_type: 'advertisement', graphic: 'coupon' }),
        'Questions one through three refer to the following advertisement and coupon.',
      ],
      [
        3,
        part3({ graphic: 'schedule' }),
        'Questions one through three refer to the following conversation and schedule.',
      ],
    ];
    for (const [part, record, intro] of cases) {
      const said = audioScript(part, record);
      assert.equal(said[0].text, intro);
      assert.equal(said[0].voice, NARRATOR);
      // The utterances come in a fixed order: one introduction, one per script line, then one per
      // question. With the four lines of part 3, the turns are at indexes 1 to 4 and the questions
      // at 5 to 7.
      const turns = said.slice(1, 1 + record.script.length);
      assert.deepEqual(
        turns.map((u) => u.text),
        record.script.map((l) => l.text),
      );
      assert.ok(turns.every((u) => u.voice !== NARRATOR));
      // None of these questions contains brackets, so the spoken text equals the printed one.
      const asked = said.slice(1 + record.script.length);
      assert.deepEqual(
        asked.map((u) => u.text),
        record.questions.map((q) => q.question),
      );
      for (const u of asked) {
        assert.equal(u.voice, NARRATOR);
        assert.ok(u.pauseAfterMs >= 3000, 'several seconds to answer');
      }
    }
  });

  test('a graphic written out in brackets is printed but not read', () => {
    // The bracketed text goes together with a neighbouring space, so the second case keeps a
    // single space before "Why?" and the first has none left at its end. The last case shows that
    // a question without brackets is untouched.
    const cases = [
      ['Look at the graphic. Which room? [Room 1 · Room 2]', 'Look at the graphic. Which room?'],
      ['Which floor? [Floor 2 – Sales] Why?', 'Which floor? Why?'],
      ['What does the man mean?', 'What does the man mean?'],
    ];
    for (const [question, spoken] of cases) assert.equal(spokenQuestion(question), spoken);
  });
});

describe('voices', () => {
  test('every record’s speakers have distinct voices of their sex, never the narrator’s', () => {
    for (const { part, record } of listening) {
      const voices = voicesFor(part, record);
      // The N entry is left out because the checks below compare each remaining voice with
      // NARRATOR.
      const speakers = Object.keys(voices).filter((s) => s !== 'N');
      const chosen = speakers.map((s) => voices[s]);
      // A set drops repeats, so a smaller size means that two speakers of one record share a voice
      // and could not be told apart by ear.
      assert.equal(new Set(chosen).size, chosen.length, `record ${record.id}: ${JSON.stringify(voices)}`);
      for (const s of speakers) {
        assert.notEqual(voices[s], NARRATOR, `record ${record.id}`);
        // Only the first letter of the label decides: one starting with W must have a voice from
        // WOMEN, and any other label one from MEN.
        assert.ok((s.startsWith('W') ? WOMEN : MEN).includes(voices[s]), `record ${record.id} ${s}`);
      }
      for (const u of audioScript(part, record))
        assert.ok(u.voice, `record ${record.id}: every utterance has a voice`);
    }
  });

  test('voices follow the record id, and the set as a whole uses many of them', () => {
    const used = new Set();
    for (const { part, record } of listening) {
      // A copy of the record must get the same voices. If the choice varied between runs, the
      // sound keys would vary too, and finished files would look out of date.
      assert.deepEqual(voicesFor(part, record), voicesFor(part, structuredClone(record)));
      for (const [s, v] of Object.entries(voicesFor(part, record))) if (s !== 'N') used.add(v);
    }
    // At least three quarters of the listed voices must occur somewhere: with 8 voices that would
    // mean 6. A choice that keeps falling on the same few fails here even if each record is
    // correct by itself.
    assert.ok(used.size >= (MEN.length + WOMEN.length) * 0.75, `only ${used.size} voices used`);
  });
});

describe('listening faults', () => {
  // Each case starts from a valid record and overrides the fields needed to break a rule. The
  // pattern names the expected message; other faults may be reported beside it.
  const cases = [
    [
      'part 1 script that differs from the answers',
      1,
      part1({ script: part1().script.slice(0, 3) }),
      /read the four answers/,
    ],
    [
      'part 1 read by two people',
      1,
      part1({ script: part1().script.map((l, i) => ({ ...l, speaker: i ? 'M' : 'W' })) }),
      /one speaker/,
    ],
    [
      'part 2 prompt that is not the question',
      2,
      part2({ script: [{ speaker: 'W', text: 'Where is it?' }] }),
      /same prompt/,
    ],
    [
      'part 3 with an unknown speaker',
      3,
      part3({ script: [...part3().script, { speaker: 'X', text: 'Hi.' }] }),
      /unknown speaker "X"/,
    ],
    [
      'part 3 with one speaker',
      3,
      part3({ script: [{ speaker: 'M', text: 'Hi.' }] }),
      /two or three speakers/,
    ],
    [
      'part 4 with two speakers',
      4,
      part4({ script: [...part4().script, { speaker: 'M', text: 'Hi.' }] }),
      /one speaker/,
    ],
    ['part 4 without a talk type', 4, part4({ talk_type: undefined }), /talk_type must be one of/],
    ['part 4 with an unknown talk type', 4, part4({ talk_type: 'podcast' }), /talk_type must be one of/],
    ['a graphic of an unknown kind', 3, part3({ graphic: 'poster' }), /graphic must be one of/],
    ['a graphic that no question looks at', 3, part3({ graphic: 'map' }), /Look at the graphic/],
    [
      'a graphic question without the graphic',
      3,
      part3({ graphic: 'map', questions: [sub('Look at the graphic. Where?'), sub('Who?'), sub('Why?')] }),
      /in \[brackets\]/,
    ],
    ['a talk type outside part 4', 2, part2({ talk_type: 'talk' }), /belong to parts 3 and 4/],
  ];
  // A failed case prints all the faults found, which shows whether the message was reworded or the
  // rule did not fire.
  for (const [name, part, record, pattern] of cases)
    test(name, () =>
      assert.ok(
        listeningFaults(part, record).some((m) => pattern.test(m)),
        listeningFaults(part, record).join('; '),
      ),
    );

  test('well-formed records and every record in the sources have none', () => {
    // The last record shows what a graphic needs to be valid: a known kind, a question that says
    // "Look at the graphic", and the graphic written out in brackets.
    for (const [part, record] of [
      [1, part1()],
      [2, part2()],
      [3, part3()],
      [4, part4()],
      [
        3,
        part3({
          graphic: 'map',
          questions: [sub('Look at the graphic. Where? [North · South]'), sub('Who?'), sub('Why?')],
        }),
      ],
    ])
      assert.deepEqual(listeningFaults(part, record), []);
    for (const { part, record, file } of listening)
      assert.deepEqual(listeningFaults(part, record), [], `${file} ${record.id}`);
  });

  test('the lists named in the faults are the ones the sources use', () => {
    for (const { part, record } of listening) {
      // A talk_type is required in each part 4 record, while a graphic is optional and checked
      // only where present.
      if (part === 4) assert.ok(TALK_TYPES.includes(record.talk_type));
      if (record.graphic) assert.ok(GRAPHICS.includes(record.graphic));
    }
  });
});

test('pauses keep their order: short between turns, longer after a talk, longest for answering', () => {
  // The order is strict, so equal pauses fail. The two lines are independent: nothing here relates
  // the part 2 pauses to those of the longer talks.
  assert.ok(PAUSE.turn < PAUSE.afterTalk && PAUSE.afterTalk < PAUSE.question);
  assert.ok(PAUSE.response < PAUSE.afterPrompt);
});
