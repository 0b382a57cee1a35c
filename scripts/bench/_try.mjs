/*
 * Serves a build folder, passes its address to `benchRunners` with fixed settings, prints the
 * result, then closes browser and server.
 */
import { launch } from './browser.mjs';
import { benchRunners } from './runners.mjs';
import { serve } from '../serve.mjs';
const a = await serve(process.argv[2] ?? '/tmp/bench-dist', 0);
const browser = await launch();
const r = await benchRunners(browser, {
  appUrl: `http://127.0.0.1:${a.address().port}/`,
  part: 1,
  examQuestions: 200,
  swipes: 3,
});
console.log(JSON.stringify(r, null, 1));
await browser.close();
a.close();
