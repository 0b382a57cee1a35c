// The short table printed at the end of a run and kept as bench/README.md.
import { formatBytes } from './stats.mjs';

/**
 * Number.isFinite refuses null, undefined and NaN without converting them, so a figure that was
 * not taken prints as a dash instead of throwing in toFixed. For example, 1.234 with two digits
 * gives "1.23 ms".
 */
const ms = (v, digits = 1) => (Number.isFinite(v) ? `${v.toFixed(digits)} ms` : '–');
const times = (v) => (Number.isFinite(v) ? `${v.toFixed(2)}×` : '–');
/**
 * Three outcomes: only a strict false counts as over budget. A null verdict, as the database rows
 * carry when there is no ratio to judge, shows a dash.
 */
const mark = (pass) => (pass === true ? 'yes' : pass === false ? '**no**' : '–');

/**
 * Each row needs as many cells as the header. Cells are joined unescaped, so a "|" inside one
 * would start a new column.
 */
function table(header, rows) {
  return [
    `| ${header.join(' | ')} |`,
    `|${header.map(() => '---').join('|')}|`,
    ...rows.map((r) => `| ${r.join(' | ')} |`),
  ].join('\n');
}

/**
 * A part that failed is null in results and one not asked for is undefined; the optional chaining
 * before each section treats both alike and leaves the section out. The empty strings become the
 * blank lines that Markdown needs around headings and tables.
 */
