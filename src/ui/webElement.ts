import {type ReactElement} from 'react';
// The browser framework's element factory keeps its own style handling for a plain element.
import * as ReactNative from 'react-native';

type CreateElement = (type: string, props: Record<string, unknown>) => ReactElement;

/** A plain browser element with the framework's style handling; only the browser build calls it. */
export const createWebElement = (ReactNative as unknown as {unstable_createElement: CreateElement})
  .unstable_createElement;
