import {type ViewStyle} from 'react-native';

/**
 * The browser keeps laying out, painting and compositing a page that is only moved out of sight,
 * every canvas of it a layer of its own on each frame; `content-visibility: hidden` skips all of
 * that and keeps the page's scroll places and drawings for when it comes back.
 */
export const parkedLook = {contentVisibility: 'hidden'} as unknown as ViewStyle;
