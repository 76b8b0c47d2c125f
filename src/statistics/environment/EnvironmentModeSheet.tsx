/*
 * Shows the environment modes as radio rows in a sheet, marks the row whose key equals `mode`, and
 * passes a pressed row's key to `onPick`. It keeps no state, and a pick does not call `onClose`,
 * so the owner has to close the sheet in both callbacks.
 */
import {memo} from 'react';
import {RadioRow, Sheet} from '../../ui';
import {ENVIRONMENT_MODES, type EnvironmentMode} from './environmentTypes';

export interface EnvironmentModeSheetProps {
  visible: boolean;
  mode: EnvironmentMode;
  onPick: (mode: EnvironmentMode) => void;
  onClose: () => void;
}

/** One radio row per environment mode. */
function EnvironmentModeSheetComponent({
  visible,
  mode,
  onPick,
  onClose,
}: EnvironmentModeSheetProps) {
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title="对战模式"
      look="modeChoice"
      testID="statistics.modeSheet"
    >
      {ENVIRONMENT_MODES.map(({key, label}) => (
        <RadioRow
          key={key}
          look="roomy"
          label={label}
          selected={key === mode}
          onPress={() => onPick(key)}
        />
      ))}
    </Sheet>
  );
}

export const EnvironmentModeSheet = memo(EnvironmentModeSheetComponent);
