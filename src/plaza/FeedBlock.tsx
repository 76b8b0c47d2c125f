/*
 * Turns a block from plazaBlock into what a feed shows without cards: a spinner returns at once,
 * and any other kind goes on to EmptyBlock with its title and body. The block's action decides
 * whether there is a button and which of the caller's two callbacks it runs.
 */
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {EmptyBlock} from '../ui';
import {spacing, useTheme} from '../ui/tokens';
import {plazaActionLabel, type PlazaBlock} from './plazaBlock';

export interface FeedBlockProps {
  block: PlazaBlock;
  onSignIn: () => void;
  onRetry: () => void;
}

/** The one block a feed shows in place of its cards: a small spinner, or a title and a text. */
export function FeedBlock({block, onSignIn, onRetry}: FeedBlockProps) {
  const {colors} = useTheme();
  if (block.kind === 'spinner') {
    return <ActivityIndicator color={colors.accent} style={layout.spinner} />;
  }
  // A null action gives an empty actions list, so no button; 'signIn' runs onSignIn and any other
  // action runs onRetry.
  const {action} = block;
  return (
    <View style={layout.block}>
      <EmptyBlock
        title={block.title}
        titleSize="bodyStrong"
        body={block.body}
        bodyTop={spacing.xs}
        actions={
          action === null
            ? []
            : [
                {
                  label: plazaActionLabel(action),
                  primary: true,
                  top: spacing.lg,
                  onPress: action === 'signIn' ? onSignIn : onRetry,
                },
              ]
        }
      />
    </View>
  );
}

const layout = StyleSheet.create({
  block: {paddingHorizontal: spacing.md},
  spinner: {paddingVertical: spacing.xl},
});
