import {memo} from 'react';
import {MineScreen} from '../../account';
import {HistoryScreen} from '../../history';
import {PlazaScreen} from '../../plaza';
import {StatisticsScreen} from '../../statistics';
import {type VisibilityBox} from '../visibility';
import {type Nav} from '../navigation/nav';
import {type TabKey} from './tabs';

export interface TabScreenProps {
  tab: TabKey;
  nav: Nav;
  visibility: VisibilityBox;
  /** Given to the tabs that reload on it: history and plaza. */
  refreshToken?: number;
}

/** The screen of one root tab. */
function TabScreenComponent({tab, nav, visibility, refreshToken}: TabScreenProps) {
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

export const TabScreen = memo(TabScreenComponent);
