/*
 * Frames a deck or card page: a fixed top bar, a scrolling area and a help sheet. The caller
 * passes the load state and a body; a null body makes the frame ask pageNote for the text to show
 * instead. Only the help sheet's visibility is kept here, while loading and retrying stay with the
 * caller.
 */
import {type ReactNode, useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {AppText, StatusNote} from '../../ui';
import {createThemedStyles, spacing, useTheme} from '../../ui/tokens';
import {environmentHelpSections} from '../environment/environmentHelp';
import {modeLabel, type EnvironmentMode} from '../environment/environmentTypes';
import {HelpSheet} from '../HelpSheet';
import {pageNote, type EnvironmentPageState} from './environmentPageLoader';
import {PageTopBar} from './PageTopBar';

export interface EnvironmentPageProps {
  title: string;
  mode: EnvironmentMode;
  state: EnvironmentPageState;
  onBack: () => void;
  onRetry: () => void;
  /**
   * Reaches the screen only when a snapshot is there, no error is set and the body is null.
   */
  notFound: string;
  /** The found deck's or card's body; null while none is found. */
  children: ReactNode | null;
  testID: string;
}

const themed = createThemedStyles(({colors}) => ({
  root: {backgroundColor: colors.background},
}));

/** The frame of the deck and card pages: top bar, the sample line, the body or its note, help. */
export function EnvironmentPage({
  title,
  mode,
  state,
  onBack,
  onRetry,
  notFound,
  children,
  testID,
}: EnvironmentPageProps) {
  const styles = themed(useTheme());
  const insets = useSafeAreaInsets();
  // Independent of the load, so help opens before a snapshot arrives too; its sections are then
  // built from null.
  const [help, setHelp] = useState(false);
  // Undefined before the first snapshot. A snapshot whose dates are not a string gets a dash in
  // the sample line.
  const dates = state.snapshot?.dates;
  // The retry button depends on an error: while reading, or when the deck or card is just absent,
  // the note has no action. With a body present, neither the note nor the error text is drawn.
  return (
    <View style={[layout.root, styles.root, {paddingTop: insets.top}]} testID={testID}>
      <PageTopBar title={title} onBack={onBack} onHelp={() => setHelp(true)} />
      <ScrollView
        contentContainerStyle={[layout.body, {paddingBottom: insets.bottom + spacing.xl}]}
      >
        {state.snapshot === null ? null : (
          <AppText size="caption" tone="muted">
            {`${modeLabel(mode)} · ${typeof dates === 'string' ? dates : '—'}`}
          </AppText>
        )}
        {children === null ? (
          <StatusNote
            message={pageNote(state, notFound)}
            actionLabel={state.error === null ? undefined : '重试'}
            onAction={state.error === null ? undefined : onRetry}
          />
        ) : (
          children
        )}
      </ScrollView>
      <HelpSheet
        visible={help}
        title="数据来源与统计说明"
        sections={environmentHelpSections(state.snapshot)}
        onClose={() => setHelp(false)}
      />
    </View>
  );
}

const layout = StyleSheet.create({
  root: {flex: 1},
  body: {paddingHorizontal: spacing.lg, gap: spacing.lg, paddingTop: spacing.sm},
});
