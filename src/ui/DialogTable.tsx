import {Fragment} from 'react';
import {AppDialog, type AppDialogProps} from './AppDialog';

/** One dialog of a table: everything but its visibility, which the table's `shown` key decides. */
export type DialogEntry = Omit<AppDialogProps, 'visible'>;

export interface DialogTableProps<K extends string> {
  /** Drawn in this order; each stays mounted so that it closes with its own fade. */
  dialogs: Readonly<Record<K, DialogEntry>>;
  /** The key of the open dialog, or `'none'`; a page state without an entry fails the type check. */
  shown: NoInfer<K> | 'none';
}

/** A page's dialogs as one table: at most the one under `shown` is open. */
export function DialogTable<K extends string>({dialogs, shown}: DialogTableProps<K>) {
  const keys = Object.keys(dialogs) as K[];
  return (
    <Fragment>
      {keys.map(key => (
        <AppDialog key={key} {...dialogs[key]} visible={key === shown} />
      ))}
    </Fragment>
  );
}
