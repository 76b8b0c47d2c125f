/*
 * Shows the steps for picking a battle in the host's browser and the button that opens it. A page
 * object made by createIntlPage holds the state and does the work; the screen subscribes to it and
 * tells it when to look for a pick. That happens on becoming the top page and on each report that
 * the app is in front. The page object is disposed together with the screen.
 */
import {useEffect, useRef, useState, useSyncExternalStore} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {type Nav} from '../app/navigation/nav';
import {subscribeAppReports} from '../app/visibility';
import {AppBar, AppButton, AppText, Surface} from '../ui';
import {createThemedStyles, spacing, useTheme} from '../ui/tokens';
import {intlClient} from './intlClient';
import {createIntlPage} from './intlPage';

export interface IntlScreenProps {
  nav: Nav;
  /** True while this entry is the top of the overlay stack. */
  pageActive: boolean;
}

const STEPS = [
  '在下一页登录 RoyaleAPI（回放需要登录，用你自己的账号）',
  '在全球排行榜里点一位高手，找到他的对战记录，点某场对局下方的橙色回放按钮',
  '进入回放页后，点页面底部的「在Vellor播放这场对局」',
] as const;

const themed = createThemedStyles(({colors}) => ({
  page: {backgroundColor: colors.background},
}));

/** The page of the route `intl`: top players' battles picked in the host's browser. */
export function IntlScreen({nav, pageActive}: IntlScreenProps) {
  const styles = themed(useTheme());
  const insets = useSafeAreaInsets();
  // Made once per mounted screen, since the initialiser runs only on the first render. It keeps
  // the nav of that render; a later nav prop does not reach it.
  const [page] = useState(() => createIntlPage({client: intlClient, nav}));
  // Both functions are passed bare, so they must work without "this". getState must also return
  // the same object until something changes, or React would render again and again.
  const state = useSyncExternalStore(page.subscribe, page.getState);
  // Lets the listener below read the current pageActive. Its effect does not run again when the
  // prop changes, so the prop itself would stay at its first value there.
  const active = useRef(pageActive);

  useEffect(() => {
    active.current = pageActive;
    if (pageActive) {
      void page.takePick();
    }
  }, [page, pageActive]);

  useEffect(() => {
    // Every report in front, not only a return: the host's browser hands the pick back on resume.
    const stopHearing = subscribeAppReports(front => {
      // A covered page leaves the pick alone; the effect above asks for it once the page is on top
      // again.
      if (front && active.current) {
        void page.takePick();
      }
    });
    // Listening stops before the page is disposed, so no report can call takePick on a disposed
    // page.
    return () => {
      stopHearing();
      page.dispose();
    };
  }, [page]);

  return (
    <View style={[layout.page, styles.page, {paddingTop: insets.top}]} testID="intl.page">
      <AppBar title="国际服高手对局" onBack={nav.back} />
      <ScrollView contentContainerStyle={layout.content}>
        <AppText size="bodyStrong" heading>
          观看国际服高手的实战对局
        </AppText>
        <AppText tone="muted">对局取自 RoyaleAPI 网站，由Vellor在本机重新演算并播放。</AppText>
        <Surface style={layout.steps}>
          {STEPS.map((step, index) => (
            <View key={step} style={layout.step}>
              <AppText tone="accent" size="bodyStrong">
                {index + 1}
              </AppText>
              <View style={layout.stepText}>
                <AppText>{step}</AppText>
              </View>
            </View>
          ))}
        </Surface>
        <AppText tone="muted">
          演算结果可能与实际对局略有差异。登录和网页内容由 RoyaleAPI
          提供，Vellor只在你点播放时读取当前页面上的回放信息。
        </AppText>
        {state.error !== '' ? (
          <AppText tone="negative" liveRegion>
            {state.error}
          </AppText>
        ) : null}
      </ScrollView>
      <View style={[layout.footer, {paddingBottom: insets.bottom + spacing.lg}]}>
        <AppButton
          size="lg"
          fullWidth
          loading={state.opening}
          onPress={() => {
            void page.openBrowser();
          }}
        >
          打开 RoyaleAPI
        </AppButton>
      </View>
    </View>
  );
}

const layout = StyleSheet.create({
  page: {flex: 1},
  content: {padding: spacing.xxl, gap: spacing.lg},
  steps: {gap: spacing.md},
  step: {flexDirection: 'row', gap: spacing.md},
  stepText: {flex: 1},
  footer: {paddingHorizontal: spacing.xxl},
});
