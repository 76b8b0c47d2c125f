import {memo} from 'react';
import {MineScreen} from '../../account';
import {HistoryScreen} from '../../history';
import {PlazaScreen} from '../../plaza';
import {StatisticsScreen} from '../../statistics';
import {type VisibilityBox} from '../visibility';
import {type Nav} from './nav';
import {PlaceholderPage} from './PlaceholderPage';
import {TABS, type TabKey} from './tabs';

export interface TabScreenProps {
  tab: TabKey;
  nav: Nav;
  visibility: VisibilityBox;
  /** Given to the tabs that reload on it: history and plaza. */
  refreshToken?: number;
}

/** The screen of one root tab; tabs whose screens come later show the shared placeholder. */
function TabScreenComponent({tab, nav, visibility, refreshToken}: TabScreenProps) {
  if (tab === 'history') {
    return <HistoryScreen nav={nav} visibility={visibility} refreshToken={refreshToken} />;
  }
  if (tab === 'statistics') {
    return <StatisticsScreen nav={nav} visibility={visibility} />;
  }
  if (tab === 'plaza') {
    return <PlazaScreen nav={nav} visibility={visibility} refreshToken={refreshToken} />;
  }
  if (tab === 'mine') {
    return <MineScreen nav={nav} visibility={visibility} />;
  }
  const label = TABS.find(item => item.key === tab)?.label ?? '';
  return <PlaceholderPage title={label} />;
}

export const TabScreen = memo(TabScreenComponent);
