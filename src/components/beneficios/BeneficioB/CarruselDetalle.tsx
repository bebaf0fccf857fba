import { useRef, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { CarruselFlechas } from '#/ui/carousels/CarruselFlechas';
import { CarruselPuntos } from '#/ui/carousels/CarruselPuntos';
import { CarouselItem } from '#/ui/carousels/CarouselItem';

/** Read once, when the module loads, as the other carousels do. */
const WINDOW_WIDTH = Dimensions.get('window').width;
/** A slide is the window's width less 40; the carousel shows one at a time, so it fits in a card. */
export const SLIDE_WIDTH = WINDOW_WIDTH - 40;

export type CarruselDetalleProps<T> = {
  items: readonly T[];
  renderSlide: (item: T, index: number) => ReactNode;
  height: number;
  /** With fewer slides than this the carousel shows page dots, from this many on a pair of chevrons. */
  dotsBelow: number;
  /** Whether the chevrons go round from the last slide to the first and back, or stop at the ends. */
  chevrons: 'wrap' | 'stop';
  testID: string;
};

/**
 * A carousel of the benefit detail: slides that snap one by one, without looping or playing by
 * themselves, with page dots or, for many slides, a pair of chevrons under them.
 */
export function CarruselDetalle<T>({
  items,
  renderSlide,
  height,
  dotsBelow,
  chevrons,
  testID,
}: CarruselDetalleProps<T>) {
  const ref = useRef<CarouselRef>(null);
  const [index, setIndex] = useState(0);
  const count = items.length;

  const goTo = (i: number) => {
    setIndex(i);
    ref.current?.scrollTo({ index: i, animated: true });
  };

  const step = (by: -1 | 1) => {
    const next = index + by;
    if (chevrons === 'wrap') goTo((next + count) % count);
    else if (next >= 0 && next < count) goTo(next);
  };

  return (
    <View testID={testID}>
      <Carousel
        ref={ref}
        data={items as T[]}
        loop={false}
        autoplay={false}
        itemSize={SLIDE_WIDTH}
        style={[local.carousel, { height }]}
        onSnapToItem={setIndex}
        renderItem={({ item, index: i }) => (
          <CarouselItem>
            <View testID={`${testID}-slide-${i}`} style={[local.slide, { width: SLIDE_WIDTH }]}>
              {renderSlide(item, i)}
            </View>
          </CarouselItem>
        )}
      />
      {count < dotsBelow ? (
        <CarruselPuntos count={count} active={index} onPress={goTo} testID={`${testID}-dots`} />
      ) : (
        <CarruselFlechas onStep={step} testID={testID} position={{ index, count }} />
      )}
    </View>
  );
}

const local = StyleSheet.create({
  carousel: { width: SLIDE_WIDTH, alignSelf: 'center', overflow: 'hidden' },
  slide: { flex: 1, paddingHorizontal: 5 },
});
