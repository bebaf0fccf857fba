import React, { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { CarouselItem } from '#/ui/carousels/CarouselItem';

export type SwiperVerticalProps = {
  /** One slide each, in order. */
  slides: readonly ReactElement[];
  /** Seconds between two automatic moves. */
  autoplayTimeout: number;
  backgroundColor: string;
  /** Told the slide that is now in view. */
  onIndexChanged?: (index: number) => void;
  testID: string;
};

type Size = { width: number; height: number };

/**
 * Full-page slides that move upwards by themselves, without buttons or page dots; the user may
 * also swipe between them. What happens after the last slide is the carousel's own default.
 */
export function SwiperVertical({
  slides,
  autoplayTimeout,
  backgroundColor,
  onIndexChanged,
  testID,
}: SwiperVerticalProps) {
  // Every slide is exactly as large as the swiper, so the swiper is measured before it is drawn.
  const [size, setSize] = useState<Size | null>(null);
  return (
    <View
      testID={testID}
      style={[local.fill, { backgroundColor }]}
      onLayout={({ nativeEvent: { layout } }) => {
        if (layout.width > 0 && layout.height > 0) setSize({ width: layout.width, height: layout.height });
      }}
    >
      {size ? (
        <Carousel
          data={slides as ReactElement[]}
          orientation="vertical"
          autoplay
          autoplayInterval={autoplayTimeout * 1000}
          itemSize={size.height}
          style={size}
          onSnapToItem={onIndexChanged}
          renderItem={({ item, index }) => (
            <CarouselItem>
              <View testID={`${testID}-slide-${index}`} style={[local.slide, { backgroundColor }]}>
                {item}
              </View>
            </CarouselItem>
          )}
        />
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({
  fill: { flex: 1, width: '100%', overflow: 'hidden' },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
