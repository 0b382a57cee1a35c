// Serves the built app and runs every e2e/*.test.mjs against it in headless Chromium.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';

try {
  findChromium();
} catch (e) {
  console.error(e.message);
  process.exit(1);
}
const dist = process.env.DIST_DIR ?? 'dist';
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`No web build in ${dist}/: run \`npm run build:web\` first.`);
  process.exit(1);
}
const server = await serve(dist, 0);
const base = `http://localhost:${server.address().port}`;
const only = process.argv.slice(2);
const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.test.mjs'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => join('e2e', f));
// The server lives in this process, so the tests must run beside it, not block it.
const child = spawn(process.execPath, ['--test', '--test-concurrency=4', ...files], {
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: base },
});
child.on('exit', (code) => {
  server.close();
  process.exit(code ?? 1);
});
