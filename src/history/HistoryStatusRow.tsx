/*
 * Draws a single line in one of two forms, chosen by whether `text` is empty: an icon with the
 * given text, or the account's record count with the time of its last sync.
 */
import {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import {type GameAccount} from '../app/session';
import {AppText, Icon} from '../ui';
import {createThemedStyles, spacing, useTheme} from '../ui/tokens';
import {homeUpdatedCopy} from './homeTexts';
import {HISTORY_TEST_IDS} from './historyTestIds';

export interface HistoryStatusRowProps {
  account: GameAccount;
  /** "" when the line has nothing to say: it then shows the archive count and the last sync. */
  text: string;
  /**
   * Only affects the line while `text` is not empty; it then picks the icon and the colour.
   */
  warning: boolean;
}

const themed = createThemedStyles(({colors}) => ({
  meta: {color: colors.home.meta},
}));

function HistoryStatusRowComponent({account, text, warning}: HistoryStatusRowProps) {
  const theme = useTheme();
  const {meta} = themed(theme);
  if (text !== '') {
    return (
      <View style={styles.row} testID={HISTORY_TEST_IDS.status}>
        <Icon
          name={warning ? 'error' : 'sync'}
          size={16}
          color={warning ? theme.colors.negative : theme.colors.muted}
        />
        <AppText
          size="caption"
          tone={warning ? 'negative' : 'muted'}
          numberOfLines={1}
          liveRegion
          style={styles.text}
        >
          {text}
        </AppText>
      </View>
    );
  }
  // This copy can be empty, and then the separator is left out together with it, so the line never
  // ends in a lone bar.
  const updated = homeUpdatedCopy(account.lastSyncedMs);
  return (
    <View style={styles.row} testID={HISTORY_TEST_IDS.status}>
      <AppText size="caption" numberOfLines={1} style={[styles.shrink, meta]}>
        {`${account.recordCount} 场已归档 · 全部模式`}
      </AppText>
      {updated !== '' ? (
        <>
          <AppText size="caption" style={[styles.separator, meta]}>
            |
          </AppText>
          <AppText size="caption" numberOfLines={1} style={[styles.fixed, meta]}>
            {updated}
          </AppText>
        </>
      ) : null}
    </View>
  );
}

/** The line under the account name: the sync's state, or the archive count and the last sync. */
export const HistoryStatusRow = memo(HistoryStatusRowComponent);

/**
 * Both forms use `row` with its fixed height, so switching between them does not move what lies
 * below. When space is short the record count is cut off first: it may shrink, while the sync time
 * may not.
 */
const styles = StyleSheet.create({
  row: {height: 20, flexDirection: 'row', alignItems: 'center'},
  text: {flex: 1, marginLeft: spacing.sm},
  shrink: {flexShrink: 1},
  separator: {marginHorizontal: spacing.lg},
  fixed: {flexShrink: 0},
});
