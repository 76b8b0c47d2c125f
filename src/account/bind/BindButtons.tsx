import {StyleSheet, View} from 'react-native';
import {AppButton, AppText, type ButtonVariant} from '../../ui';
import {spacing} from '../../ui/tokens';
import {type BindAction, type BindButton, type BindButtonKind} from './bindView';

const VARIANTS: Record<Exclude<BindButtonKind, 'note'>, ButtonVariant> = {
  large: 'primary',
  secondary: 'secondary',
  text: 'ghost',
};

export interface BindButtonsProps {
  buttons: readonly BindButton[];
  busy: boolean;
  onAction: (action: BindAction) => void;
}

/** The buttons at the foot of the bind page, in their order. */
export function BindButtons({buttons, busy, onAction}: BindButtonsProps) {
  return (
    <View style={layout.foot}>
      {buttons.map(button => {
        const {action} = button;
        if (button.kind === 'note' || action === undefined) {
          return (
            <AppText key={button.label} tone="muted" align="center" size="caption">
              {button.label}
            </AppText>
          );
        }
        return (
          <AppButton
            key={`${button.label}:${action}`}
            variant={VARIANTS[button.kind]}
            size={button.kind === 'text' ? 'md' : 'lg'}
            fullWidth
            loading={button.loading === true && busy}
            disabled={button.disabled === true && busy}
            onPress={() => onAction(action)}
          >
            {button.label}
          </AppButton>
        );
      })}
    </View>
  );
}

const layout = StyleSheet.create({foot: {gap: spacing.sm}});
