// Flat config on top of Expo's shared rules.
const expoConfig = require('eslint-config-expo/flat');

module.exports = [
  ...expoConfig,
  { ignores: ['dist/*', 'dist-e2e/*', '.expo/*', 'bench/baseline/dist/*', 'e2e/artifacts/*', 'bench/results/*'] },
];
