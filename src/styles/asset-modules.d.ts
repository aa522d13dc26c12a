// Pictures and font files are imported as modules. The phone's bundler gives a picture's asset
// number; the web build gives its URL, which the web image view takes as a source too.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}

declare module '*.woff2' {
  const url: string;
  export default url;
}
