// The settings the bundler writes into the build in place of `import.meta.env`. Declared here
// rather than through the bundler's client types, whose picture modules would clash with the
// toolkit's image sources.
interface ImportMetaEnv {
  readonly [name: string]: string | boolean | undefined;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
