import expoConfig from 'eslint-config-expo/flat.js';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

export default [
  ...expoConfig,
  prettier,
  {
    // Build scripts, content tools and browser tests run in Node.
    files: ['content/**/*.mjs', 'scripts/**/*.mjs', 'e2e/**/*.mjs', '*.js', '*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    rules: {
      // Screens load their data when shown; that is what these effects are for.
      'react-hooks/set-state-in-effect': 'off',
    },
  },
  {
    ignores: [
      'dist/**',
      'dist-native/**',
      'node_modules/**',
      'www/**',
      '.expo/**',
      'src/assets/media/index.ts',
    ],
  },
];
