// Lets the benchmarks run app code under Node: "react-native" resolves to the same web stand-in
// the browser build uses, for ES imports and for the CommonJS requires the TypeScript runner makes.
// App code imports pictures too, so the asset loader comes with it.
import Module, { register } from 'node:module';
import './register-assets.mjs';
import { fileURLToPath } from 'node:url';

register('./web-platform-hooks.mjs', import.meta.url);

const shim = fileURLToPath(new URL('../src/platform/react-native-web-shim.ts', import.meta.url));
const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  return resolveFilename.call(this, request === 'react-native' ? shim : request, ...rest);
};
