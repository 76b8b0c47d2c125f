/*
 * Describes the root tabs by key, label and icon, and passes on the tab keys of the UI state.
 */
import {type IconName} from '../../ui';
import {TAB_KEYS, type TabKey} from '../uiState';

export {TAB_KEYS, type TabKey};

/** The root tabs in dock order. */
export const TABS: ReadonlyArray<{key: TabKey; label: string; icon: IconName}> = [
  {key: 'history', label: '战绩', icon: 'history'},
  {key: 'statistics', label: '统计', icon: 'statistics'},
  {key: 'plaza', label: '广场', icon: 'plaza'},
  {key: 'mine', label: '我的', icon: 'account'},
];
