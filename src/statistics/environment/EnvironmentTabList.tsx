import {type ReactElement, type RefObject} from 'react';
import {FlatList, type ListRenderItem, type StyleProp, type ViewStyle} from 'react-native';
import {type LayoutChangeEvent} from 'react-native';
import {type EnvironmentTab} from './environmentLoader';
import {STATISTICS_TEST_IDS} from '../statisticsTestIds';

/** What the side needs of a list: scrolling it back to the top after a new sort. */
export type ListScroller = Pick<FlatList<unknown>, 'scrollToOffset'>;

// A deck row is tall and costly, a card row short: each list renders ahead by its own measure.
const LIST_SETTINGS: Record<
  EnvironmentTab,
  {testID: string; initialNumToRender: number; maxToRenderPerBatch: number}
> = {
  decks: {testID: STATISTICS_TEST_IDS.deckList, initialNumToRender: 3, maxToRenderPerBatch: 2},
  cards: {testID: 'statistics.cardList', initialNumToRender: 12, maxToRenderPerBatch: 10},
};

export interface EnvironmentTabListProps<Row> {
  which: EnvironmentTab;
  rows: readonly Row[];
  /** One key per row; the index stands in for a missing one. */
  keys: readonly string[];
  renderItem: ListRenderItem<Row>;
  getItemLayout: (data: unknown, index: number) => {length: number; offset: number; index: number};
  header: ReactElement;
  onLayout: (event: LayoutChangeEvent) => void;
  contentStyle: StyleProp<ViewStyle>;
  lists: RefObject<Record<EnvironmentTab, ListScroller | null>>;
}

/** One environment tab's list, with the render settings of its tab. */
export function EnvironmentTabList<Row>({
  which,
  rows,
  keys,
  renderItem,
  getItemLayout,
  header,
  onLayout,
  contentStyle,
  lists,
}: EnvironmentTabListProps<Row>) {
  const settings = LIST_SETTINGS[which];
  return (
    <FlatList
      ref={list => {
        lists.current[which] = list;
      }}
      testID={settings.testID}
      data={rows}
      keyExtractor={(_, i) => keys[i] ?? String(i)}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      onLayout={onLayout}
      ListHeaderComponent={header}
      initialNumToRender={settings.initialNumToRender}
      maxToRenderPerBatch={settings.maxToRenderPerBatch}
      windowSize={11}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={contentStyle}
    />
  );
}
