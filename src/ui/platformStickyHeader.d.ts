// The framework's own sticky header of scroll views ships without type declarations.
declare module 'react-native/Libraries/Components/ScrollView/ScrollViewStickyHeader' {
  import {type ComponentType} from 'react';
  const ScrollViewStickyHeader: ComponentType<object>;
  export default ScrollViewStickyHeader;
}
