import {createNav, type Nav} from '../src/app/navigation/nav';
import {type ShellRequest} from '../src/app/navigation/shellRequest';

export interface RecordingNav {
  nav: Nav;
  /** What the pages asked of the shell, in order. */
  requests: ShellRequest[];
  /** The notices the pages raised, in order. */
  notices: string[];
}

/** The shell's navigation object over a request log instead of a shell: the one navigation double. */
export function recordingNav(): RecordingNav {
  const requests: ShellRequest[] = [];
  const notices: string[] = [];
  let id = 0;
  const nav = createNav({
    request: request => requests.push(request),
    nextId: () => (id += 1),
    notice: text => notices.push(text),
  });
  return {nav, requests, notices};
}
