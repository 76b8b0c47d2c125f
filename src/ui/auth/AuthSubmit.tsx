/*
 * Draws a pressable button whose fill, opacity and enabled state follow from `authSubmitLook`. On
 * layout it also writes its place into the record of the surrounding `AuthShell`, which reads it
 * later to decide how far to scroll.
 */
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';
import {PressScale} from '../PressScale';
import {authType} from '../tokens/authType';
import {createThemedStyles} from '../tokens/createThemedStyles';
import {useTheme} from '../tokens/useTheme';
import {withAlpha} from '../tokens/withAlpha';
import {useAuthFormLayout} from './authFormLayout';
import {authSubmitLook} from './authSubmitLook';

export interface AuthSubmitProps {
  /** Also the busy wording while loading: the button shows no spinner. */
  label: string;
  /**
   * Blocks presses just as `disabled` does, and is also announced as busy.
   */
  loading?: boolean;
  disabled?: boolean;
  /** Solid; otherwise outlined until it loads. */
  filled?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

const themed = createThemedStyles(({colors}) => ({
  solid: {backgroundColor: colors.auth.submitSolid},
  solidLabel: {color: colors.onAccent},
  outlined: {borderWidth: 1.5, borderColor: withAlpha(colors.accent, 0.35)},
  outlinedLabel: {color: colors.accent},
}));

/**
 * The numbers equal the opacities `authSubmitLook` returns, so a change has to be made in both
 * places to keep them alike.
 */
const OPACITY = StyleSheet.create({
  full: {opacity: 1},
  loading: {opacity: 0.6},
  off: {opacity: 0.45},
});

/** The form's submit button. */
export function AuthSubmit({
  label,
  loading = false,
  disabled = false,
  filled = true,
  onPress,
  style,
}: AuthSubmitProps) {
  const styles = themed(useTheme());
  const form = useAuthFormLayout();
  const look = authSubmitLook(filled, loading, disabled);
  const onLayout = (event: LayoutChangeEvent) => {
    // Outside an `AuthShell` there is no record, and the button works without reporting.
    if (form !== null) {
      const {y, height} = event.nativeEvent.layout;
      // `y` is measured from the direct parent, while the record wants a place within the form
      // sheet. The two agree only while the button is a direct child of the sheet; inside a
      // wrapper, the scroll target would be wrong.
      form.submit = {top: y, height};
    }
  };
  // Loading is tested before `look.enabled`, since a loading button is not enabled either and
  // would otherwise get 0.45 instead of 0.6. The caller's `style` comes last and can override the
  // rest.
  return (
    <PressScale
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{disabled: !look.enabled, busy: loading}}
      disabled={!look.enabled}
      onPress={onPress}
      onLayout={onLayout}
      style={[
        layout.button,
        look.solid ? styles.solid : styles.outlined,
        loading ? OPACITY.loading : look.enabled ? OPACITY.full : OPACITY.off,
        style,
      ]}
    >
      <Text style={[layout.label, look.solid ? styles.solidLabel : styles.outlinedLabel]}>
        {label}
      </Text>
    </PressScale>
  );
}

/**
 * A minimum height, not a fixed one, so a label that wraps or is enlarged makes the button grow.
 */
const layout = StyleSheet.create({
  button: {
    marginTop: 8,
    minHeight: 52,
    borderRadius: 14,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {...authType.submit, textAlign: 'center'},
});
