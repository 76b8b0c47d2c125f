/*
 * Wraps the fields in a bordered card with a shadow, coloured by the current theme. After layout
 * it writes its top and height into the shared form layout, when there is one, next to the
 * positions that the fields record for themselves.
 */
import {type ReactNode} from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import {createThemedStyles} from '../tokens/createThemedStyles';
import {shadowStyle} from '../tokens/shadow';
import {useTheme} from '../tokens/useTheme';
import {useAuthFormLayout} from './authFormLayout';

export interface AuthFieldGroupProps {
  /** The fields, with dividers between them. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const themed = createThemedStyles(({colors}) => ({
  card: {
    backgroundColor: colors.surface,
    borderColor: colors.line,
    ...shadowStyle(colors.text, {elevation: 12, opacity: 0.12, blur: 12, offsetY: 6}),
  },
}));

/** The raised card that holds the fields, pulled up into the top of the form sheet. */
export function AuthFieldGroup({children, style, testID}: AuthFieldGroupProps) {
  const styles = themed(useTheme());
  const form = useAuthFormLayout();
  const onLayout = (event: LayoutChangeEvent) => {
    if (form !== null) {
      // `y` is relative to the card's parent. Fields placed directly in the card measure
      // themselves against it, so finding one in the form needs this top as well.
      const {y, height} = event.nativeEvent.layout;
      form.group = {top: y, height};
    }
  };
  return (
    <View testID={testID} onLayout={onLayout} style={[layout.card, styles.card, style]}>
      {children}
    </View>
  );
}

const layout = StyleSheet.create({
  card: {marginTop: -14, borderRadius: 16, borderWidth: 1},
});
