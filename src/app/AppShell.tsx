import {DateFilterProvider} from './dateFilter';
import {LaunchIntro} from './launch/LaunchIntro';
import {SessionProvider} from './session';
import {type Nav} from './navigation/nav';
import {Shell} from './shell/Shell';

export interface AppShellProps {
  /** The preview's hook to open routes from its URL; the app itself passes nothing. */
  onNavReady?: (nav: Nav) => void;
}

/** The session and the shared date filter around the shell, with the launch intro drawn over it. */
export function AppShell({onNavReady}: AppShellProps) {
  return (
    <SessionProvider>
      <DateFilterProvider>
        <Shell onNavReady={onNavReady} />
        <LaunchIntro />
      </DateFilterProvider>
    </SessionProvider>
  );
}
