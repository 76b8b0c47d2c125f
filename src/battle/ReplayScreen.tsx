/*
 * Draws the replay page from a view worked out afresh from state and params. useReplayPage
 * supplies the page object and its state, deriveReplay and replayView turn them into texts,
 * buttons and dialog, and presses go back to the page object. The screen itself decides only the
 * layout. Apart from the header and the dialog, the body is either a spinner during a transition
 * or the full content with its footer.
 */
import {useMemo} from 'react';
import {ActivityIndicator, ScrollView, StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {brandPictures} from '../assets/brand/brandPictures';
import {type Nav} from '../app/navigation/nav';
import {type ReplayParams} from '../app/navigation/routes';
import {AppBar, AppButton, AppDialog, AppText, AssetImage} from '../ui';
import {createThemedStyles, spacing, useTheme} from '../ui/tokens';
import {ReplayCard} from './ReplayCard';
import {deriveReplay} from './replayDerived';
import {type ReplayPage} from './replayPage';
import {CANCEL_DIALOG_MESSAGE, replayView, type ReplayButton} from './replayView';
import {useReplayPage} from './useReplayPage';
import {BATTLE_TEST_IDS} from './battleTestIds';

export interface ReplayScreenProps {
  nav: Nav;
  params: ReplayParams;
  /** True while this entry is the top of the overlay stack. */
  pageActive: boolean;
}

const themed = createThemedStyles(({colors}) => ({
  page: {backgroundColor: colors.background},
}));

function FooterButtons({
  page,
  primary,
  secondary,
}: {
  /**
   * Receives the action of whichever button is pressed, so the footer needs no knowledge of what
   * an action does.
   */
  page: ReplayPage;
  primary?: ReplayButton;
  secondary?: ReplayButton;
}) {
  const {replay} = useTheme().colors;
  // Either button may be missing and then takes no room. Only the primary one can show a loading
  // state and wears the replay colours; the secondary one has just its disabled flag.
  return (
    <>
      {primary ? (
        <AppButton
          size="lg"
          fullWidth
          disabled={primary.disabled}
          loading={primary.loading}
          tint={{background: replay.primaryFill, foreground: replay.primaryInk}}
          onPress={() => page.press(primary.action)}
        >
          {primary.label}
        </AppButton>
      ) : null}
      {secondary ? (
        <AppButton
          size="lg"
          fullWidth
          variant="ghost"
          disabled={secondary.disabled}
          onPress={() => page.press(secondary.action)}
        >
          {secondary.label}
        </AppButton>
      ) : null}
    </>
  );
}

/** The page of the route `replay`: prepares, starts and follows a battle's replay on the phone. */
export function ReplayScreen({nav, params, pageActive}: ReplayScreenProps) {
  const theme = useTheme();
  const styles = themed(theme);
  const insets = useSafeAreaInsets();
  // The pageActive flag is handed on to the hook and not used in the drawing below.
  const [page, state] = useReplayPage(nav, params, pageActive);
  // Recomputed only when state or params is a different object. A state changed in place would
  // leave the old view on screen, so every change has to produce a new one.
  const view = useMemo(
    () => replayView(state, params, deriveReplay(state, params)),
    [state, params],
  );
  // Kept across renders while the insets stay the same, so the frequent updates of a download do
  // not build new style objects.
  const edges = useMemo(
    () => ({top: {paddingTop: insets.top}, bottom: {paddingBottom: insets.bottom + spacing.lg}}),
    [insets.top, insets.bottom],
  );

  // The dialog sits outside the transition switch, so a change between spinner and content does
  // not unmount it. The header stays too, which leaves the way back open during a transition.
  // page.leave and page.closeCancelDialog are passed bare and must work without "this". The texts
  // shown as live regions are the launch note and the report, which can change without a press.
  return (
    <View style={[layout.page, styles.page, edges.top]} testID={BATTLE_TEST_IDS.replayPage}>
      <AppBar title={view.title} onBack={page.leave} />
      {view.transition ? (
        <View style={layout.center} testID="replay.transition">
          <ActivityIndicator size="large" color={theme.colors.accent} />
        </View>
      ) : (
        <>
          <ScrollView contentContainerStyle={layout.content}>
            <View style={layout.brand}>
              <AssetImage
                source={brandPictures.ic_vellor_launcher}
                style={layout.icon}
                accessibilityLabel="Vellor"
              />
              <AppText size="section">Vellor</AppText>
            </View>
            <AppText size="display" heading>
              {view.heading}
            </AppText>
            {view.lead !== undefined ? <AppText tone="muted">{view.lead}</AppText> : null}
            {view.card ? <ReplayCard card={view.card} /> : null}
            {view.launchNote !== undefined ? (
              <AppText tone="muted" liveRegion>
                {view.launchNote}
              </AppText>
            ) : null}
          </ScrollView>
          <View style={[layout.footer, edges.bottom]}>
            {view.report ? (
              <AppText align="center" tone={view.report.failed ? 'negative' : 'muted'} liveRegion>
                {view.report.text}
              </AppText>
            ) : null}
            <FooterButtons page={page} primary={view.primary} secondary={view.secondary} />
          </View>
        </>
      )}
      <AppDialog
        visible={view.dialog.visible}
        destructive
        title={view.dialog.title}
        message={CANCEL_DIALOG_MESSAGE}
        confirmText={view.dialog.confirmText}
        cancelText="继续"
        onConfirm={() => {
          // The promise is dropped on purpose; the outcome has to come back through the page
          // state.
          void page.confirmCancel();
        }}
        onCancel={page.closeCancelDialog}
      />
    </View>
  );
}

/**
 * The content and footer share the same side padding, so the buttons line up with the text above
 * them.
 */
const layout = StyleSheet.create({
  page: {flex: 1},
  center: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  content: {padding: spacing.xxl, gap: spacing.lg},
  brand: {flexDirection: 'row', alignItems: 'center', gap: spacing.md},
  icon: {width: 86, height: 86},
  footer: {paddingHorizontal: spacing.xxl, gap: spacing.sm},
});
