// Flat config on top of Expo's shared rules.
const expoConfig = require('eslint-config-expo/flat');

module.exports = [
  ...expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-e2e-dev/*',
      '.expo/*',
      'bench/baseline/dist/*',
      'e2e/artifacts/*',
      'bench/results/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // The bundler does not tree-shake: the package index would ship all of date-fns to the phone.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: "Import each function from its own module ('date-fns/format')." },
          ],
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message:
                "Draw icons with the app's own sets in src/components/icons: the package's sets ship every glyph of their fonts.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/components/icons/*.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The scene list requires each screen on its route's first showing, not at start.
    files: ['src/app/sceneList.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
];
