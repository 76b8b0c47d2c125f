import {type ModalProps, type ViewProps} from 'react-native';

/** Where a kit window puts its title as the dialog's spoken name. */
export interface WindowNaming {
  /** Props of the platform's modal window. */
  window: Pick<ModalProps, 'accessibilityLabel'>;
  /** Props of the first view inside it. */
  content: Pick<ViewProps, 'role' | 'accessibilityLabel'>;
}

/**
 * The phone's modal window passes no accessibility props on to the screen, so the view inside it is
 * the dialog that a screen reader announces by the title.
 */
export function windowNaming(title: string | undefined): WindowNaming {
  return {window: {}, content: {role: 'dialog', accessibilityLabel: title}};
}
