import {type ReactNode, type Ref, useCallback, useId, useMemo, useRef, useState} from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';
import Animated from 'react-native-reanimated';
import {Icon} from '../Icon';
import {type IconName} from '../icons/iconSources';
import {PressScale} from '../PressScale';
import {createThemedStyles} from '../tokens/createThemedStyles';
import {motion} from '../tokens/motion';
import {useTheme} from '../tokens/useTheme';
import {withAlpha} from '../tokens/withAlpha';
import {AUTH_FIELD, authFieldLayout as layout} from './authFieldGeometry';
import {authFieldState} from './authFieldState';
import {useAuthFormLayout} from './authFormLayout';
import {keepFieldFocus} from './keepFieldFocus';
import {useAuthFieldMotion} from './useAuthFieldMotion';

/** The text input a field hands to its owner, so that a page can move the focus. */
export type AuthFieldInput = TextInput;

/**
 * The picked props are not read here; they pass through `inputProps` to the TextInput unchanged.
 */
export interface AuthFieldProps extends Pick<
  TextInputProps,
  | 'onSubmitEditing'
  | 'returnKeyType'
  | 'keyboardType'
  | 'autoComplete'
  | 'textContentType'
  | 'maxLength'
> {
  label: string;
  icon: IconName;
  /**
   * The field keeps no copy of the text; the owner must store what `onChangeText` reports and pass
   * it back.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** A password field, with a show and hide button. */
  secure?: boolean;
  /** Shown in place of the label while non-empty. */
  error?: string;
  /** The owner judges the content valid: a check mark grows in. */
  valid?: boolean;
  /** Drawn below the field row, inside the field: the mail suggestions. */
  children?: ReactNode;
  /** Receives the text input, so that the page can move the focus. */
  inputRef?: Ref<TextInput>;
  /** Like `inputRef`, and wins when both are given. */
  innerRef?: Ref<TextInput>;
  onFocus?: () => void;
  onBlur?: () => void;
  editable?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Names the field and its underline and mark for tests. */
  testID?: string;
}

/**
 * Without a testID the parts get none either; with 'mail' the underline becomes 'mail.underline'.
 */
function part(testID: string | undefined, name: string): string | undefined {
  return testID === undefined ? undefined : `${testID}.${name}`;
}

/**
 * Serves both kinds of ref, callback and object. React passes null on unmount, and that is handed
 * on so that the owner does not keep a removed input.
 */
function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') {
    ref(value);
  } else if (ref !== undefined && ref !== null) {
    ref.current = value;
  }
}

const themed = createThemedStyles(({colors}) => ({
  input: {color: colors.text},
  markDisc: {backgroundColor: withAlpha(colors.positive, 0.14)},
}));

/**
 * A field of the e-mail account forms: a floating label that turns into the error text, an
 * underline that grows on focus, a check mark while valid, a clear button and, for passwords, a
 * show and hide button. Its motion follows the system's reduce-motion setting.
 */
