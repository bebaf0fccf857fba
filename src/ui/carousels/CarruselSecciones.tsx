import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';
import { FontAwesome } from '@expo/vector-icons';

import { devLog } from '#/services/log';
import { ITEM_WIDTH, SLIDER_WIDTH } from '#/services/helpers';

import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { CarruselPuntos } from './CarruselPuntos';

export const SECCIONES_AUTOPLAY_MS = 4000;
/** The card whose arrival sends the carousel back to the first card. */
export const SECCIONES_RETURN_AT = 3;
export const SECCIONES_RETURN_MS = 4000;

const CARD_HEIGHT = 130;

export type SeccionItem = {
  title: string;
  /** A Font Awesome 4 glyph. */
  icon: ComponentProps<typeof FontAwesome>['name'];
};

export type CarruselSeccionesProps = {
  items: readonly SeccionItem[];
  /** A tap on the card at this position. */
  onSelect: (index: number) => void;
  testID: string;
};

/**
 * A carousel of white section cards, each an icon and a title. It plays by itself without looping
 * and, once it has shown its fourth card, goes back to the first.
 */
export function CarruselSecciones({ items, onSelect, testID }: CarruselSeccionesProps) {
  const ref = useRef<CarouselRef>(null);
  const [index, setIndex] = useState(0);

  // The carousel plays by itself, one card every 4000 ms, without looping; the fourth card is
  // followed by the first. The wait starts again whenever another card becomes the active one.
  useEffect(() => {
    const isReturn = index === SECCIONES_RETURN_AT;
    if (!isReturn && index >= items.length - 1) return undefined;
    const timer = setTimeout(
      () => {
        const target = isReturn ? 0 : index + 1;
        try {
          ref.current?.scrollTo({ index: target, animated: true });
          setIndex(target);
        } catch (error) {
          if (isReturn) devLog('error snap to item', error);
        }
      },
      isReturn ? SECCIONES_RETURN_MS : SECCIONES_AUTOPLAY_MS,
    );
    return () => clearTimeout(timer);
  }, [index, items.length]);

  const goTo = (i: number) => {
    setIndex(i);
    ref.current?.scrollTo({ index: i, animated: true });
  };

  return (
    <View testID={testID}>
      <Carousel
        ref={ref}
        data={items as SeccionItem[]}
        loop={false}
        itemSize={ITEM_WIDTH}
        style={{ width: SLIDER_WIDTH, height: CARD_HEIGHT }}
        onSnapToItem={setIndex}
        renderItem={({ item, index: i }) => (
          <Pressable
            testID={`${testID}-card-${i}`}
            accessibilityRole="button"
            accessibilityLabel={item.title}
            onPress={() => onSelect(i)}
            style={{ width: ITEM_WIDTH }}
          >
            <View style={[Styles.cardStep, local.card]}>
              <FontAwesome name={item.icon} size={40} style={Styles.iconosInicio} />
              <Text style={Styles.textStep2}>{item.title}</Text>
            </View>
          </Pressable>
        )}
      />
      <CarruselPuntos count={items.length} active={index} onPress={goTo} testID={`${testID}-dots`} />
    </View>
  );
}

const local = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 2,
    marginVertical: 8,
  },
});