export function renderReport(results) {
  const out = [
    `# Performance budget`,
    '',
    `Run of ${results.date} on ${results.machine}. Medians; full figures in results.json.`,
  ];
  const { startup, database, runners, sizes, growth, browserDatabase } = results;
  if (startup?.app) {
    out.push('', '## Start-up (navigation start to the home tiles tappable)', '');
    // `key` picks the same field from app and baseline, while `ratioKey` names the matching entry
    // in ratios. Without a budget the last two cells are empty strings, which keeps the row at six
    // columns.
    const row = (label, key, ratioKey, budget) => [
      label,
      ms(startup.app[key]),
      ms(startup.baseline[key]),
      times(startup.ratios[ratioKey]),
      budget ? `${budget.limit}×` : '',
      budget ? mark(budget.pass) : '',
    ];
    out.push(
      table(
        ['start', 'app', 'baseline', 'ratio', 'budget', 'within'],
        [
          row('first (database copied)', 'firstInteractiveMs', 'firstInteractive', startup.budget.first),
          row('later', 'laterInteractiveMs', 'laterInteractive', startup.budget.later),
          row('first, to the first database reads answered', 'firstDataMs', 'firstData'),
          row('later, to the first database reads answered', 'laterDataMs', 'laterData'),
        ],
      ),
    );
  }
  if (database?.operations) {
    out.push(
      '',
      `## Database (Node: ${database.calls} calls each, the app's layer against better-sqlite3, budget ${database.budgetRatio}×; browser: the app's layer over the database worker)`,
      '',
    );
    // Keyed by operation name because the two lists differ: the browser one has no getDBConnection
    // entry, and it is missing altogether when that part did not run.
    const browser = new Map((browserDatabase?.operations ?? []).map((o) => [o.op, o]));
    out.push(
      table(
        ['operation', 'app layer', 'better-sqlite3', 'ratio', 'within', 'browser call', 'worker trips'],
        database.operations.map((o) => {
          // Undefined leaves dashes in the two browser cells. Otherwise 2 trips with a median of
          // 0.35 ms print as "2 × 0.35 ms".
          const b = browser.get(o.op);
          return [
            o.op,
            ms(o.appMs, 3),
            ms(o.directMs, 3),
            times(o.ratio),
            mark(o.pass),
            b ? ms(b.callMs, 2) : '–',
            b ? `${b.trips} × ${ms(b.tripMs, 2)}` : '–',
          ];
        }),
      ),
    );
  }
  // benchRunners returns practice, exam and budget together, so finding practice is enough to read
  // all three.
  if (runners?.practice) {
    const { practice, exam, budget } = runners;
    out.push(
      '',
      '## Runners (longest script time in one task; budget one frame, 16 ms; clock tick 2 ms)',
      '',
    );
    // The verdict comes from the worst window, not from the median in the first figure column. A
    // median of 9 ms with a worst of 17 ms therefore reads "no" against the 16 ms frame.
    const row = (label, figures, pass) => [
      label,
      ms(figures.longestScriptMs),
      ms(figures.worstScriptMs),
      ms(figures.longestTaskMs),
      ms(figures.scriptMs),
      mark(pass),
    ];
    // The clock tick row is written out by hand because its figures have other field names and no
    // total script time, so that cell stays blank. It shows two decimals, as its limit is only 2
    // ms.
    out.push(
      table(
        ['action', 'longest script task', 'worst', 'whole task', 'script in all', 'within'],
        [
          row(`practice swipe (part ${practice.part}, 30 records)`, practice.swipe, budget.practiceSwipe),
          row('practice answer (with the move on)', practice.answer, budget.practiceAnswer),
          row(`exam swipe (${exam.questions} questions)`, exam.swipe, budget.examSwipe),
          [
            'exam clock tick',
            ms(exam.tick.medianMs, 2),
            ms(exam.tick.worstMs, 2),
            ms(exam.tick.taskMedianMs, 2),
            '',
            mark(budget.examTick),
          ],
        ],
      ),
    );
    // One verdict covers both counts: the larger of practice and exam is held against the limit,
    // and reaching it exactly still passes.
    out.push(
      '',
      `Question pages mounted at most: practice ${practice.maxPagesMounted}, exam ${exam.maxPagesMounted} (budget ${budget.maxPages}): ${mark(budget.pagesMounted)}.`,
    );
  }
  if (sizes?.app) {
    out.push('', '## Sizes', '');
    // Only the gzipped JavaScript row carries a budget and a verdict; the others are there for
    // comparison and leave those cells blank. The baseline's media cell is fixed text, not a
    // measurement.
    out.push(
      table(
        ['what', 'app', 'baseline', 'budget', 'within'],
        [
          [
            'web JavaScript, gzipped',
            formatBytes(sizes.app.jsGzipBytes),
            formatBytes(sizes.baseline.jsGzipBytes),
            formatBytes(sizes.budget.jsGzipBytes),
            mark(sizes.budget.pass),
          ],
          [
            'web JavaScript, raw',
            formatBytes(sizes.app.jsBytes),
            formatBytes(sizes.baseline.jsBytes),
            '',
            '',
          ],
          [
            'web JavaScript loaded at start, raw (gzipped)',
            `${formatBytes(sizes.app.startJsBytes)} (${formatBytes(sizes.app.startJsGzipBytes)})`,
            `${formatBytes(sizes.baseline.startJsBytes)} (${formatBytes(sizes.baseline.startJsGzipBytes)})`,
            '',
            '',
          ],
          [
            'shipped database',
            formatBytes(sizes.shippedDatabaseBytes),
            formatBytes(sizes.baseline.databaseBytes),
            '',
            '',
          ],
          [
            'content media (audio, pictures)',
            `${formatBytes(sizes.contentMedia.bytes)} in ${sizes.contentMedia.files} files`,
            '0 B',
            '',
            '',
          ],
          [
            'whole web build',
            formatBytes(sizes.app.totalBytes),
            formatBytes(sizes.baseline.totalBytes),
            '',
            '',
          ],
        ],
      ),
    );
  }
  if (growth?.shipped) {
    out.push('', `## Growth (shipped database against one ${growth.factor} times larger)`, '');
    // benchGrowth uses the same key in shipped, grown and growth, so one name fetches the whole
    // row. A call going from 0.2 ms to 0.5 ms shows 2.50× in the last column.
    const row = (label, key) => [
      label,
      ms(growth.shipped[key], 3),
      ms(growth.grown[key], 3),
      times(growth.growth[key]),
    ];
    // The level and kind in the labels are those found in the shipped database. Both page counts
    // are given for the exam, so its cost can be read against the pages actually built.
    out.push(
      table(
        ['call', 'shipped', `×${growth.factor}`, 'cost grew'],
        [
          row(`getWords, last page of level ${growth.shipped.at.wordLevel}`, 'getWordsMs'),
          row(`getQuestions, last offset of "${growth.shipped.at.kind}"`, 'getQuestionsMs'),
          row('getTest (the exam read and decoded)', 'getTestMs'),
          row(
            `exam page building (${growth.shipped.examPages} and ${growth.grown.examPages} pages)`,
            'examPagesMs',
          ),
        ],
      ),
    );
  }
  const script = results.runnerScript;
  if (script?.median) {
    out.push('', `## From scripts/bench.mjs (${script.runs} runs, same build)`, '');
    // The keys are printed as they come, so a new figure in that script's output appears without a
    // change here. Nested values go through JSON.stringify, since plain interpolation would print
    // "[object Object]".
    out.push(
      ...Object.entries(script.median).map(
        ([key, value]) => `- ${key}: ${typeof value === 'object' ? JSON.stringify(value) : value}`,
      ),
    );
  }
  // Each message was cut to its first line when it was recorded by step, so an error stays within
  // one list item.
  if (results.errors?.length)
    out.push('', '## Not measured', '', ...results.errors.map((e) => `- ${e.part}: ${e.message}`));
  // Joining adds no newline after the last line, so the closing one is added here.
  return `${out.join('\n')}\n`;
}
