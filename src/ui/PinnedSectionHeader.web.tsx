import {type ReactNode} from 'react';
import {View} from 'react-native';

/**
 * The browser build pins section headers with CSS and never asks for a sticky header component;
 * this stands in so that lists can pass one on every platform.
 */
export function PinnedSectionHeader({children}: {children?: ReactNode}) {
  return <View>{children}</View>;
}
