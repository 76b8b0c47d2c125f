import {type Nav} from '../src/app/navigation/nav';
import {recordingNav} from './recordingNav';

export type SpyNav = {[K in keyof Nav]: jest.Mock};

/** A navigation object whose every member is a fresh mock, for pages tested on their own. */
export function spyNav(): SpyNav {
  const {nav} = recordingNav();
  return Object.fromEntries(Object.keys(nav).map(key => [key, jest.fn()])) as SpyNav;
}
