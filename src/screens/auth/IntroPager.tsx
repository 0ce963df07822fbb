import { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Colors } from '#/widgets/Colors';
import { Logo } from '#/widgets/Logo';
import type { IntroSlide } from './IntroModel';

interface IntroPagerProps {
  slides: IntroSlide[];
  /** "Done" on the last page. */
  onDone: () => void;
}

/**
 * A horizontal pager with one page per slide. It follows a swipe (paging snaps to whole
 * pages) and the "Next" button, so it works by touch on a phone and by click in a browser.
 * "Skip" is the pager's own: it jumps to the last page, where "Done" leads on; the screen
 * attaches nothing to it.
 */
export function IntroPager({ slides, onDone }: IntroPagerProps) {
  const window = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  const [pageWidth, setPageWidth] = useState(window.width);
  const [index, setIndex] = useState(0);
  // While a button-driven scroll runs, the pages it passes must not move the dots back.
  const target = useRef<number | null>(null);
  const last = slides.length - 1;
  const current = Math.min(index, last);

  const goTo = (page: number) => {
    const next = Math.max(0, Math.min(page, last));
    target.current = next === current ? null : next;
    scroller.current?.scrollTo({ x: next * pageWidth, y: 0, animated: true });
    setIndex(next);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const page = Math.max(
      0,
      Math.min(Math.round(event.nativeEvent.contentOffset.x / pageWidth), last),
    );
    if (target.current !== null) {
      if (page !== target.current) return;
      target.current = null;
    }
    if (page !== current) setIndex(page);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width <= 0 || width === pageWidth) return;
    setPageWidth(width);
    // Keep the same page in view after a rotation or a resized browser window.
    requestAnimationFrame(() =>
      scroller.current?.scrollTo({ x: current * width, y: 0, animated: false }),
    );
  };

  return (
    <View style={styles.root} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        testID="intro-pager"
        // Reachable by keyboard in the browser, and named for screen readers.
        focusable
        accessibilityLabel="Intro slides"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        // A finger taking over a button-driven scroll decides the page itself.
        onScrollBeginDrag={() => {
          target.current = null;
        }}
        style={styles.pager}
      >
        {slides.map((slide, i) => (
          <View key={`${i}-${slide.image}`} style={[styles.page, { width: pageWidth }]}>
            <View style={{ height: window.height / 2 }}>
              <Image
                source={{ uri: slide.image }}
                style={styles.picture}
                resizeMode="cover"
                accessibilityIgnoresInvertColors
              />
              <View style={styles.logo} pointerEvents="none">
                <Logo size={44} />
              </View>
            </View>
            <Text style={styles.title}>{slide.title}</Text>
            <Text style={styles.desc}>{slide.desc}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {slides.map((slide, i) => (
          <View
            key={`${i}-${slide.image}`}
            testID={i === current ? 'intro-dot-active' : 'intro-dot'}
            style={[styles.dot, i === current ? styles.activeDot : null]}
          />
        ))}
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.skip]}
          onPress={() => goTo(last)}
        >
          <Text style={styles.skipText}>Skip</Text>
        </Pressable>
        {current < last ? (
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.next]}
            onPress={() => goTo(current + 1)}
          >
            <Text style={styles.nextText}>Next</Text>
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.next]}
            onPress={onDone}
          >
            <Text style={styles.nextText}>Done</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.WHITE_COLOR },
  pager: { flex: 1 },
  page: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  logo: { position: 'absolute', left: 0, right: 0, bottom: 18, alignItems: 'center' },
  title: {
    marginTop: 28,
    marginHorizontal: 24,
    fontSize: 24,
    fontWeight: '700',
    color: Colors.BLACK,
    textAlign: 'center',
  },
  desc: {
    marginTop: 14,
    marginHorizontal: 28,
    fontSize: 15,
    lineHeight: 22,
    color: Colors.GREY,
    textAlign: 'center',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 14 },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 4,
    backgroundColor: Colors.LIGHT_GRAY_COLOR,
  },
  activeDot: { width: 24, backgroundColor: Colors.BLUE_COLOR },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
  button: {
    minWidth: 110,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  skip: { borderWidth: 1.5, borderColor: Colors.BLUE_COLOR },
  skipText: { color: Colors.BLUE_COLOR, fontSize: 16, fontWeight: '600' },
  next: { backgroundColor: Colors.BLUE_COLOR },
  nextText: { color: Colors.WHITE_COLOR, fontSize: 16, fontWeight: '600' },
});
