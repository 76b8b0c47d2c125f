import {type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {AppText, type FontWeight, type TextSizeName} from './AppText';
import {EmptyAction} from './EmptyAction';
import {topSpace} from './topSpace';

/** One action of an empty block; its label is its identity within the block. */
interface EmptyBlockAction {
  label: string;
  primary?: boolean;
  /** Text size of the label; `body` when absent. */
  size?: TextSizeName;
  onPress: () => void;
  /** Space above the action. */
  top?: number;
}

export interface EmptyBlockProps {
  /** Drawn first, above the title. */
  before?: ReactNode;
  title?: string;
  titleSize?: TextSizeName;
  titleWeight?: FontWeight;
  titleTop?: number;
  body?: string;
  bodySize?: TextSizeName;
  bodyTop?: number;
  actions?: readonly EmptyBlockAction[];
}

/** The empty state of a list or tab: an optional element, a title, a muted body and actions. */
export function EmptyBlock({
  before,
  title,
  titleSize = 'body',
  titleWeight,
  titleTop,
  body,
  bodySize = 'body',
  bodyTop,
  actions = [],
}: EmptyBlockProps) {
  return (
    <View style={styles.block}>
      {before}
      <AppText
        size={titleSize}
        weight={titleWeight}
        align="center"
        liveRegion
        style={topSpace(titleTop)}
      >
        {title}
      </AppText>
      <AppText size={bodySize} tone="muted" align="center" style={topSpace(bodyTop)}>
        {body}
      </AppText>
      {actions.map(action => (
        <EmptyAction
          key={action.label}
          label={action.label}
          primary={action.primary}
          size={action.size}
          onPress={action.onPress}
          style={[styles.action, topSpace(action.top)]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {alignItems: 'center'},
  action: {alignSelf: 'stretch'},
});
