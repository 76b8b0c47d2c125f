import {type WindowNaming} from './windowNaming';

/**
 * The browser's modal window is a dialog element of its own; it takes the title as its name, and
 * the view inside adds no second dialog.
 */
export function windowNaming(title: string | undefined): WindowNaming {
  return {window: {accessibilityLabel: title}, content: {}};
}
