/*
 * Draws the plaza page: a title row, a row of feed tabs and one PlazaList per feed, each inside
 * its own TabLayer. The selected sort is the only state held here, and it drives three things at
 * once: the marked tab, the active layer and which list is told it is visible. Loaders are made
 * once per mount and handed down by feed key, so switching tabs changes only the flags a list
 * receives, not its loader.
 */
import {useMemo, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {type Nav} from '../app/navigation/nav';
import {type VisibilityBox, useVisibleState} from '../app/visibility';
import {AppText, Divider, Icon, IconButton, TabLayer, TabRow} from '../ui';
import {createThemedStyles, spacing, useTheme} from '../ui/tokens';
import {type PlazaSort} from './plazaClient';
import {PLAZA_FEEDS, plazaFeedLoader} from './plazaFeeds';
import {PlazaList} from './PlazaList';
import {PLAZA_TEST_IDS} from './plazaTestIds';

export interface PlazaScreenProps {
  nav: Nav;
  visibility: VisibilityBox;
  /**
   * Goes to the list of each feed alike, selected or not; a caller that leaves it out gets a
   * constant 0.
   */
  refreshToken?: number;
}

const starIcon = (color: string, size: number) => <Icon name="star" size={size} color={color} />;

/** The plaza tab: the latest and the hot feed, and the way to the favourites. */
export default function PlazaScreen({nav, visibility, refreshToken = 0}: PlazaScreenProps) {
  const theme = useTheme();
  const styles = themed(theme);
  const insets = useSafeAreaInsets();
  const visible = useVisibleState(visibility);
  const [sort, setSort] = useState<PlazaSort>('latest');
  // One loader per feed for the tab's life.
  const loaders = useMemo(
    () => ({latest: plazaFeedLoader('latest'), hot: plazaFeedLoader('hot')}),
    [],
  );
  // The layers below take their index from the same array, so both sides must keep using
  // PLAZA_FEEDS. A sort missing from it would give -1, which equals no layer's index.
  const activeIndex = PLAZA_FEEDS.findIndex(feed => feed.key === sort);
  const top = useMemo(() => ({paddingTop: insets.top}), [insets.top]);
  // Called below without its object, so openPlazaFavorites must not rely on its receiver.
  const openFavorites = nav.openPlazaFavorites;

  return (
    <View style={[layout.page, styles.page, top]} testID="plaza.page">
      <View style={layout.header}>
        <AppText size="tabTitle" heading style={layout.title}>
          广场
        </AppText>
        <IconButton
          accessibilityLabel="我的收藏"
          onPress={() => openFavorites('plaza')}
          icon={starIcon}
        />
      </View>
      <TabRow tabs={PLAZA_FEEDS} selected={sort} onSelect={setSort} testID="plaza.tabs" />
      <Divider />
      <View style={layout.panes}>
        {PLAZA_FEEDS.map((feed, index) => (
          <TabLayer
            key={feed.key}
            index={index}
            activeIndex={activeIndex}
            testID={PLAZA_TEST_IDS.pane(feed.key)}
          >
            <PlazaList
              nav={nav}
              load={loaders[feed.key]}
              visible={visible && sort === feed.key}
              refreshToken={refreshToken}
              empty={feed.empty}
              track={feed.track}
            />
          </TabLayer>
        ))}
      </View>
    </View>
  );
}

const themed = createThemedStyles(({colors}) => ({
  page: {backgroundColor: colors.background},
}));

const layout = StyleSheet.create({
  page: {flex: 1},
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.lg,
    paddingRight: spacing.xs,
    minHeight: 56,
  },
  title: {flex: 1},
  panes: {flex: 1},
});
