/*
 * Draws the cards of a fixed table in order and gives them one shared press handler, which picks
 * the screen to open from the card's index. Index 1 opens the advance; the others are looked up in
 * a second table that must confirm the card's bonus number before the bonus screen opens. A new
 * bonus therefore needs an entry in both tables.
 */
import { ScrollView } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useSessionField } from '#/services/sessionFields';

import Breadcrumb from '#/shell/Breadcrumb';
import type { AppDrawerParamList } from '#/shell/types';
import { Footer } from '#/ui/Footer';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { CardSolicitud } from './CardSolicitud';

type Kind = 'DEF' | 'MAT' | 'NAC';

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves pictures by require */
const PICTURES: readonly ImageSourcePropType[] = [
  require('#/resources/images/solicitudes-01.jpg'),
  require('#/resources/images/solicitudes-02.jpg'),
  require('#/resources/images/solicitudes-03.jpg'),
  require('#/resources/images/solicitudes-04.jpg'),
];
/* eslint-enable @typescript-eslint/no-require-imports */

type Card = {
  /**
   * Serves as React key, as argument of `solicitar` and as key into `BONUS_OF`, so it must be
   * unique. It counts from 1 while `PICTURES` counts from 0: card 2 takes `PICTURES[1]`.
   */
  index: number;
  tipoBono?: number;
  title: string;
  image: ImageSourcePropType;
  text: readonly string[];
};

const CARDS: readonly Card[] = [
  {
    index: 1,
    title: 'Anticipo',
    image: PICTURES[0],
    text: [
      '¡Mantén el control de tu dinero!',
      'Elige el porcentaje de tu sueldo que quieres recibir como anticipo quincenal, de forma rápida y simple, para administrarlo como quieras.',
    ],
  },
  {
    index: 2,
    tipoBono: 1,
    title: 'Bono por Defunción',
    image: PICTURES[1],
    text: [
      'Ante el fallecimiento de un familiar te acompañamos con días de descanso y un aporte en dinero para los gastos funerarios.',
    ],
  },
  {
    index: 3,
    tipoBono: 2,
    title: 'Bono por Matrimonio',
    image: PICTURES[2],
    text: [
      '¡Queremos compartir contigo el momento del sí!',
      'Te entregamos un bono para celebrar tu matrimonio o acuerdo de unión civil.',
    ],
  },
  {
    index: 4,
    tipoBono: 3,
    title: 'Bono por Nacimiento',
    image: PICTURES[3],
    text: [
      'Te acompañamos en la llegada de tu hijo o hija.',
      'Recibe un monto de bono por el día de su nacimiento.',
    ],
  },
];

/** The bonus kind a card opens: its position and its bonus number must agree. */
const BONUS_OF: Readonly<Record<number, readonly [tipoBono: number, kind: Kind]>> = {
  2: [1, 'DEF'],
  3: [2, 'MAT'],
  4: [3, 'NAC'],
};

/** The employee's requests: the salary advance and the three bonuses, each with its own screen. */
export function MisSoliciudes() {
  const navigation = useNavigation<DrawerNavigationProp<AppDrawerParamList>>();
  const emplid = useSessionField('emplid', { reread: 'everyDraw' }).value;

  const solicitar = (index: number, tipoBono: number | undefined) => {
    // The advance has no entry in `BONUS_OF`, so it must be handled before the lookup, which would
    // otherwise end in the silent return.
    if (index === 1) {
      navigation.navigate('Anticipo');
      return;
    }
    const bonus = BONUS_OF[index];
    // Index 3 with bonus number 2 finds `[2, 'MAT']` and goes on; index 3 with number 1, or an
    // index without an entry, opens nothing.
    if (bonus === undefined || bonus[0] !== tipoBono) return;
    // Read from the table the cards are drawn from, so the title passed on is the one on the
    // pressed card.
    const tituloBono = CARDS.find((card) => card.index === index)?.title ?? '';
    // A null or undefined id is passed on as `false`, while an empty string would go through
    // unchanged.
    navigation.navigate('Bonos', { idBono: bonus[1], tituloBono, emplid: emplid ?? false });
  };

  return (
    <ScrollView testID="screen-MisSoliciudes" style={Styles.background}>
      <Breadcrumb secondLevel="Mis solicitudes" />
      <Text style={Styles.title}>Mis solicitudes</Text>
      {CARDS.map((card) => (
        <CardSolicitud key={card.index} {...card} onSolicitar={solicitar} />
      ))}
      <Footer />
    </ScrollView>
  );
}
