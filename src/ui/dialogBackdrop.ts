import {type Theme} from './tokens/theme';
import {withAlpha} from './tokens/withAlpha';

/** The backdrop of the centred dialogs: the page colour in the dark scheme, the ink in the light. */
export function dialogBackdropColor({scheme, colors}: Theme): string {
  return scheme === 'dark' ? withAlpha(colors.background, 0.6) : withAlpha(colors.text, 0.38);
}
