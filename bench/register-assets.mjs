// Lets the benchmarks load app code that imports pictures and fonts: under Node such an import
// gives the file's path, as the bundler gives its address.
import Module from 'node:module';

const ASSET = /\.(png|jpe?g|gif|svg|ttf|otf|woff2?|mp3)$/i;

for (const extension of ['.png', '.jpg', '.jpeg', '.gif', '.svg', '.ttf', '.otf', '.woff', '.woff2', '.mp3']) {
  Module._extensions[extension] = (module, filename) => {
    module.exports = filename;
  };
}

Module.register(
  'data:text/javascript,' +
    encodeURIComponent(
      `export async function load(url, context, next) {
        if (${ASSET}.test(url)) return { format: 'module', source: 'export default ' + JSON.stringify(url) + ';', shortCircuit: true };
        return next(url, context);
      }`,
    ),
);
