import {StyleSheet, View} from 'react-native';
import {AppButton, AppText, Icon} from '../../ui';
import {spacing, useTheme} from '../../ui/tokens';
import {SpaceHolder} from './SpaceHolder';

export interface SharePlazaBlockProps {
  /** The link and the publish state are both in. */
  settled: boolean;
  /** The publish state is known and says published. */
  published: boolean;
  publishing: boolean;
  onPublish: (published: boolean) => void;
}

const PUBLISH_NOTE = '发布后所有Vellor用户都能看到这局，可随时取消公开。';

/** Publishing the battle to the plaza, or taking it back. */
export function SharePlazaBlock({settled, published, publishing, onPublish}: SharePlazaBlockProps) {
  const {colors} = useTheme();
  if (settled && published) {
    return (
      <View style={styles.block}>
        <View style={styles.line}>
          <Icon name="check" size={16} color={colors.accent} />
          <AppText tone="accent" liveRegion>
            已发布到广场，所有Vellor用户可见
          </AppText>
        </View>
        <AppButton
          variant="secondary"
          size="lg"
          loading={publishing}
          disabled={publishing}
          onPress={() => onPublish(false)}
        >
          取消公开
        </AppButton>
      </View>
    );
  }
  return (
    <View style={styles.block}>
      <AppButton
        variant="secondary"
        size="lg"
        icon={<Icon name="plaza" size={18} color={colors.accent} />}
        loading={settled && publishing}
        disabled={!settled || publishing}
        onPress={() => onPublish(true)}
      >
        发布到广场
      </AppButton>
      {settled ? (
        <AppText tone="muted" align="center">
          {PUBLISH_NOTE}
        </AppText>
      ) : (
        // Holds the note's room while the state is not known yet.
        <SpaceHolder>
          <AppText tone="muted" align="center">
            {PUBLISH_NOTE}
          </AppText>
        </SpaceHolder>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {gap: spacing.md},
  line: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xs},
});
