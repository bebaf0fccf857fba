/*
 * Loads the annual bond once on mount and combines it with the stored boss flag to decide the
 * cards, the selected tab and what stands below them. The rules live in `tabsOf` and `contentOf`;
 * the component holds the state they feed. Bond and flag may arrive in either order, so the cards
 * are worked out again on each change of one of them.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useBossFlag } from '#/services/sessionFields';
import Breadcrumb from '#/shell/Breadcrumb';
import { CarruselSecciones, type CarruselSeccionesHandle } from '#/ui/carousels/CarruselSecciones';
import { Footer } from '#/ui/Footer';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { TextCargando } from '#/ui/TextCargando';
import bonoAnualService from '#/components/bonoAnual/bonoAnualService';
import { GestionBonoAnual } from '#/components/bonoAnual/GestionBonoAnual';
import { MiModelo } from '#/components/bonoAnual/MiModelo';
import { ModeloEquipo } from '#/components/bonoAnual/ModeloEquipo';
import { contentOf, TAB, tabsOf, type BondState, type TabCard } from './tabs';

/**
 * The annual bond: the tabs the employee's role and the bond answer offer, as cards of a section
 * carousel, and the chosen tab below them. Each tab loads its own data whenever it is shown.
 */
export function BonoAnual() {
  const carrusel = useRef<CarruselSeccionesHandle>(null);
  // Holds a `TAB` number, not a card position; -1 matches no tab, so nothing is drawn until a
  // selection is made.
  const [seleccion, setSeleccion] = useState(-1);
  // The card position in the carousel, which can differ from the selection: with "MI MODELO"
  // first, position 0 goes with selection 1.
  const [activeDot, setActiveDot] = useState(0);
  const [cards, setCards] = useState<TabCard[]>([]);
  const bossFlag = useBossFlag({ reread: 'mount' });
  const [bond, setBond] = useState<BondState>(false);
  const [message, setMessage] = useState('');

  useEffect(() => {
    setBond(false);
    void bonoAnualService.getBonoAnual(setBond, setMessage);
  }, []);

  // A null result keeps the present cards. If the load fails before the flag is read, the
  // employee's single card comes first, and a flag of "Y" then replaces it with the boss's three
  // and selects the first.
  useEffect(() => {
    const tabs = tabsOf(bond, bossFlag);
    if (tabs === null) return;
    setCards(tabs.cards);
    if (tabs.select !== null) setSeleccion(tabs.select);
  }, [bond, bossFlag]);

  const content = contentOf(bond, bossFlag, message);

  const tab = () => {
    switch (seleccion) {
      case TAB.asignar:
        // Rules out the unanswered and failed states, so `GestionBonoAnual` is handed only a real
        // answer.
        return bond === false || bond === 0 ? null : (
          <GestionBonoAnual
            carruselNum={[seleccion, setSeleccion]}
            indexCarr={[activeDot, setActiveDot]}
            isCarousel={carrusel}
            dataBonoAnual={bond}
            sinData={message}
          />
        );
      case TAB.miModelo:
        return <MiModelo />;
      case TAB.equipo:
        return <ModeloEquipo />;
      default:
        return null;
    }
  };

  return (
    <ScrollView testID="screen-BonoAnual" style={Styles.background}>
      <Breadcrumb secondLevel="Mi Compensación" thirdLevel="Bono Anual" />
      <Text style={Styles.title}>Bono Anual</Text>
      {cards.length > 0 ? (
        <CarruselSecciones
          // A new set of cards starts on its first card.
          key={cards.map((c) => c.seleccion).join()}
          items={cards}
          look="gradient"
          autoPlay={false}
          handle={carrusel}
          onSelect={(i) => setSeleccion(cards[i]?.seleccion ?? -1)}
          onSnap={(i) => {
            // Translates the position into the card's own selection number: with the cards for 1
            // and 2, resting on position 0 selects 1. A position without a card gives -1, which
            // shows no tab.
            setSeleccion(cards[i]?.seleccion ?? -1);
            setActiveDot(i);
          }}
          testID="bono-anual-tabs"
        />
      ) : null}
      {content === 'loading' ? <TextCargando texto="Cargando información..." /> : null}
      {content === 'message' ? (
        <Text testID="bono-anual-mensaje" style={[Styles.textOffline, Styles.margin5]}>
          {message}
        </Text>
      ) : null}
      {content === 'tab' ? (
        <View testID="bono-anual-contenido">
          {tab()}
          <Footer />
        </View>
      ) : null}
    </ScrollView>
  );
}
