/*
 * Picks the content of the detail page's dialog by dialog.kind and draws nothing for a kind it
 * does not know. The comparison and the list report presses through onCard and onShow, while the
 * single card only displays. Opening, closing and swapping dialogs is left to the owner of the
 * props.
 */
import {StyleSheet, View} from 'react-native';
import {type BattleRecord} from '../cards/battleRecord';
import {battleTimeText} from '../cards/battleTime';
import {CardDetailBody} from '../components/CardDetailBody/CardDetailBody';
import {AppText, ListRow} from '../ui';
import {spacing, useTheme} from '../ui/tokens';
import {type CardView, cardView} from '../cards/cardView';
import {DeckCompareGrid} from './DeckCompareGrid';
import {type DetailDialog, type SameDeckState} from './detailPageState';
import {type DetailView, opponentName} from './detailView';
import {resultLabel} from './resultLabel';

export interface DetailDialogBodyProps {
  dialog: DetailDialog;
  view: DetailView;
  sameDeck: SameDeckState;
  cardWidth: number;
  onCard: (view: CardView) => void;
  onShow: (battle: BattleRecord) => void;
}

/** The body of the page's one dialog: the deck comparison, one card, or the same-deck list. */
export function DetailDialogBody({
  dialog,
  view,
  sameDeck,
  cardWidth,
  onCard,
  onShow,
}: DetailDialogBodyProps) {
  const {colors} = useTheme();
  if (dialog.kind === 'compare') {
    // Each card is turned into a CardView first, so onCard receives the same type that the card
    // dialog takes as its view.
    return (
      <View style={layout.compare}>
        {view.blocks.map(block => (
          <View key={block.player.slot} style={layout.player}>
            <AppText weight="600" style={{color: colors.alert.ink}}>
              {block.player.name}
            </AppText>
            <DeckCompareGrid views={block.player.cards.map(cardView)} onCardPress={onCard} />
          </View>
        ))}
      </View>
    );
  }
  if (dialog.kind === 'card') {
    return (
      <View style={layout.card}>
        <CardDetailBody view={dialog.view} width={cardWidth} />
      </View>
    );
  }
  if (dialog.kind === 'related') {
    // Stale rows are listed like fresh ones. In the other states the list is empty, so the dialog
    // has no rows and no message of its own.
    const rows = sameDeck.kind === 'ready' || sameDeck.kind === 'stale' ? sameDeck.rows : [];
    // Every row is listed, the battle on the page included, unlike the card on the page, which
    // leaves that one out. The record_id is the key and must not repeat.
    return (
      <View>
        {rows.map(row => (
          <ListRow
            key={row.record_id}
            title={`${resultLabel(row)}  ${opponentName(row)}`}
            trailing={
              <AppText size="note" tone="muted">
                {battleTimeText(row)}
              </AppText>
            }
            onPress={() => onShow(row)}
            accessibilityLabel={`${resultLabel(row)}，查看对局详情`}
          />
        ))}
      </View>
    );
  }
  return null;
}

const layout = StyleSheet.create({
  compare: {gap: spacing.xl, paddingBottom: spacing.lg},
  player: {gap: spacing.md},
  card: {alignItems: 'center'},
});
