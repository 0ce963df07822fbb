import {
  FlatList,
  Platform,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type ListRenderItem,
} from 'react-native';

import { Colors } from '../Colors';
import { pullRefresh } from '../pullRefresh';
import { WebRefresh } from '../WebRefresh';

type PassedListProps<T> = Pick<
  FlatListProps<T>,
  | 'getItemLayout'
  | 'windowSize'
  | 'initialNumToRender'
  | 'maxToRenderPerBatch'
  | 'updateCellsBatchingPeriod'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'onScrollBeginDrag'
  | 'onMomentumScrollBegin'
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'ItemSeparatorComponent'
  | 'contentContainerStyle'
  | 'extraData'
  | 'numColumns'
  | 'columnWrapperStyle'
>;

export interface ListBodyProps<T> extends PassedListProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** The refresh indicator; with `onRefresh` the list can be pulled (a refresh row in the browser). */
  refreshing?: boolean;
  onRefresh?: () => void;
  /**
   * Drawn grey and centred in place of the rows, under the refresh; nothing is drawn when it
   * is absent or empty.
   */
  emptyText?: string;
  /**
   * Whether the empty text replaces the list. By default: when `data` is empty and neither
   * the first load (`loading`) nor a refresh runs. Screens whose empty state is its own flag
   * pass it here.
   */
  empty?: boolean;
  loading?: boolean;
  testID?: string;
}

/** A screen's scrolling list with pull-to-refresh and an empty-state text. */
export function ListBody<T>({
  data,
  renderItem,
  keyExtractor,
  refreshing = false,
  onRefresh,
  emptyText,
  empty,
  loading = false,
  testID = 'list',
  ListHeaderComponent,
  contentContainerStyle,
  ...listProps
}: ListBodyProps<T>) {
  const showEmpty = Boolean(emptyText) && (empty ?? (data.length === 0 && !loading && !refreshing));
  const web = Platform.OS === 'web';
  const header =
    web && onRefresh ? (
      <>
        <WebRefresh testID={`${testID}-refresh`} refreshing={refreshing} onRefresh={onRefresh} />
        {renderHeader(ListHeaderComponent)}
      </>
    ) : (
      ListHeaderComponent
    );
  return (
    <FlatList
      // The empty list is a list still, so it can be pulled (or its refresh row pressed) to
      // look again; it goes by its own name, as it holds no rows.
      testID={showEmpty ? `${testID}-empty` : testID}
      // A scrolling region the keyboard can reach in the browser, also when no row takes focus.
      focusable={web}
      data={showEmpty ? NO_ROWS : data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListHeaderComponent={header}
      ListEmptyComponent={
        showEmpty ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{emptyText}</Text>
          </View>
        ) : null
      }
      contentContainerStyle={[
        styles.content,
        web ? styles.webContent : null,
        showEmpty ? styles.emptyContent : null,
        contentContainerStyle,
      ]}
      refreshControl={onRefresh && !web ? pullRefresh(refreshing, onRefresh) : undefined}
      // Rows scrolled far off leave the native view tree on Android (the platform list's own
      // default there), and stay on iOS and in the browser.
      removeClippedSubviews={Platform.OS === 'android'}
      {...listProps}
    />
  );
}

const NO_ROWS: readonly never[] = [];

function renderHeader(header: FlatListProps<unknown>['ListHeaderComponent']) {
  if (!header) return null;
  if (typeof header === 'function') {
    const Header = header;
    return <Header />;
  }
  return header;
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyText: { color: Colors.GREY, fontSize: 16, textAlign: 'center' },
  content: { paddingVertical: 6 },
  // The empty text fills the list, centred, and the whole of it can be pulled.
  emptyContent: { flexGrow: 1 },
  // A readable column on a wide browser window.
  webContent: { width: '100%', maxWidth: 720, alignSelf: 'center' },
});
