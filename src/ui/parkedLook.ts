import {type ViewStyle} from 'react-native';

/** What a parked page or pane adds to its style; on the phone, moving it out of sight is enough. */
export const parkedLook: ViewStyle | null = null;
