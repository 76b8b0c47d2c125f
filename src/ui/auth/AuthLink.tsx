import {type StyleProp, StyleSheet, Text, type ViewStyle} from 'react-native';
import {PressScale} from '../PressScale';
import {authType} from '../tokens/authType';
import {createThemedStyles} from '../tokens/createThemedStyles';
import {motion} from '../tokens/motion';
import {useTheme} from '../tokens/useTheme';

type AuthLinkAlign = 'left' | 'center' | 'right';

export interface AuthLinkProps {
  label: string;
  onPress: () => void;
  align?: AuthLinkAlign;
  style?: StyleProp<ViewStyle>;
}

/**
 * In the default column direction alignItems moves the text sideways within the link's box; the
 * box itself is placed by its parent and `style`.
 */
const ALIGN = StyleSheet.create({
  left: {alignItems: 'flex-start'},
  center: {alignItems: 'center'},
  right: {alignItems: 'flex-end'},
});

const themed = createThemedStyles(({colors}) => ({
  text: {color: colors.accent},
}));

/** A text link of the account forms, at least 48 high. */
export function AuthLink({label, onPress, align = 'center', style}: AuthLinkProps) {
  const styles = themed(useTheme());
  return (
    <PressScale
      accessibilityRole="link"
      accessibilityLabel={label}
      scale={1}
      pressedOpacity={motion.pressDim}
      onPress={onPress}
      style={[layout.link, ALIGN[align], style]}
    >
      <Text style={[layout.text, styles.text]}>{label}</Text>
    </PressScale>
  );
}

const layout = StyleSheet.create({
  link: {minHeight: 48, paddingHorizontal: 4, justifyContent: 'center'},
  text: authType.link,
});
