// Packaged pictures are imported statically so that every bundler can see them.
declare module '*.png' {
  import {type ImageRequireSource} from 'react-native';
  const source: ImageRequireSource;
  export default source;
}

declare module '*.webp' {
  import {type ImageRequireSource} from 'react-native';
  const source: ImageRequireSource;
  export default source;
}

declare module '*.jpg' {
  import {type ImageRequireSource} from 'react-native';
  const source: ImageRequireSource;
  export default source;
}
