import { memo, useCallback, useMemo, type ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { CarruselSecciones } from '#/ui/carousels/CarruselSecciones';
import { palette } from '#/ui/styles/palette';
import { Text } from '#/ui/Text';
import type { DashboardSection } from '#/components/miEquipo/dashboardService';

/** What choosing or leaving a card changes on the page. */
export type CardChoice = { index: number; title: string; showYear: boolean };

export const NO_CARD: CardChoice = { index: -1, title: '', showYear: true };

export type CarousselProps = {
  cards: readonly DashboardSection[];
  carouselSelected: number;
  setCarouselSelected: (choice: CardChoice) => void;
  /** The carousel came to rest: the table's accordions close. */
  onRest: () => void;
};

type IconName = ComponentProps<typeof FontAwesome>['name'];

const choiceOf = (cards: readonly DashboardSection[], index: number): CardChoice => {
  const card = cards[index];
  return card ? { index, title: card.title, showYear: card.showYear } : NO_CARD;
};

/**
 * The section cards: a tap chooses a card or, on the chosen one, leaves it; once a card is chosen,
 * coming to rest on another chooses that one. Drawn anew only when the cards or the choice change:
 * the table's replies and the filters' changes leave the carousel as it is.
 */
export const Caroussel = memo(function Caroussel({
  cards,
  carouselSelected,
  setCarouselSelected,
  onRest,
}: CarousselProps) {
  const items = useMemo(
    () => cards.map((card) => ({ title: card.title.toUpperCase(), icon: card.iconMobile as IconName })),
    [cards],
  );
  const onSelect = useCallback(
    (i: number) => setCarouselSelected(i === carouselSelected ? NO_CARD : choiceOf(cards, i)),
    [cards, carouselSelected, setCarouselSelected],
  );
  const onSnap = useCallback(
    (i: number) => {
      if (carouselSelected !== -1) setCarouselSelected(choiceOf(cards, i));
      onRest();
    },
    [cards, carouselSelected, setCarouselSelected, onRest],
  );
  return (
    <CarruselSecciones
      items={items}
      look="choice"
      chosen={carouselSelected}
      autoPlay={false}
      onSelect={onSelect}
      onSnap={onSnap}
      testID="dashboard-cards"
    />
  );
});

/** "Volver a nómina de gestión.": back to the team table of the query shown. */
export function ButtonVolver({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="dashboard-volver" accessibilityRole="button" onPress={onPress} style={local.link}>
      <FontAwesome name="chevron-left" size={14} color={palette.brandBlue} />
      <Text style={local.text}> Volver a nómina de gestión.</Text>
    </Pressable>
  );
}

const local = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', marginLeft: '6%', marginTop: 8 },
  text: { color: palette.brandBlue, fontSize: 16 },
});
