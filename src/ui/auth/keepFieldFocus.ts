import {type ViewProps} from 'react-native';

/** What a control under a field adds to keep the focus in the field; a tap on the phone leaves it there. */
export const keepFieldFocus: ViewProps = {};
