// Expo config plugin: the native projects start the root component by the app's registered name
// instead of Expo's default "main", so they match what index.ts registers.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const NAME = 'Vantrel_CRM_Mobile_App';

function withMainComponentName(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents
      .replace(/getMainComponentName\(\)(: String)?\s*=\s*"[^"]*"/, `getMainComponentName()$1 = "${NAME}"`)
      .replace(/return\s+"main";/, `return "${NAME}";`);
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents
      .replace(/withModuleName:\s*"[^"]*"/, `withModuleName: "${NAME}"`)
      .replace(/self\.moduleName\s*=\s*@"[^"]*"/, `self.moduleName = @"${NAME}"`);
    return mod;
  });
  return config;
}

module.exports = withMainComponentName;
