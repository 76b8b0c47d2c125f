import {memo} from 'react';
import {MineScreen} from '../../account';
import {HistoryScreen} from '../../history';
import {PlazaScreen} from '../../plaza';
import {StatisticsScreen} from '../../statistics';
import {FailureBoundary} from '../../ui';
import {logCaughtError} from '../logCaughtError';
import {type VisibilityBox} from '../visibility';
import {type Nav} from '../navigation/nav';
import {type TabKey} from './tabs';

export interface TabScreenProps {
  tab: TabKey;
  nav: Nav;
  /**
   * The box stays the same object and the shell changes its content with `set`, so switching tabs
   * gives this memoized component no new props.
   */
  visibility: VisibilityBox;
  /** Given to the tabs that reload on it: history and plaza. */
  refreshToken?: number;
}

function TabContent({tab, nav, visibility, refreshToken}: TabScreenProps) {
  switch (tab) {
    case 'history':
      return <HistoryScreen nav={nav} visibility={visibility} refreshToken={refreshToken} />;
    case 'statistics':
      return <StatisticsScreen nav={nav} visibility={visibility} />;
    case 'plaza':
      return <PlazaScreen nav={nav} visibility={visibility} refreshToken={refreshToken} />;
    case 'mine':
      return <MineScreen nav={nav} visibility={visibility} />;
  }
}

/** The screen of one root tab; a render error in it leaves the other tabs and the dock in place. */
function TabScreenComponent(props: TabScreenProps) {
  const {tab} = props;
  return (
    <FailureBoundary onError={error => logCaughtError(`the ${tab} tab`, error)}>
      <TabContent {...props} />
    </FailureBoundary>
  );
}

export const TabScreen = memo(TabScreenComponent);
