// Builds the web app when there is no build yet (or it is older than the sources), then serves it.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { serve } from './serve.mjs';

function newest(dir) {
  let latest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    latest = Math.max(latest, entry.isDirectory() ? newest(path) : statSync(path).mtimeMs);
  }
  return latest;
}

const built = join('dist', 'index.html');
const stale =
  !existsSync(built) ||
  statSync(built).mtimeMs < Math.max(newest('src'), statSync(join('www', 'vi.db')).mtimeMs);
if (stale) {
  const result = spawnSync('node', ['scripts/build-web.mjs'], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
const server = await serve('dist');
console.log(`Lumeno is served at http://localhost:${server.address().port}`);
