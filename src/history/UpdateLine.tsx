import {StyleSheet} from 'react-native';
import {AppText, PressScale} from '../ui';
import {motion, spacing} from '../ui/tokens';

/** The running app update's one-line state; a press leads to the update page. */
export interface UpdateLineProps {
  /** `useUpdateLine`'s text; "" draws nothing. */
  text: string;
  /** Opens the update page. */
  onPress: () => void;
}

export function UpdateLine({text, onPress}: UpdateLineProps) {
  if (text === '') {
    return null;
  }
  return (
    <PressScale
      accessibilityRole="button"
      accessibilityLabel={text}
      scale={1}
      pressedOpacity={motion.pressDim}
      onPress={onPress}
      style={layout.line}
    >
      <AppText size="bodyStrong" weight="400" tone="accent" align="center">
        {text}
      </AppText>
    </PressScale>
  );
}

const layout = StyleSheet.create({
  line: {minHeight: spacing.giant, justifyContent: 'center'},
});
