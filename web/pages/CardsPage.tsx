/*
 * Draws a fixed set of card components from seeded data, so their looks can be compared side by
 * side. Battle records from a simulated host become card models, and the first model to fit each
 * listed kind becomes a sample. CardsPage builds the samples and the tile matrix once per mount
 * and hands the same arrays to a light and a dark column, so the two differ only in scheme. Each
 * column also takes its deck from the tile matrix.
 */
import {type ReactNode, useMemo} from 'react';
import {ScrollView, StyleSheet, useWindowDimensions, View} from 'react-native';
import {createSimulatedHost} from '../../host';
import {type BattleRecordJson} from '../../host/seed/battleRecord';
import {type BattleRecord, isMultiplayer, type RawCard} from '../../src/cards/battleRecord';
import {battleCardModel, type BattleCardModel} from '../../src/cards/battleCardModel';
import {cardInfo} from '../../src/cards/cardCatalog';
import {cardLevelOf} from '../../src/cards/cardLevel';
import {BattleDeckGrid, DeckCompareGrid} from '../../src/battle';
import {cardView, cardViewOf} from '../../src/cards/cardView';
import {BattleCard} from '../../src/components/BattleCard/BattleCard';
import {CardDetailBody} from '../../src/components/CardDetailBody/CardDetailBody';
import {CardTile} from '../../src/components/CardTile/CardTile';
import {AppText} from '../../src/ui';
import {
  createThemedStyles,
  type Scheme,
  SchemeOverride,
  spacing,
  useTheme,
} from '../../src/ui/tokens';

// A dev-only page of the preview: drawn battle cards of the simulated host's seeded battles, card
// tiles at every rarity and form, a card detail body and the deck grids, once per scheme.

interface Sample {
  /**
   * Doubles as the React key of the section, so titles in KINDS must stay unique.
   */
  title: string;
  model: BattleCardModel;
  detail?: boolean;
  externalTime?: boolean;
  share?: boolean;
}

const CHALLENGES = new Set(['20-win-challenge', 'classic-challenge', 'grand-challenge']);

/**
 * The order here is the order of sections on the page. `matches` only picks the record; the
 * optional flags are copied to the sample and change how the card is drawn, not which battle is
 * found.
 */
const KINDS: ReadonlyArray<{
  title: string;
  matches: (model: BattleCardModel, record: BattleRecord) => boolean;
  share?: boolean;
  externalTime?: boolean;
  detail?: boolean;
}> = [
  {
    title: '皇室征程 · 胜利 · 可分享',
    matches: m => m.category === 'royal' && m.tone === 'win',
    share: true,
  },
  {title: '皇室征程 · 战败', matches: m => m.category === 'royal' && m.tone === 'lose'},
  {
    title: '天梯 · 联赛',
    // Both null checks are needed before the icon is read: a model may have no ranked part, or a
    // ranked part without an own side.
    matches: m => m.ranked !== null && m.ranked.own !== null && m.ranked.own.icon !== 'rating',
  },
  {
    title: '天梯 · 积分 · 可分享',
    // Optional chaining covers the null cases here, since undefined never equals 'rating'. The
    // test above can't be shortened this way: there undefined would pass `!== 'rating'`.
    matches: m => m.ranked?.own?.icon === 'rating' && m.change !== null,
    share: true,
  },
  {title: '挑战', matches: m => CHALLENGES.has(m.category)},
  {title: '2v2（多人）', matches: (m, record) => m.opp === null && isMultiplayer(record)},
  {
    title: '未知卡牌',
    // Looks through both sides' cards; a model without an opponent adds an empty list instead of
    // failing.
    matches: m => [...m.own.cards, ...(m.opp?.cards ?? [])].some(c => cardInfo(c.id) === undefined),
  },
  {title: '其他对战（无分类）', matches: m => m.category === '' && m.opp !== null},
  {title: '时间画在卡片外', matches: m => m.category === 'royal', externalTime: true},
  {title: '分享页（detail）', matches: m => m.category === 'ranked', detail: true},
];

/**
 * Uses a host of its own, always with the 'rich' scenario, so the scenario and faults given in the
 * preview URL don't change these samples.
 */
function seededSamples(): Sample[] {
  const host = createSimulatedHost({scenario: 'rich'});
  // Flattens the archives' lists in the map's own order. That order decides which battle is shown,
  // as the search below stops at the first match.
  const records: BattleRecordJson[] = [...host.world.archives.values()].flat();
  // Each model is built once up front because every kind searches the whole list again.
  const read = records.map(record => ({record, model: battleCardModel(record)}));
  const samples: Sample[] = [];
  for (const kind of KINDS) {
    // Kinds are searched independently, so one battle can fill several sections: a royal win can
    // serve both the first kind and the one with the time outside. A kind that nothing matches is
    // left out of the page.
    const found = read.find(({record, model}) => kind.matches(model, record));
    if (found !== undefined) {
      samples.push({
        title: kind.title,
        model: found.model,
        share: kind.share,
        externalTime: kind.externalTime,
        detail: kind.detail,
      });
    }
  }
  return samples;
}

