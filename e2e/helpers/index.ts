export { ARTIFACTS_DIR, type E2E, type E2EOptions, e2eTest, type WebBuild, webExportDir } from './e2eTest';
export { CHROMIUM_ARGS, chromiumExecutable, launchChromium } from './launchChromium';
export { type PageProblems, maskUrl, watchPage } from './watchPage';
export { PHONE_SCREEN } from './phoneScreen';
