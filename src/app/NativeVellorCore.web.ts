import {type Spec} from './NativeVellorCore';

export type {Spec};

// The browser has no native modules; the preview provides a stand-in instead.
const none: Spec | null = null;
export default none;
