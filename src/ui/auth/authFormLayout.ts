import {createContext, useContext} from 'react';

/** A reported place: top within its parent, and height (dp). */
export interface FormPlace {
  top: number;
  height: number;
}

/**
 * The form's layout record, created by `AuthShell` and shared with the pieces inside its form
 * sheet. Reports mutate it without redrawing anything.
 */
export interface AuthFormLayout {
  /** The form sheet's top within the scrolling content. */
  sheetTop: number;
  /** The field group's place within the form sheet. */
  group: FormPlace | null;
  /** The submit button's place within the form sheet. */
  submit: FormPlace | null;
  /** Each field's place within the field group, by the field's identity. */
  fields: Map<string, FormPlace>;
  /** The field that last gained focus; kept until another does. */
  focusedField: string | null;
  /** Called with a field's identity when its input gains focus. */
  reportFocus: (field: string) => void;
}

export function createAuthFormLayout(onFocus: () => void): AuthFormLayout {
  const layout: AuthFormLayout = {
    sheetTop: 0,
    group: null,
    submit: null,
    fields: new Map(),
    focusedField: null,
    reportFocus: field => {
      layout.focusedField = field;
      onFocus();
    },
  };
  return layout;
}

export const AuthFormLayoutContext = createContext<AuthFormLayout | null>(null);

/** The layout record of the surrounding `AuthShell`; null outside one, where nothing is reported. */
export function useAuthFormLayout(): AuthFormLayout | null {
  return useContext(AuthFormLayoutContext);
}
