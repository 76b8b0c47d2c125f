import {useMemo} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {type Nav} from '../../app/navigation/nav';
import {type BindParams} from '../../app/navigation/routes';
import {AppBar, AppText, useBackKey} from '../../ui';
import {createThemedStyles, spacing, useTheme} from '../../ui/tokens';
import {runBindAction} from './bindActions';
import {BindBadge} from './BindBadge';
import {BindButtons} from './BindButtons';
import {BindCandidateCard} from './BindCandidateCard';
import {bindView} from './bindView';
import {OtherMethodsSheet} from './OtherMethodsSheet';
import {useBindPage} from './useBindPage';
import {ACCOUNT_TEST_IDS} from '../accountTestIds';

export interface BindScreenProps {
  nav: Nav;
  params: BindParams;
}

const themed = createThemedStyles(({colors}) => ({
  page: {backgroundColor: colors.background},
}));

/** The route `bind`: follows one connection attempt to its end. */
export function BindScreen({nav, params}: BindScreenProps) {
  const styles = themed(useTheme());
  const insets = useSafeAreaInsets();
  const [page, state] = useBindPage(nav, params);
  const view = useMemo(() => bindView(state), [state]);
  useBackKey('page', page.backKey);
  const edges = useMemo(
    () => ({top: {paddingTop: insets.top}, bottom: {paddingBottom: insets.bottom + spacing.lg}}),
    [insets.top, insets.bottom],
  );
  return (
    <View style={[layout.page, styles.page, edges.top]} testID={ACCOUNT_TEST_IDS.bindPage}>
      <AppBar title={view.pageTitle} onBack={page.exit} />
      <ScrollView contentContainerStyle={[layout.content, edges.bottom]}>
        <BindBadge kind={view.badge} />
        <AppText size="display" align="center" heading>
          {view.title}
        </AppText>
        <AppText tone="muted" align="center" liveRegion>
          {view.body}
        </AppText>
        {view.positiveLine !== undefined ? (
          <AppText tone="positive" align="center">
            {view.positiveLine}
          </AppText>
        ) : null}
        {view.actionError !== '' ? (
          <AppText tone="negative" align="center" liveRegion>
            {view.actionError}
          </AppText>
        ) : null}
        {view.candidate ? <BindCandidateCard candidate={view.candidate} /> : null}
        <View style={layout.gap} />
        <BindButtons
          buttons={view.buttons}
          busy={state.busy}
          onAction={action => runBindAction(page, action)}
        />
      </ScrollView>
      <OtherMethodsSheet
        visible={state.sheetOpen}
        onClose={page.closeSheet}
        onChoose={mode => {
          void page.chooseMethod(mode);
        }}
      />
    </View>
  );
}

const layout = StyleSheet.create({
  page: {flex: 1},
  content: {flexGrow: 1, padding: spacing.xxl, gap: spacing.lg},
  gap: {flex: 1},
});
