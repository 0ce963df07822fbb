import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { routeScreen } from '#/core/routeScreen';
import { useViewModel } from '#/core/useViewModel';
import { Colors } from '#/widgets/Colors';
import { CONTENT_MAX_WIDTH } from '#/widgets/ContentColumn';
import { GalleryModel } from './GalleryModel';
import { InfoFrame } from './InfoFrame';
import { cellSize, pictureUrl } from './infoRules';

/** The area the app draws in: the window, or the centred column of a wide browser window. */
function useDrawingArea() {
  const window = useWindowDimensions();
  const width = Platform.OS === 'web' ? Math.min(window.width, CONTENT_MAX_WIDTH) : window.width;
  return { width, height: window.height };
}

interface CellProps {
  uri: string;
  size: { width: number; height: number };
  index: number;
}

/**
 * One picture, with its own spinner while it loads. A picture that fails, or has no web
 * address, leaves its cell without a picture: a plain grey tile stands in its place.
 */
export function GalleryCell({ uri, size, index }: CellProps) {
  const [loading, setLoading] = useState(uri !== '');
  const [failed, setFailed] = useState(uri === '');
  return (
    // Each column takes half the row, so a lone last picture stays in the left column.
    <View style={styles.column}>
      <View style={[styles.cell, size]} testID={`gallery-cell-${index}`}>
        {failed ? (
          <View style={[styles.placeholder, size]} testID={`gallery-placeholder-${index}`} />
        ) : (
          <Image
            testID={`gallery-picture-${index}`}
            source={{ uri }}
            style={size}
            resizeMode="contain"
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            onError={() => {
              setFailed(true);
              setLoading(false);
            }}
          />
        )}
        {loading ? (
          <View style={styles.spinner}>
            <ActivityIndicator
              size="small"
              color={Colors.MAIN_COLOR}
              testID={`gallery-spinner-${index}`}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** "Gallery": the store's pictures two to a row, sized from the drawing area. */
export function GalleryScreen({ model }: { model: GalleryModel }) {
  const [state] = useViewModel(model);
  const area = useDrawingArea();
  const size = cellSize(area.width, area.height);
  return (
    <InfoFrame
      route="Gallery_Page"
      title="Gallery"
      onBack={model.goBack}
      loading={state.loading}
      noStore={state.noStore}
    >
      {state.noResult ? (
        <View style={styles.empty} testID="gallery-empty">
          <Text style={styles.emptyText}>{state.noResult}</Text>
        </View>
      ) : (
        <FlatList
          testID="gallery"
          data={state.data}
          numColumns={2}
          extraData={size}
          keyExtractor={(_, index) => String(index)}
          ItemSeparatorComponent={RowGap}
          contentContainerStyle={styles.content}
          renderItem={({ item, index }) => (
            <GalleryCell
              key={pictureUrl(state.baseUrl, item.image)}
              uri={pictureUrl(state.baseUrl, item.image)}
              size={size}
              index={index}
            />
          )}
        />
      )}
    </InfoFrame>
  );
}

function RowGap() {
  return <View style={styles.gap} />;
}

export const Gallery_Page = routeScreen(
  'Gallery_Page',
  (deps) => new GalleryModel(deps),
  GalleryScreen,
);

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyText: { color: Colors.GREY, fontSize: 16, textAlign: 'center' },
  content: { paddingVertical: 5 },
  column: { width: '50%', alignItems: 'center' },
  gap: { height: 5 },
  cell: { alignItems: 'center', justifyContent: 'center' },
  placeholder: {
    backgroundColor: Colors.DARK_COLOR,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.LIGHT_GRAY_COLOR,
  },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
