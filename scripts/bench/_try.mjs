import { launch } from './browser.mjs';
import { benchStartup } from './startup.mjs';
import { serve } from '../serve.mjs';
const a = await serve('/tmp/bench-dist', 0);
const b = await serve('/tmp/lumeno-baseline-8EZ46t/dist', 0);
const browser = await launch();
const r = await benchStartup(browser, { appUrl: `http://127.0.0.1:${a.address().port}/`, baselineUrl: `http://127.0.0.1:${b.address().port}/`, runs: 3, log: console.log });
console.log(JSON.stringify({ ...r, samples: undefined }, null, 1));
await browser.close(); a.close(); b.close();
