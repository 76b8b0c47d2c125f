import {StyleSheet} from 'react-native';
import {ListRow} from '../../ui';
import {type BindMode} from '../../app/services/bindTypes';
import {METHOD_COPY} from './connectCopy';

export interface MethodRowProps {
  mode: BindMode;
  disabled: boolean;
  onChoose: (mode: BindMode) => void;
}

/** One way to connect: its label over its description, fading when pressed. */
export function MethodRow({mode, disabled, onChoose}: MethodRowProps) {
  const copy = METHOD_COPY[mode];
  return (
    <ListRow
      title={copy.label}
      subtitle={copy.description}
      accessibilityLabel={copy.spoken}
      chevron
      disabled={disabled}
      onPress={() => onChoose(mode)}
      style={layout.row}
    />
  );
}

const layout = StyleSheet.create({row: {minHeight: 64, borderBottomWidth: 0}});
