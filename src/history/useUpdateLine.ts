import {useEffect, useState} from 'react';
import {type HostCapabilities} from '../app/session';
import {useVisibility, type VisibilityBox} from '../app/visibility';
import {startUpdatePoll, updatePollRuns} from './updatePoll';

/** What decides whether the update-status poll runs and whether a tick reads. */
export interface UpdateLineInput {
  signedIn: boolean;
  /** The snapshot's capabilities: `update` false stops the poll. */
  capabilities: Partial<HostCapabilities> | undefined;
  /** The history tab's box: a tick while it is false sends nothing. */
  visibility: VisibilityBox | null | undefined;
}

/**
 * The update line of the history tab, fed by the update-status poll while it runs. The text stays
 * as it was while ticks read nothing or fail, and after the poll stops.
 */
export function useUpdateLine({signedIn, capabilities, visibility}: UpdateLineInput): string {
  const [line, setLine] = useState('');
  const visible = useVisibility(visibility);
  const runs = updatePollRuns(signedIn, capabilities);
  useEffect(() => {
    if (!runs) {
      return undefined;
    }
    return startUpdatePoll({isVisible: () => visible.current, onLine: setLine});
  }, [runs, visible]);
  return line;
}
