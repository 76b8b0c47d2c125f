/** What the bind page draws: the badge, the texts, the candidate and the buttons. */
export type BindBadge = 'spinner' | 'done' | 'alert';

export type BindAction =
  | 'reopen'
  | 'keepWaiting'
  | 'otherMethods'
  | 'exit'
  | 'leaveToArchive'
  | 'confirm'
  | 'restart'
  | 'checkAccount'
  | 'retryUpload'
  | 'leaveToHistory'
  | 'leaveQuietly';

/** `large`: primary, full width; `secondary` and `text`: quieter buttons; `note`: a muted line. */
export type BindButtonKind = 'large' | 'secondary' | 'text' | 'note';

export interface BindButton {
  label: string;
  kind: BindButtonKind;
  action?: BindAction;
  /** Shows a spinner and takes no touches while an action runs. */
  loading?: boolean;
  /** Greyed out while an action runs. */
  disabled?: boolean;
}

export interface BindCandidateView {
  name: string;
  idLine: string;
  /** The `confirm` state's second element. */
  unsynced?: {title: string; text: string};
  loadedLine?: string;
}

export interface BindViewModel {
  pageTitle: string;
  title: string;
  body: string;
  badge: BindBadge;
  /** The `authorized` state's positive line. */
  positiveLine?: string;
  actionError: string;
  candidate?: BindCandidateView;
  buttons: BindButton[];
}
