import {StyleSheet} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {Gallery} from '../../src/ui/gallery/Gallery';

// The preview has no system bars: the gallery is drawn without safe insets.
const SAFE_AREA = {
  frame: {x: 0, y: 0, width: 0, height: 0},
  insets: {top: 0, right: 0, bottom: 0, left: 0},
};

/** The preview's developer gallery (`?page=gallery`), with the roots the app itself provides. */
export function GalleryPage() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <Gallery />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1},
});
