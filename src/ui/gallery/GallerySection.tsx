import {type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {AppText} from '../AppText';
import {spacing} from '../tokens/spacing';

export interface GallerySectionProps {
  title: string;
  children?: ReactNode;
}

/** One section of the gallery: its title, 8 of space, its samples and 24 of space below. */
export function GallerySection({title, children}: GallerySectionProps) {
  return (
    <View style={styles.section}>
      <AppText size="section" weight="600" heading>
        {title}
      </AppText>
      <View style={styles.samples}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {marginBottom: spacing.xxxl},
  samples: {marginTop: spacing.md, gap: spacing.lg},
});
