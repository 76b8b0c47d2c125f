/*
 * Shows how one deck has done lately: the win rate, the count, up to two other battles and a
 * button for the full list. Everything is derived from the state prop on each render, and nothing
 * is fetched here. An excluded or failed state replaces the figures with its message, while a
 * stale one keeps the old figures and adds the message and a retry below them.
 */
import {StyleSheet, View} from 'react-native';
import {type BattleRecord} from '../cards/battleRecord';
import {battleTimeText} from '../cards/battleTime';
import {modeLabel} from '../cards/modeKey';
import {AppButton, AppText, ListRow, Surface} from '../ui';
import {spacing} from '../ui/tokens';
import {type SameDeckState} from './detailPageState';
import {opponentName} from './detailView';
import {resultLabel} from './resultLabel';
import {summarizeOutcomes} from './summarizeOutcomes';

export interface SameDeckCardProps {
  battle: BattleRecord;
  state: SameDeckState;
  onRetry: () => void;
  onShow: (battle: BattleRecord) => void;
  onAll: () => void;
}

function OtherRow({row, onShow}: {row: BattleRecord; onShow: (battle: BattleRecord) => void}) {
  // Built once for both the visible text and the accessibility label, so the two cannot drift
  // apart.
  const right = `${battleTimeText(row)}  vs ${opponentName(row)}`;
  return (
    <ListRow
      title={resultLabel(row)}
      onPress={() => onShow(row)}
      accessibilityLabel={`${resultLabel(row)}，${right}，查看对局详情`}
      chevron
      trailing={
        <AppText size="note" tone="muted" numberOfLines={1}>
          {right}
        </AppText>
      }
    />
  );
}

/** The results of the last seven days with the same deck and form in the same category. */
export function SameDeckCard({battle, state, onRetry, onShow, onAll}: SameDeckCardProps) {
  // Undefined means that there are no rows to judge, which differs from an empty list. Without
  // rows the figures fall back to dashes and waiting texts; an empty list is summed up as it is.
  const rows = state.kind === 'ready' || state.kind === 'stale' ? state.rows : undefined;
  const summary = rows ? summarizeOutcomes(rows) : undefined;
  // The comparison with true turns the undefined of missing rows into false.
  const inWindow = rows?.some(row => row.record_id === battle.record_id) === true;
  // The battle on the page counts in the summary but is not offered as a link to itself. With rows
  // A, B, C and D and A on the page, the summary covers four, others holds three, and B and C are
  // shown.
  const others = rows?.filter(row => row.record_id !== battle.record_id) ?? [];
  // Must be asked before others.length, because others is empty during loading too and the card
  // would otherwise claim that there are no other battles.
  const loading = state.kind === 'loading';
  // A failed state offers a retry only when state.retry is set, an excluded one never does, and a
  // stale one always does. The button for the full list needs a total above 0, and its number
  // includes the battle on the page, so it can appear even when there are no others. Rows are
  // taken from the front in the order given; nothing is sorted here.
  return (
    <Surface padded style={styles.card}>
      <AppText size="bodyStrong">这套卡组最近怎么样</AppText>
      <AppText
        size="note"
        tone="muted"
      >{`近7天 · ${modeLabel(battle.raw)} · 相同卡组与形态`}</AppText>
      {state.kind === 'excluded' || state.kind === 'failed' ? (
        <>
          <AppText size="body" tone="muted">
            {state.message}
          </AppText>
          {state.kind === 'failed' && state.retry ? (
            <AppButton variant="secondary" onPress={onRetry}>
              重试读取
            </AppButton>
          ) : null}
        </>
      ) : (
        <>
          <View style={styles.figures}>
            <View style={styles.rate}>
              <AppText size="headline" tone="accent" tnum>
                {summary?.rate ?? '—'}
              </AppText>
              <AppText size="note" tone="muted">
                胜率
              </AppText>
            </View>
            <View style={styles.facts}>
              <AppText size="body" weight="600">
                {summary ? `${summary.total}局` : '正在读取'}
              </AppText>
              <AppText size="note">{summary?.summary ?? '胜负场数待确认'}</AppText>
              <AppText size="note" tone="muted">
                {loading
                  ? '正在读取近7天归档'
                  : inWindow
                    ? '当前这局计入统计'
                    : '当前这局不在近7天记录内'}
              </AppText>
              <AppText size="note" tone="faint">
                同比分及未识别结果不计入胜率
              </AppText>
            </View>
          </View>
          <AppText size="body" weight="600">
            同卡组的其他对局
          </AppText>
          {loading ? (
            <View style={styles.loadingRows}>
              <AppText size="note" tone="muted" liveRegion>
                正在读取同卡组对局…
              </AppText>
            </View>
          ) : others.length === 0 ? (
            <AppText size="note" tone="muted">
              近7天没有其他同模式、同卡组对局
            </AppText>
          ) : (
            others
              .slice(0, 2)
              .map(row => <OtherRow key={row.record_id} row={row} onShow={onShow} />)
          )}
          {!loading && summary && summary.total > 0 ? (
            <AppButton variant="ghost" onPress={onAll}>
              {`查看全部${summary.total}局`}
            </AppButton>
          ) : null}
          {state.kind === 'stale' ? (
            <>
              <AppText size="note" tone="negative">
                {state.message}
              </AppText>
              <AppButton variant="ghost" onPress={onRetry}>
                重试读取
              </AppButton>
            </>
          ) : null}
        </>
      )}
    </Surface>
  );
}

/**
 * The minimum height of loadingRows holds room for the rows to come, so the card jumps less when
 * they arrive. The minimum width of rate keeps the facts beside it steady as the rate changes from
 * a dash to a figure.
 */
const styles = StyleSheet.create({
  card: {gap: spacing.md},
  figures: {flexDirection: 'row', gap: spacing.xl, alignItems: 'center'},
  rate: {alignItems: 'center', minWidth: 72},
  facts: {flex: 1, gap: spacing.xxs},
  loadingRows: {minHeight: 112, justifyContent: 'center'},
});
