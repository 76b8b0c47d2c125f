/*
 * Puts a header and a tab row above two panes, one for the account's own battles and one for plaza
 * posts. A single state, the selected tab, marks the tab, picks the active layer and tells each
 * pane whether it is visible. The panes share the navigation and the refresh token but load their
 * data separately.
 */
import {useMemo, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {type Nav} from '../app/navigation/nav';
import {type PlazaFavoritesTab} from '../app/navigation/routes';
import {AppText, Divider, Icon, IconButton, TabLayer, TabRow} from '../ui';
import {createThemedStyles, spacing, useTheme} from '../ui/tokens';
import {FavoriteBattlesPane} from './FavoriteBattlesPane';
import {plazaFavorites} from './plazaClient';
import {PlazaList} from './PlazaList';
import {PLAZA_TEST_IDS} from './plazaTestIds';

export interface PlazaFavoritesScreenProps {
  nav: Nav;
  refreshToken: number;
  tab?: PlazaFavoritesTab;
}

/**
 * The order matches the layer indexes further down, "mine" at 0 and "plaza" at 1; the two have to
 * be changed together.
 */
const TABS: ReadonlyArray<{key: PlazaFavoritesTab; label: string}> = [
  {key: 'mine', label: '我的对局'},
  {key: 'plaza', label: '广场'},
];

const PLAZA_EMPTY = {
  title: '还没有收藏广场对局',
  body: '在广场打开一局，点右上角的星标收藏。',
};

/**
 * Created once outside the component, so PlazaList receives the same `load` on each render.
 */
const loadFavorites = (cursor?: string) => plazaFavorites(cursor);

const backIcon = (color: string, size: number) => <Icon name="back" size={size} color={color} />;

/** "我的收藏": the starred battles of the selected account, and the favourite plaza posts. */
export default function PlazaFavoritesScreen({
  nav,
  refreshToken,
  tab = 'mine',
}: PlazaFavoritesScreenProps) {
  const theme = useTheme();
  const styles = themed(theme);
  const insets = useSafeAreaInsets();
  // `tab` gives only the first selection. A later change of the prop does not move it; from then
  // on the tab row decides.
  const [selected, setSelected] = useState<PlazaFavoritesTab>(tab);
  // Keeps the header below the system's top inset, with a new style object only when that inset
  // changes.
  const top = useMemo(() => ({paddingTop: insets.top}), [insets.top]);
  // Whatever is not "mine" counts as index 1, so a third tab would need a case of its own here.
  const activeIndex = selected === 'mine' ? 0 : 1;
  return (
    <View style={[layout.page, styles.page, top]} testID="favorites.page">
      <View style={layout.header}>
        <IconButton accessibilityLabel="返回" onPress={nav.back} icon={backIcon} />
        <AppText size="pageTitle" heading numberOfLines={1} style={layout.title}>
          我的收藏
        </AppText>
      </View>
      <TabRow tabs={TABS} selected={selected} onSelect={setSelected} testID="favorites.tabs" />
      <Divider />
      <View style={layout.panes}>
        <TabLayer index={0} activeIndex={activeIndex} testID={PLAZA_TEST_IDS.favoritesPane('mine')}>
          <FavoriteBattlesPane
            nav={nav}
            visible={selected === 'mine'}
            refreshToken={refreshToken}
          />
        </TabLayer>
        <TabLayer
          index={1}
          activeIndex={activeIndex}
          testID={PLAZA_TEST_IDS.favoritesPane('plaza')}
        >
          <PlazaList
            nav={nav}
            load={loadFavorites}
            visible={selected === 'plaza'}
            refreshToken={refreshToken}
            empty={PLAZA_EMPTY}
            track="plaza_favorites"
          />
        </TabLayer>
      </View>
    </View>
  );
}

/**
 * Colours depend on the theme and are resolved in the component; the fixed measures stay in
 * `layout`.
 */
const themed = createThemedStyles(({colors}) => ({
  page: {backgroundColor: colors.background},
}));

const layout = StyleSheet.create({
  page: {flex: 1},
  header: {flexDirection: 'row', alignItems: 'center', height: 58, paddingHorizontal: spacing.xs},
  title: {flex: 1, paddingRight: spacing.xl},
  panes: {flex: 1},
});
