import {useCallback} from 'react';
import {StyleSheet, View} from 'react-native';
import {type Nav} from '../../app/shell/nav';
import {type EnvironmentCardParams} from '../../app/shell/routes';
import {AppText, Divider} from '../../ui';
import {createThemedStyles, radius, spacing, useTheme} from '../../ui/tokens';
import {deckIdentity} from '../environment/environmentRows';
import {type EnvironmentDeck} from '../environment/environmentTypes';
import {EnvironmentCardPicture} from '../views/EnvironmentCardPicture';
import {EnvironmentDeckCard} from '../views/EnvironmentDeckCard';
import {cardPageModel} from './cardPageModel';
import {EnvironmentPage} from './EnvironmentPage';
import {useEnvironmentPage} from './useEnvironmentPage';

export interface EnvironmentCardScreenProps {
  nav: Nav;
  params: EnvironmentCardParams;
}

const themed = createThemedStyles(({colors}) => ({
  surface: {backgroundColor: colors.surface, borderColor: colors.line},
}));

/** One single card of the environment report in one form, with the decks that hold it. */
export function EnvironmentCardScreen({nav, params}: EnvironmentCardScreenProps) {
  const mode = params.mode ?? 'all';
  const styles = themed(useTheme());
  const {state, retry} = useEnvironmentPage(mode);
  const model = cardPageModel(state.snapshot, params.cardKey);
  const openDeck = useCallback(
    (deck: EnvironmentDeck) => nav.openDeck({deckKey: deckIdentity(deck), mode}),
    [nav, mode],
  );
  let body = null;
  if (model !== null) {
    body = (
      <>
        <View style={[layout.surface, styles.surface]}>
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
          <View style={layout.metrics}>
            {model.metrics.map(metric => (
              <View
                key={metric.label}
                style={layout.metric}
                accessible
                accessibilityLabel={`${metric.label}：${metric.value}`}
              >
                <AppText size="title" weight="600" tnum>
                  {metric.value}
                </AppText>
                <AppText size="small" tone="muted">
                  {metric.label}
                </AppText>
              </View>
            ))}
          </View>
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
        </View>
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
      testID="statistics.cardPage"
    >
      {body}
    </EnvironmentPage>
  );
}

const layout = StyleSheet.create({
  surface: {borderWidth: 1, borderRadius: radius.lg, padding: spacing.xl, gap: spacing.lg},
  top: {flexDirection: 'row', alignItems: 'center', gap: spacing.lg},
  grow: {flex: 1},
  metrics: {flexDirection: 'row'},
  metric: {flex: 1},
  clean: {flexDirection: 'row', alignItems: 'center'},
});
