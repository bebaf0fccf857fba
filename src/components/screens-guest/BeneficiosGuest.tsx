/*
 * Draws the guests' benefits page from two constant tables, without any request. CARDS holds
 * complete property sets that are spread into Cards; MAS_BENEFICIOS holds only tagged strings,
 * which the page turns into bold and regular pieces inside a MoreBenef. The only state is whether
 * those further benefits are mounted. The tables are built when the module loads, before the local
 * styles at the end exist. That works because creating an element does not run its component;
 * calling NormalText or TextBold directly in a table would fail.
 */
import React, { useState, type ReactNode } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import Breadcrumb from '#/shell/Breadcrumb';
import { GradientButton } from '#/ui/GradientButton';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { imagenesInvitado as img } from './imagenesInvitado';

/** Read once, when this module loads, like the app's stylesheets. */
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * Nothing adds a blank between neighbouring pieces, so each string carries its own: "Convenio con
 * " followed by "Banco Quelmar " reads correctly only because the first ends in one.
 */
export type TextPieceProps = { texto: string };

/** A bold piece of a benefit's paragraph. */
export function TextBold({ texto }: TextPieceProps) {
  // The later style wins, so 18 replaces any font size in the shared style. Regular pieces do the
  // same, which keeps a mixed paragraph at one text size.
  return <Text style={[Styles.textBold, local.size18]}>{texto}</Text>;
}

/** A regular piece of a benefit's paragraph. */
export function NormalText({ texto }: TextPieceProps) {
  return <Text style={[Styles.textoBenef, local.size18]}>{texto}</Text>;
}

/**
 * The page writes its numbered testID before spreading an entry of CARDS, so an entry with a
 * testID of its own would replace the numbered one.
 */
export type CardsProps = {
  /**
   * Also the card's React key, so it must be unique among the cards. The leading "01" is typed by
   * hand while the testID's number comes from the position, so reordering the table means
   * renumbering the titles.
   */
  title: string;
  /** A plain text or a composition of text pieces. */
  text: ReactNode;
  /**
   * Fitted whole into a box of fixed size, so a picture of other proportions leaves blank margins
   * and is not cropped.
   */
  image: ImageSourcePropType;
  /** 1: the large picture; anything else the standard benefit picture. */
  tipo?: number;
  /**
   * The picture's ID is derived from it: "guest-benefit-card-1" gives
   * "guest-benefit-card-1-image". Without it the picture has none either, instead of
   * "undefined-image".
   */
  testID?: string;
};

/** One benefit card: title, paragraph and the picture centred below. */
export function Cards({ title, text, image, tipo, testID }: CardsProps) {
  // The text sits inside a Text element, so a plain string and a fragment of pieces both flow as
  // one paragraph. With tipo 1 the large style takes the place of the standard one and is not laid
  // over it, so it has to bring its own size and centring; a missing tipo gives the standard
  // picture.
  return (
    <View testID={testID} style={[Styles.cardResumen3, local.contentHeight]}>
      <Text style={[Styles.titleCardsBenef, local.cardPadding]}>{title}</Text>
      <Text style={[Styles.textoBenef, local.size18, local.cardPadding]}>{text}</Text>
      <Image
        testID={testID ? `${testID}-image` : undefined}
        source={image}
        resizeMode="contain"
        style={tipo === 1 ? local.imageLarge : [Styles.imagenBenef, local.centred]}
      />
    </View>
  );
}

/**
 * The text is the whole paragraph, bold lead-in included, as the card has no separate title.
 */
export type MoreBenefProps = { text: ReactNode; testID?: string };

/** One of the further benefits: a narrower card holding only its paragraph. */
export function MoreBenef({ text, testID }: MoreBenefProps) {
  // The width of 90% comes last in the array, so it wins over any width in the shared card style.
  // No picture follows the paragraph here, so lastLine adds the space below it that cardPadding,
  // which sets only the top and the sides, leaves out.
  return (
    <View testID={testID} style={[Styles.cardResumen3, local.contentHeight, local.moreCard]}>
      <Text style={[Styles.textoBenef, local.size18, local.cardPadding, local.lastLine]}>{text}</Text>
    </View>
  );
}

