// The framework's sticky header has no public entry; the kit is the one place that reaches it.
// eslint-disable-next-line @react-native/no-deep-imports
import ScrollViewStickyHeader from 'react-native/Libraries/Components/ScrollView/ScrollViewStickyHeader';

/**
 * The platform's pinned list section header, which measures itself: hand it to a sectioned list as
 * its `StickyHeaderComponent`.
 */
export const PinnedSectionHeader = ScrollViewStickyHeader;