export function AuthField({
  label,
  icon,
  value,
  onChangeText,
  secure = false,
  error,
  valid = false,
  children,
  inputRef,
  innerRef,
  onFocus,
  onBlur,
  editable = true,
  style,
  testID,
  ...inputProps
}: AuthFieldProps) {
  const theme = useTheme();
  const styles = themed(theme);
  const form = useAuthFormLayout();
  const identity = useId();
  const input = useRef<TextInput | null>(null);
  const [focused, setFocused] = useState(false);
  const [revealed, setRevealed] = useState(false);
  // Set while a finger is on the clear button: where pressing a button takes the focus away
  // (the browser build), the button must outlive that blur to receive its press.
  const holdingClear = useRef(false);

  const inError = error !== undefined && error !== '';
  const filled = value.length > 0;
  const state = authFieldState({focused, filled, inError, valid});
  const tint = theme.colors[state.tint];

  const {labelLook, underlineLook, markLook} = useAuthFieldMotion(state);

  const ref = innerRef ?? inputRef;
  const setInput = useCallback(
    (node: TextInput | null) => {
      input.current = node;
      assignRef(ref, node);
    },
    [ref],
  );

  const right = secure ? AUTH_FIELD.label.secureRight : AUTH_FIELD.label.right;
  const tinted = useMemo(() => ({color: tint}), [tint]);
  const spans = useMemo<ViewStyle>(() => ({right}), [right]);
  const inputSpan = useMemo(() => ({paddingRight: right}), [right]);
  const iconLook = useMemo(() => ({opacity: state.iconOpacity}), [state.iconOpacity]);
  const lineColor = useMemo(
    () => ({backgroundColor: inError ? theme.colors.negative : theme.colors.accent}),
    [inError, theme],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    if (form !== null) {
      const {y, height} = event.nativeEvent.layout;
      form.fields.set(identity, {top: y, height});
    }
  };
  const clear = () => {
    onChangeText('');
    input.current?.focus();
  };

  return (
    <View testID={testID} onLayout={onLayout} style={style}>
      <Pressable
        accessibilityLabel={`${label}输入框`}
        onPress={() => input.current?.focus()}
        style={layout.row}
      >
        <TextInput
          ref={setInput}
          value={value}
          onChangeText={onChangeText}
          editable={editable}
          secureTextEntry={secure && !revealed}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={label}
          selectionColor={theme.colors.accent}
          cursorColor={theme.colors.accent}
          underlineColorAndroid="transparent"
          onFocus={() => {
            setFocused(true);
            form?.reportFocus(identity);
            onFocus?.();
          }}
          onBlur={() => {
            if (!holdingClear.current) {
              setFocused(false);
            }
            onBlur?.();
          }}
          {...inputProps}
          style={[layout.input, styles.input, inputSpan]}
        />
        <View pointerEvents="none" style={[layout.iconBox, iconLook]}>
          <Icon name={icon} size={AUTH_FIELD.icon.size} color={tint} />
        </View>
        <Animated.Text
          pointerEvents="none"
          numberOfLines={1}
          ellipsizeMode="tail"
          accessibilityLiveRegion={inError ? 'polite' : 'none'}
          style={[layout.label, spans, tinted, inError && layout.labelError, labelLook]}
        >
          {inError ? error : label}
        </Animated.Text>
        <Animated.View
          testID={part(testID, 'underline')}
          pointerEvents="none"
          style={[layout.underline, lineColor, underlineLook]}
        />
        {valid ? (
          <Animated.View
            testID={part(testID, 'mark')}
            pointerEvents="none"
            style={[layout.mark, styles.markDisc, markLook]}
          >
            <Icon name="check" size={AUTH_FIELD.mark.icon} color={theme.colors.positive} />
          </Animated.View>
        ) : null}
        {focused && filled && editable ? (
          <PressScale
            {...keepFieldFocus}
            accessibilityRole="button"
            accessibilityLabel={`清除${label}`}
            pressedOpacity={motion.pressDim}
            onPressIn={() => {
              holdingClear.current = true;
            }}
            onPressOut={() => {
              holdingClear.current = false;
            }}
            onPress={clear}
            style={[layout.control, secure ? layout.clearSecure : layout.clear]}
          >
            <Icon name="modeClose" size={AUTH_FIELD.clear.icon} color={theme.colors.muted} />
          </PressScale>
        ) : null}
        {secure ? (
          <PressScale
            accessibilityRole="button"
            accessibilityLabel={revealed ? '隐藏密码' : '显示密码'}
            pressedOpacity={motion.pressDim}
            onPress={() => setRevealed(shown => !shown)}
            style={[layout.control, layout.reveal]}
          >
            <Icon
              name={revealed ? 'eyeOff' : 'eye'}
              size={AUTH_FIELD.reveal.icon}
              color={revealed ? theme.colors.muted : theme.colors.accent}
            />
          </PressScale>
        ) : null}
      </Pressable>
      {children}
    </View>
  );
}