const CARDS: readonly CardsProps[] = [
  {
    title: '01 Descuentos Cruzados',
    text: (
      <>
        <NormalText texto="Disfrútalo junto a un ser querido que tú elijas: " />
        <TextBold texto="importantes descuentos en las marcas de Velantra." />
      </>
    ),
    image: img.beneficio01,
    tipo: 1,
  },
  {
    title: '02 Seguro de Salud y Dental',
    text: 'Seguro complementario de salud y dental para ti y tu grupo familiar directo, a precios reducidos.',
    image: img.beneficio02,
  },
  {
    title: '03 Convenios con créditos',
    text: (
      <>
        <NormalText texto="Convenio con " />
        <TextBold texto="Banco Quelmar " />
        <NormalText texto="para la consolidación de deudas, préstamos de las " />
        <TextBold texto="Cajas de Compensación " />
        <NormalText texto="y cuentas corrientes en " />
        <TextBold texto="Banco Quelmar, Banco Tarelia y Banco Solvane." />
      </>
    ),
    image: img.beneficio04,
  },
  {
    title: '04 Beneficio Sala Cuna',
    text: (
      <>
        <NormalText texto="Velantra te ofrece el uso de la sala cuna que la empresa designe, " />
        <TextBold texto="para colaboradoras con hijos menores de 2 años, " />
        <NormalText texto="o bien el " />
        <TextBold texto="bono de ayuda maternal." />
      </>
    ),
    image: img.beneficio05,
  },
];

/** A piece of a further benefit's paragraph: regular (n) or bold (b). */
type Pieza = readonly ['n' | 'b', string];

/** Each further benefit: its bold lead-in, then regular and bold pieces. */
const MAS_BENEFICIOS: readonly { leadIn: string; piezas: readonly Pieza[] }[] = [
  {
    leadIn: 'Exámenes médicos preventivos: ',
    piezas: [
      ['n', 'cada año, en '],
      ['b', 'instituciones en convenio.'],
    ],
  },
  {
    leadIn: 'Vacuna Contra La Influenza: ',
    piezas: [
      ['n', 'todos los años, de forma '],
      ['b', 'gratuita.'],
    ],
  },
  {
    leadIn: 'Convenio Oncológico Fundación Ilumara: ',
    piezas: [
      ['n', 'cobertura especial de futuros casos de cáncer en la '],
      ['b', 'Clínica Fundación Ilumara'],
      ['n', ', en Santiago.'],
    ],
  },
  {
    leadIn: 'Programa de Prevención de Alcohol y Drogas: ',
    piezas: [
      ['n', 'charlas de prevención y '],
      ['b', 'apoyo durante la rehabilitación.'],
    ],
  },
  {
    leadIn: 'Programa de Atención Al Colaborador (Prac): ',
    piezas: [
      ['n', 'apoyo de '],
      ['b', 'asistentes sociales'],
      ['n', ' ante problemas familiares, sociales, de educación y de vivienda.'],
    ],
  },
  {
    leadIn: 'Premio Excelencia Académica: ',
    piezas: [
      ['n', 'un premio a los '],
      ['b', 'resultados escolares y universitarios'],
      ['n', ' de los hijos de nuestros colaboradores.'],
    ],
  },
  {
    leadIn: 'Bono vacaciones: ',
    piezas: [
      ['n', 'un monto en dinero para que '],
      ['b', 'disfrutes tus vacaciones.'],
    ],
  },
  {
    leadIn: 'Asignación Fiestas Patrias y Navidad: ',
    piezas: [
      ['n', 'una asignación para celebrar '],
      ['b', 'Fiestas Patrias y Navidad.'],
    ],
  },
  {
    leadIn: 'Actividades de distensión: ',
    piezas: [
      ['n', 'actividades recreativas para '],
      ['b', 'las familias de nuestros colaboradores.'],
    ],
  },
  {
    leadIn: 'Convenio Farmacias Vitalmar y Farmacias Sanorel: ',
    piezas: [
      ['n', 'un '],
      ['b', '10 % de descuento'],
      ['n', ' en medicamentos y productos de ambas cadenas.'],
    ],
  },
];

