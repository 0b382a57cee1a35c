// Static web build into dist/ (or DIST_DIR).
import { spawnSync } from 'node:child_process';

const out = process.env.DIST_DIR ?? 'dist';
const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
  stdio: 'inherit',
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
});
process.exit(result.status ?? 1);