// One card per rarity with each form, and one the catalog does not know.
const TILE_IDS = [26000000, 26000003, 26000004, 26000026, 26000065, 26000150];
const FORMS = [0, 1, 2] as const;
/**
 * Keyed by form, the card's `el`: form 0 is drawn with `l` 13, forms 1 and 2 with 15. A form added
 * to FORMS needs an entry here, or its tiles fall back to 0.
 */
const TILE_LEVELS: Readonly<Record<number, number>> = {0: 13, 1: 15, 2: 15};

/**
 * Gives one row per id and one card per form, so six ids and three forms make 18 cards. ColumnBody
 * relies on the rows not being empty, as it takes each row's key from its first card.
 */
function tileCards(): RawCard[][] {
  return TILE_IDS.map(id =>
    FORMS.map(el => ({d: id, el, l: TILE_LEVELS[el] ?? 0}) satisfies RawCard),
  );
}

const DETAIL_CARD: RawCard = {d: 26000026, el: 1, l: 7};

const noop = () => undefined;

const themed = createThemedStyles(({colors}) => ({
  column: {backgroundColor: colors.background},
}));

export function CardsPage() {
  const samples = useMemo(seededSamples, []);
  const tiles = useMemo(tileCards, []);
  return (
    <ScrollView style={styles.scroll} testID="cards-page">
      <CardsColumn scheme="light" samples={samples} tiles={tiles} />
      <CardsColumn scheme="dark" samples={samples} tiles={tiles} />
    </ScrollView>
  );
}

interface ColumnProps {
  scheme: Scheme;
  samples: readonly Sample[];
  tiles: readonly RawCard[][];
}

/**
 * Kept apart from ColumnBody so that useTheme is called below the override. Called in this
 * component, it would read the scheme outside the override.
 */
function CardsColumn({scheme, ...rest}: ColumnProps) {
  return (
    <SchemeOverride scheme={scheme}>
      <ColumnBody scheme={scheme} {...rest} />
    </SchemeOverride>
  );
}

function ColumnBody({scheme, samples, tiles}: ColumnProps) {
  const s = themed(useTheme());
  const {width} = useWindowDimensions();
  // Caps the card at a phone-like width and takes off the column's padding on both sides: a
  // 1000-wide window counts as 480, less two spacing.lg.
  const cardWidth = Math.min(width, 480) - 2 * spacing.lg;
  // The id and form passed here repeat DETAIL_CARD's `d` and `el`; change them together, or the
  // view and its card will disagree.
  const detailView = useMemo(
    () => cardViewOf('26000026', 1, cardLevelOf(DETAIL_CARD), DETAIL_CARD),
    [],
  );
  // Eight cards fill one row of the 8-column grid and two of the 4-column one. With three forms
  // per id, they are all forms of the first two ids plus forms 0 and 1 of the third, so ids repeat
  // within this deck.
  const deck = useMemo(() => tiles.flat().slice(0, 8), [tiles]);
  const deckViews = useMemo(() => deck.map(cardView), [deck]);
  return (
    <View style={[styles.column, s.column]}>
      <AppText size="section" tone="accent" heading>
        {scheme === 'light' ? '浅色 · 对局卡片' : '深色 · 对局卡片'}
      </AppText>
      {samples.map(sample => (
        <Section key={sample.title} title={sample.title}>
          <BattleCard
            model={sample.model}
            width={cardWidth}
            onPress={noop}
            onShare={sample.share === true ? noop : undefined}
            externalTime={sample.externalTime}
            detail={sample.detail}
          />
        </Section>
      ))}
      <Section title="卡牌（各稀有度 · 普通 / 进化 / 英雄形态）">
        <View style={styles.tileGrid}>
          {tiles.map(row => (
            <View key={String(row[0]?.d)} style={styles.tileRow}>
              {row.map(card => (
                <CardTile key={String(card.el)} card={card} size={48} onPress={noop} />
              ))}
            </View>
          ))}
        </View>
      </Section>
      <Section title="卡牌详情">
        {/* The crest reaches above the enlarged card. */}
        <View style={styles.detail}>
          <CardDetailBody view={detailView} />
        </View>
      </Section>
      <Section title="卡组网格（8 列 / 4 列 / 对照）">
        <BattleDeckGrid cards={deck} columns={8} />
        <BattleDeckGrid cards={deck} columns={4} />
        <DeckCompareGrid views={deckViews} onCardPress={noop} />
      </Section>
    </View>
  );
}

function Section({title, children}: {title: string; children: ReactNode}) {
  return (
    <View style={styles.section}>
      <AppText size="caption" tone="muted">
        {title}
      </AppText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: {flex: 1},
  column: {padding: spacing.lg, gap: spacing.xl},
  section: {gap: spacing.sm},
  tileGrid: {flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xl},
  detail: {paddingTop: spacing.xxxl},
  tileRow: {flexDirection: 'row', gap: spacing.lg, paddingTop: spacing.md},
});
