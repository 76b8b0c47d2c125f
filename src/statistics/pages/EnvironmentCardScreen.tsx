/*
 * Draws the page of one card: its picture, name and rates, then the popular decks that contain it.
 * The snapshot comes from useEnvironmentPage and the figures and their texts from cardPageModel,
 * so the component itself is left with layout and with opening a deck page on a press.
 * EnvironmentPage frames the result and shows a note while the model is null.
 */
import {useCallback} from 'react';
import {StyleSheet, View} from 'react-native';
import {type Nav} from '../../app/navigation/nav';
import {type EnvironmentCardParams} from '../../app/navigation/routes';
import {AppText, Divider} from '../../ui';
import {spacing} from '../../ui/tokens';
import {deckIdentity} from '../environment/environmentRows';
import {type EnvironmentDeck} from '../environment/environmentTypes';
import {EnvironmentCardPicture} from '../environment/EnvironmentCardPicture';
import {EnvironmentDeckCard} from '../environment/EnvironmentDeckCard';
import {cardPageModel} from './cardPageModel';
import {EnvironmentPage} from './EnvironmentPage';
import {PageMetrics, PageSurface} from './PageParts';
import {useEnvironmentPage} from './useEnvironmentPage';
import {STATISTICS_TEST_IDS} from '../statisticsTestIds';

export interface EnvironmentCardScreenProps {
  nav: Nav;
  params: EnvironmentCardParams;
}

/** One single card of the environment report in one form, with the decks that hold it. */
export function EnvironmentCardScreen({nav, params}: EnvironmentCardScreenProps) {
  const mode = params.mode ?? 'all';
  const {state, retry} = useEnvironmentPage(mode);
  // Null without a snapshot or when the snapshot has no such card; either way `body` stays null.
  const model = cardPageModel(state.snapshot, params.cardKey);
  // Passes the mode along, so the deck page loads the same mode this deck was listed under. The
  // deck travels as its identity, which findEnvironmentDeck tries before the name.
  const openDeck = useCallback(
    (deck: EnvironmentDeck) => nav.openDeck({deckKey: deckIdentity(deck), mode}),
    [nav, mode],
  );
  let body = null;
  // The React key of a deck carries its index too, so two decks with one identity still differ, as
  // in x#0 and x#1. The rank is the position in the model's list, counted from 1.
  if (model !== null) {
    body = (
      <>
        <PageSurface>
          <View style={layout.top}>
            <EnvironmentCardPicture cardKey={params.cardKey} dictionary={model.dictionary} />
            <View style={layout.grow}>
              <AppText size="section" heading>
                {model.name}
              </AppText>
              <AppText size="note" tone="muted">
                {model.line}
              </AppText>
            </View>
          </View>
          <PageMetrics metrics={model.metrics} spoken />
          <Divider />
          <View style={layout.clean}>
            <AppText size="bodyStrong" heading style={layout.grow}>
              非镜像胜率
            </AppText>
            <AppText size="section" tone="accent" tnum>
              {model.cleanRate}
            </AppText>
          </View>
          <AppText size="note" tone="muted">
            {model.cleanNote}
          </AppText>
        </PageSurface>
        <AppText size="bodyStrong" heading>
          包含这张卡的热门卡组
        </AppText>
        <AppText size="note" tone="muted">
          {model.countLine}
        </AppText>
        {model.decks.map((deck, index) => (
          <EnvironmentDeckCard
            key={`${deckIdentity(deck)}#${index}`}
            deck={deck}
            rank={index + 1}
            dictionary={model.dictionary}
            hit={params.cardKey}
            onPress={openDeck}
          />
        ))}
      </>
    );
  }
  return (
    <EnvironmentPage
      title="单卡环境"
      mode={mode}
      state={state}
      onBack={nav.back}
      onRetry={retry}
      notFound="这份环境快照里没有该单卡。"
      testID={STATISTICS_TEST_IDS.cardPage}
    >
      {body}
    </EnvironmentPage>
  );
}

/**
 * `grow` fills the row beside the picture, and in the `clean` row it pushes the rate to the right
 * edge.
 */
const layout = StyleSheet.create({
  top: {flexDirection: 'row', alignItems: 'center', gap: spacing.lg},
  grow: {flex: 1},
  clean: {flexDirection: 'row', alignItems: 'center'},
});
