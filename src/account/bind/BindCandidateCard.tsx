import {StyleSheet, View} from 'react-native';
import {AppText, Surface} from '../../ui';
import {spacing} from '../../ui/tokens';
import {type BindCandidateView} from './bindView';

/** The game account the authorisation returned. */
export function BindCandidateCard({candidate}: {candidate: BindCandidateView}) {
  return (
    <View style={layout.block}>
      <Surface padded>
        <AppText size="bodyStrong" numberOfLines={2}>
          {candidate.name}
        </AppText>
        <AppText tone="muted">{candidate.idLine}</AppText>
      </Surface>
      {candidate.unsynced ? (
        <Surface padded tone="surfaceAlt">
          <AppText size="bodyStrong">{candidate.unsynced.title}</AppText>
          <AppText tone="muted">{candidate.unsynced.text}</AppText>
        </Surface>
      ) : null}
      {candidate.loadedLine !== undefined ? (
        <AppText tone="muted" align="center">
          {candidate.loadedLine}
        </AppText>
      ) : null}
    </View>
  );
}

const layout = StyleSheet.create({block: {gap: spacing.md}});
