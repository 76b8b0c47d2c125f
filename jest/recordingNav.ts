import {createNav, type Nav} from '../src/app/navigation/nav';
import {type ShellRequest} from '../src/app/navigation/shellRequest';

/** The shell's navigation object over a request log instead of a shell. */
export function recordingNav(): {nav: Nav; requests: ShellRequest[]} {
  const requests: ShellRequest[] = [];
  let id = 0;
  const nav = createNav({
    request: request => requests.push(request),
    nextId: () => (id += 1),
    notice: () => undefined,
  });
  return {nav, requests};
}
