import expoConfig from 'eslint-config-expo/flat.js';
import prettier from 'eslint-config-prettier';

export default [
  ...expoConfig,
  prettier,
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
