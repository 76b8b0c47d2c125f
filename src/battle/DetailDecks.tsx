/*
 * Shows the decks of a battle as one card, with a pressable block for each entry of view.blocks.
 * Labels, tones and figures arrive ready in the view; only the averages are formatted here.
 */
import {StyleSheet} from 'react-native';
import {DECK_ELIXIR_REFERENCE_VERSION} from '../cards/referenceElixirCosts';
import {AppText, PressScale, Surface} from '../ui';
import {motion, spacing} from '../ui/tokens';
import {BattleDeckGrid} from './BattleDeckGrid';
import {type DetailView, oneDecimal} from './detailView';
import {BATTLE_TEST_IDS} from './battleTestIds';

export interface DetailDecksProps {
  view: DetailView;
  columns: number;
  onOpen: () => void;
}

/** Both decks with their reference figures; the whole card opens the comparison. */
export function DetailDecks({view, columns, onOpen}: DetailDecksProps) {
  // The figuresShown flag governs both the note on where the costs come from and the figures line
  // in the blocks, so the two appear together. A block without figures keeps its line and shows a
  // dash. Each block calls the same onOpen, which is not told which deck was pressed. The slot
  // serves as the key, so it must be unique among the blocks.
  return (
    <Surface padded style={styles.card}>
      <AppText size="bodyStrong">{view.special ? '对局卡组' : '双方卡组'}</AppText>
      {view.figuresShown ? (
        <AppText size="note" tone="muted">
          {`卡组费用按国服 ${DECK_ELIXIR_REFERENCE_VERSION} 安装包估算`}
        </AppText>
      ) : null}
      {view.blocks.map(block => (
        <PressScale
          key={block.player.slot}
          accessibilityRole="button"
          accessibilityLabel={block.label}
          pressedOpacity={motion.pressDim}
          onPress={onOpen}
          style={styles.block}
          testID={BATTLE_TEST_IDS.deck(block.player.slot)}
        >
          <AppText size="body" weight="600" tone={block.tone}>
            {block.line}
          </AppText>
          {view.figuresShown ? (
            <AppText size="note" tone="muted" tnum>
              {block.figures
                ? `均费 ${oneDecimal(block.figures.average)}  最低过牌圣水 ${oneDecimal(block.figures.minimumCycle)}`
                : '—'}
            </AppText>
          ) : null}
          <BattleDeckGrid cards={block.player.cards} columns={columns} />
        </PressScale>
      ))}
    </Surface>
  );
}

const styles = StyleSheet.create({
  card: {gap: spacing.md},
  block: {gap: spacing.xs},
});
