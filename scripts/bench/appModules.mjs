// Loads the app's TypeScript modules in Node through Babel (already installed for the app's own
// build), so the benchmark measures the very code the screens call.
import { transformSync } from '@babel/core';
import Module, { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { addHook } from 'pirates';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(import.meta.url);

// Phone modules the database layer imports but never calls in Node (the key-value store behind the
// language tables, the driver behind getDBConnection).
const STUBS = {
  '@react-native-async-storage/async-storage': join(ROOT, 'scripts/bench/asyncStorageStub.cjs'),
  'expo-sqlite': join(ROOT, 'scripts/bench/expoSqliteStub.cjs'),
};

let installed = false;
function install() {
  if (installed) return;
  installed = true;
  addHook(
    (code, filename) =>
      transformSync(code, {
        filename,
        babelrc: false,
        configFile: false,
        sourceMaps: 'inline',
        plugins: [
          [require.resolve('@babel/plugin-transform-typescript'), { isTSX: filename.endsWith('.tsx') }],
          require.resolve('@babel/plugin-transform-modules-commonjs'),
        ],
      }).code,
    { exts: ['.ts', '.tsx'], ignoreNodeModules: true },
  );
  const resolve = Module._resolveFilename;
  Module._resolveFilename = function resolveStub(request, ...rest) {
    return STUBS[request] ?? resolve.call(this, request, ...rest);
  };
}

/** `require` of a file of the app, by its path from the repository root. */
export function requireApp(path) {
  install();
  return require(join(ROOT, path));
}
