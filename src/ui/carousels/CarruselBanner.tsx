import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { gradients, palette } from '#/ui/styles/palette';
import { Text } from '#/ui/Text';
import { useIsShown } from '#/ui/useIsShown';
import { CarruselFlechas } from './CarruselFlechas';
import { CarruselPuntos } from './CarruselPuntos';
import { CarouselItem } from './CarouselItem';

/** Read once, when the module loads: turning the device does not resize the banners. */
const WINDOW_WIDTH = Dimensions.get('window').width;

export const BANNER_AUTOPLAY_MS = 4000;
/** The banners start turning a moment after they show, once their layout has settled. */
export const BANNER_START_DELAY_MS = 100;
/**
 * Without page dots the banner only ever moves one item at a time (a chevron, a swipe, its own
 * turn), so it draws the items around the one on screen (one before it, two after it) rather than
 * all of them: the home page's benefits are fourteen banners, each a picture and a gradient button.
 */
export const BANNER_RENDER_WINDOW = 3;

export type CarruselBannerProps<T> = {
  items: readonly T[];
  /** How much narrower than the window an item is. */
  itemMargin: number;
  /** The carousel's height: the picture, the button and their spacing. */
  height: number;
  /** The picture of an item that is not empty. */
  renderPicture: (item: T, index: number) => ReactNode;
  /** An item that shows nothing (or `renderEmpty`) but keeps its place and its dot. */
  isEmptyItem: (item: T | undefined) => boolean;
  renderEmpty?: (item: T | undefined, index: number) => ReactNode;
  /** "Ver más": opens the item. */
  onOpen: (item: T, index: number) => void;
  /** Scrolls the page back to its top, 1 ms after "Ver más". */
  onScrollTop?: () => void;
  /** With fewer items than this the carousel shows page dots. */
  dotsBelow: number;
  /** From `dotsBelow` items on: a pair of chevrons, or (false) nothing at all. */
  chevronsFromLimit?: boolean;
  testID: string;
};

/**
 * A looping banner carousel, each item (the window less `itemMargin`) a picture with a "Ver más"
 * button under it, centred on the page; it plays by itself and shows page dots or a pair of chevrons under it.
 * Drawn anew only when a property changes (see `CarruselBanner`).
 */
function CarruselBannerDrawn<T>({
  items,
  itemMargin,
  height,
  renderPicture,
  isEmptyItem,
  renderEmpty,
  onOpen,
  onScrollTop,
  dotsBelow,
  chevronsFromLimit = true,
  testID,
}: CarruselBannerProps<T>) {
  const ref = useRef<CarouselRef>(null);
  const [index, setIndex] = useState(0);
  const [playing, setPlaying] = useState(false);
  // Behind another screen of the drawer the banner rests: its turns cost the screen on show.
  const isShown = useIsShown();
  const itemWidth = WINDOW_WIDTH - itemMargin;
  const count = items.length;

  useEffect(() => {
    const timer = setTimeout(() => setPlaying(true), BANNER_START_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const open = (item: T, i: number) => {
    onOpen(item, i);
    if (onScrollTop) setTimeout(onScrollTop, 1);
  };

  const goTo = (i: number) => {
    setIndex(i);
    ref.current?.scrollTo({ index: i, animated: true });
  };

  // The carousel loops, so the chevrons wrap around from the first item to the last and back.
  const step = (by: -1 | 1) => (by < 0 ? ref.current?.prev() : ref.current?.next());

  return (
    <View testID={testID}>
      <Carousel
        ref={ref}
        data={items as T[]}
        loop
        autoplay={playing && isShown && count > 1}
        // A dot may jump several items at once: with dots, every item stays drawn.
        renderWindowSize={count < dotsBelow ? undefined : BANNER_RENDER_WINDOW}
        autoplayInterval={BANNER_AUTOPLAY_MS}
        itemSize={itemWidth}
        // As wide as one item and centred: the item sits in the middle of the page and the next
        // one stays out of sight until it slides in.
        style={[local.carousel, { width: itemWidth, height }]}
        onSnapToItem={setIndex}
        renderItem={({ item, index: i }) => (
          <CarouselItem>
            <View testID={`${testID}-item-${i}`} style={[local.item, { width: itemWidth }]}>
              {isEmptyItem(item) ? (
                (renderEmpty?.(item, i) ?? null)
              ) : (
                <>
                  <View style={local.picture}>{renderPicture(item, i)}</View>
                  <TouchableOpacity
                    testID={`${testID}-ver-mas-${i}`}
                    accessibilityRole="button"
                    onPress={() => open(item, i)}
                    style={local.verMas}
                  >
                    <LinearGradient {...gradients.primary} style={local.verMasFill}>
                      <Text numberOfLines={1} style={local.verMasText}>
                        Ver más
                      </Text>
                      <FontAwesome name="chevron-right" size={16} color={palette.white} />
                    </LinearGradient>
                  </TouchableOpacity>
                </>
              )}
            </View>
          </CarouselItem>
        )}
      />
      {count < dotsBelow ? (
        <CarruselPuntos count={count} active={index} onPress={goTo} testID={`${testID}-dots`} />
      ) : chevronsFromLimit ? (
        <CarruselFlechas onStep={step} testID={testID} />
      ) : null}
    </View>
  );
}

/**
 * Every item of a carousel is a moving layer: redrawn with the page around it (each answer that
 * arrives on the home page), they cost more than the rest of the page. Callers that keep their
 * properties stable (callbacks in `useCallback`) are spared those redraws.
 */
export const CarruselBanner = memo(CarruselBannerDrawn) as typeof CarruselBannerDrawn;

const local = StyleSheet.create({
  carousel: { alignSelf: 'center' },
  item: { flex: 1, paddingHorizontal: 5 },
  picture: { alignItems: 'center' },
  verMas: { width: '30%', height: 35, alignSelf: 'flex-end', marginTop: 8 },
  verMasFill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
  verMasText: { color: palette.white, fontSize: 15, fontWeight: '700', marginRight: 6 },
});
