import {memo, useMemo} from 'react';
import {FailureBoundary} from '../../ui';
import {logCaughtError} from '../logCaughtError';
import {type Nav, pageNavOf} from '../navigation/nav';
import {OverlayScreen} from './OverlayScreen';
import {type RouteEntry} from '../navigation/routes';

export interface StackedScreenProps {
  entry: RouteEntry;
  /** The shell's own navigation object. */
  nav: Nav;
  close: (id: number) => void;
  pageActive: boolean;
  signInStart: (entryId: number) => () => void;
  refreshToken: number;
}

/**
 * One entry's page with its own navigation object, made once for the entry. A render error in the
 * page is held here: its failure view keeps the way back.
 */
function StackedScreenComponent({
  entry,
  nav,
  close,
  pageActive,
  signInStart,
  refreshToken,
}: StackedScreenProps) {
  const id = entry.id;
  const pageNav = useMemo(() => pageNavOf(nav, () => close(id)), [nav, close, id]);
  const onSignInStart = useMemo(() => () => signInStart(id), [signInStart, id]);
  const key = entry.key;
  return (
    <FailureBoundary
      onBack={pageNav.back}
      onError={error => logCaughtError(`the ${key} page`, error)}
    >
      <OverlayScreen
        entry={entry}
        nav={pageNav}
        pageActive={pageActive}
        onSignInStart={onSignInStart}
        refreshToken={refreshToken}
      />
    </FailureBoundary>
  );
}

export const StackedScreen = memo(StackedScreenComponent);
