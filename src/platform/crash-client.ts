// The crash-reporting client's maker, apart from its handle (crash-reporter.ts): only the crash
// logger's set-up needs the library behind it.
export { createCrashClient } from './crash-client.web';
