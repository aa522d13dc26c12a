// Module hooks for running app code under Node in the benchmarks: "react-native" resolves to the
// same web stand-in the browser build uses.
const shim = new URL('../src/platform/react-native-web-shim.ts', import.meta.url).href;

export async function resolve(specifier, context, next) {
  if (specifier === 'react-native') return next(shim, context);
  return next(specifier, context);
}
