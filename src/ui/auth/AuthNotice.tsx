import {StyleSheet, Text, View} from 'react-native';
import {authType} from '../tokens/authType';
import {createThemedStyles} from '../tokens/createThemedStyles';
import {useTheme} from '../tokens/useTheme';

export interface AuthNoticeProps {
  message: string;
  /** An error box; otherwise an information box. */
  error?: boolean;
}

const themed = createThemedStyles(({colors}) => ({
  errorBox: {backgroundColor: colors.auth.noticeErrorBg},
  errorText: {color: colors.negative},
  infoBox: {backgroundColor: colors.surface},
  infoText: {color: colors.accent},
}));

/** A notice above the form: an error from the host, or a piece of information. */
export function AuthNotice({message, error = false}: AuthNoticeProps) {
  const styles = themed(useTheme());
  return (
    <View style={[layout.box, error ? styles.errorBox : styles.infoBox]}>
      <Text
        accessibilityLiveRegion="polite"
        style={[layout.text, error ? styles.errorText : styles.infoText]}
      >
        {message}
      </Text>
    </View>
  );
}

const layout = StyleSheet.create({
  box: {marginBottom: 14, paddingHorizontal: 14, paddingVertical: 12, borderRadius: 8},
  text: authType.notice,
});