/**
 * The employer's benefits programme for a visitor who has not signed in: a fixed introduction, four
 * benefit cards and, on request, ten further benefits. Signed-in employees see the backend's.
 */
export function BeneficiosGuest() {
  // Starts closed, and starts closed again whenever the page is mounted anew. The button flips the
  // latest value, so two presses in quick succession cancel out: false, true, false.
  const [masBeneficios, setMasBeneficios] = useState(false);
  // While closed, the further benefits are not in the tree at all, rather than drawn and hidden.
  // Each is keyed by its lead-in and each of its pieces by its own text, so lead-ins must differ
  // from one another and no benefit may hold the same piece twice. Test IDs count from 1: the
  // entry at index 0 becomes "guest-benefit-extra-1".
  return (
    <ScrollView testID="screen-BeneficiosGuest" style={Styles.background}>
      {/* The shared crumbs, title and cards grow to fill their parent; in a scrolling page that
          would share its whole height out among them, so each is held to its content. */}
      <View>
        <Breadcrumb secondLevel="Beneficios" />
      </View>
      <View>
        <HeaderTitle title="Beneficios" />
      </View>
      <View style={[Styles.cardResumen, local.contentHeight]}>
        <Image source={img.icondown} style={[Styles.iconDown, local.iconDown]} />
        <Text style={[local.size18, local.cardPadding]}>
          <NormalText texto="En Velantra queremos contar con colaboradores que " />
          <TextBold texto={'se sientan felices y orgullosos de pertenecer a nuestros equipos.\n'} />
          <NormalText texto="Por eso te ofrecemos beneficios que buscan el equilibrio entre tu vida personal y laboral, tu desarrollo personal y profesional, y el bienestar tuyo y de tus seres queridos." />
        </Text>
        <Image source={img.imgBeneficios} resizeMode="contain" style={local.intro} />
        {CARDS.map((card, i) => (
          <Cards key={card.title} testID={`guest-benefit-card-${i + 1}`} {...card} />
        ))}
        <GradientButton
          testID="guest-benefits-more"
          label="Ver más beneficios"
          glyph="chevron-down"
          glyphTestID="guest-benefits-more-glyph"
          onPress={() => setMasBeneficios((shown) => !shown)}
          style={[Styles.buttonBuscar, local.moreButton]}
        />
        {masBeneficios ? (
          <View testID="guest-benefits-extra">
            {MAS_BENEFICIOS.map(({ leadIn, piezas }, i) => (
              <MoreBenef
                key={leadIn}
                testID={`guest-benefit-extra-${i + 1}`}
                text={
                  <>
                    <TextBold texto={leadIn} />
                    {piezas.map(([kind, texto]) =>
                      kind === 'b' ? (
                        <TextBold key={texto} texto={texto} />
                      ) : (
                        <NormalText key={texto} texto={texto} />
                      ),
                    )}
                  </>
                }
              />
            ))}
            <Text style={[Styles.textBold, Styles.textCenter, local.size18, local.muchosMas]}>
              ¡Y Muchos Más!
            </Text>
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * These entries follow the shared styles in the arrays and so override them. The two offsets taken
 * from the window are fixed numbers: at a width of 400 the introduction's picture starts 80 from
 * the left, and the large picture is shifted 16 to the left of centre. That shift is a transform,
 * applied after layout, so it moves nothing around it. Percentages, by contrast, follow the
 * parent's size.
 */
const local = StyleSheet.create({
  contentHeight: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  size18: { fontSize: 18 },
  cardPadding: { paddingHorizontal: '5%', paddingTop: '3%' },
  lastLine: { paddingBottom: '3%' },
  iconDown: { width: 50, height: 50, marginTop: '5%' },
  intro: { width: 200, height: 200, marginLeft: WINDOW_WIDTH * 0.2 },
  centred: { alignSelf: 'center' },
  imageLarge: {
    width: 270,
    height: 270,
    alignSelf: 'center',
    transform: [{ translateX: -WINDOW_WIDTH * 0.04 }],
  },
  moreCard: { width: '90%' },
  moreButton: { height: 50, marginBottom: '5%' },
  muchosMas: { marginBottom: '5%' },
});
