import { memo, useEffect, useImperativeHandle, useRef, useState, type ComponentProps, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { devLog } from '#/services/log';
import { ITEM_WIDTH, SLIDER_WIDTH } from '#/services/helpers';
import { gradients, palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { CarruselPuntos } from './CarruselPuntos';
import { CarouselItem } from './CarouselItem';

export const SECCIONES_AUTOPLAY_MS = 4000;
/** The card whose arrival sends the carousel back to the first card. */
export const SECCIONES_RETURN_AT = 3;
export const SECCIONES_RETURN_MS = 4000;

const CARD_HEIGHT = 130;

export type SeccionItem = {
  title: string;
  /** A Font Awesome 4 glyph; without one the card keeps an empty icon slot. */
  icon?: ComponentProps<typeof FontAwesome>['name'];
};

/** Moves the carousel to a card from outside (a form that sends the user to another panel). */
export type CarruselSeccionesHandle = { snapToItem: (index: number) => void };

export type CarruselSeccionesProps = {
  items: readonly SeccionItem[];
  /** A tap on the card at this position. */
  onSelect: (index: number) => void;
  /** The carousel settled on a card: by a swipe, a dot or `snapToItem`. */
  onSnap?: (index: number) => void;
  /** Plays by itself (the home page's shortcuts); a section selector waits for the user. */
  autoPlay?: boolean;
  /**
   * White cards (default), the section selector's gradient cards, or a choice: the `chosen` card in
   * the gradient and the others outlined.
   */
  look?: 'white' | 'gradient' | 'choice';
  /** With the choice look: the chosen card (-1: none), whose dot is the active one. */
  chosen?: number;
  handle?: Ref<CarruselSeccionesHandle>;
  testID: string;
};

/**
 * A carousel of section cards, each an icon and a title. By default it plays by itself without
 * looping and, once it has shown its fourth card, goes back to the first.
 */
function CarruselSeccionesDrawn({
  items,
  onSelect,
  onSnap,
  autoPlay = true,
  look = 'white',
  chosen = -1,
  handle,
  testID,
}: CarruselSeccionesProps) {
  const ref = useRef<CarouselRef>(null);
  const [index, setIndex] = useState(0);
  const snapped = (i: number) => {
    setIndex(i);
    onSnap?.(i);
  };

  const goTo = (i: number) => {
    snapped(i);
    ref.current?.scrollTo({ index: i, animated: true });
  };
  useImperativeHandle(handle, () => ({ snapToItem: goTo }));

  // The carousel plays by itself, one card every 4000 ms, without looping; the fourth card is
  // followed by the first. The wait starts again whenever another card becomes the active one.
  useEffect(() => {
    if (!autoPlay) return undefined;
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
  }, [autoPlay, index, items.length]);

  return (
    // The carousel is wider than the window: its overhang must not widen the page.
    <View testID={testID} style={local.clip}>
      <Carousel
        ref={ref}
        data={items as SeccionItem[]}
        loop={false}
        itemSize={ITEM_WIDTH}
        style={{ width: SLIDER_WIDTH, height: CARD_HEIGHT }}
        onSnapToItem={snapped}
        renderItem={({ item, index: i }) => (
          <CarouselItem>
            <Pressable
              testID={`${testID}-card-${i}`}
              accessibilityRole="button"
              accessibilityLabel={item.title}
              onPress={() => onSelect(i)}
              style={{ width: ITEM_WIDTH }}
            >
              {look === 'choice' && i !== chosen ? (
                <View style={[Styles.cardStep, local.outlined]}>
                  <View style={local.iconSlot}>
                    {item.icon ? <FontAwesome name={item.icon} size={40} color={palette.orange} /> : null}
                  </View>
                  <Text style={[local.gradientTitle, local.outlinedTitle]}>{item.title}</Text>
                </View>
              ) : look !== 'white' ? (
                <LinearGradient {...gradients.step} style={[Styles.cardStep, local.gradientCard]}>
                  <View style={local.iconSlot}>
                    {item.icon ? <FontAwesome name={item.icon} size={40} color="white" /> : null}
                  </View>
                  <Text style={local.gradientTitle}>{item.title}</Text>
                </LinearGradient>
              ) : (
                <View style={[Styles.cardStep, local.card]}>
                  {item.icon ? <FontAwesome name={item.icon} size={40} style={Styles.iconosInicio} /> : null}
                  <Text style={Styles.textStep2}>{item.title}</Text>
                </View>
              )}
            </Pressable>
          </CarouselItem>
        )}
      />
      <CarruselPuntos
        count={items.length}
        active={look === 'choice' ? chosen : index}
        onPress={goTo}
        testID={`${testID}-dots`}
      />
    </View>
  );
}

/** Drawn anew only when a property changes: its moving cards cost more than the page around them. */
export const CarruselSecciones = memo(CarruselSeccionesDrawn);

const local = StyleSheet.create({
  clip: { overflow: 'hidden' },
  gradientCard: { marginVertical: 8, justifyContent: 'center', paddingHorizontal: '6%' },
  iconSlot: { height: 40 },
  gradientTitle: { color: 'white', fontSize: 18, fontWeight: 'bold' },
  outlined: {
    backgroundColor: 'white',
    borderColor: palette.brandBlue,
    borderWidth: 1,
    borderRadius: 10,
    marginVertical: 8,
    justifyContent: 'center',
    paddingHorizontal: '6%',
  },
  outlinedTitle: { color: palette.brandBlue },
  card: {
    backgroundColor: 'white',
    shadowColor: palette.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 2,
    marginVertical: 8,
  },
});
