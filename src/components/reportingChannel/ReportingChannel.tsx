/*
 * Draws a static screen that explains the reporting procedure and lists the contact channels.
 * Numbers, mailbox and postal addresses come from `ETHICS_LINE`, pictures from `FLAG_PICTURES`,
 * and the wording is written in place. Contact values pass through the builders in `addresses`
 * before a press hands them to `openAddress`, either in the local link or inside `Flags`. The
 * small components below each draw one block and take no data from the screen, which just sets
 * their order.
 */
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { ETHICS_LINE } from '#/config';
import Breadcrumb from '#/shell/Breadcrumb';
import { Footer } from '#/ui/Footer';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles2';
import { Text } from '#/ui/Text';
import { httpsAddress, mailAddress, openAddress, telAddress } from './addresses';
import { FLAG_PICTURES } from './flagPictures';
import { Flags } from './Flags';

/** The toll-free lines, in the order the channel lists them. */
const TOLL_FREE = [
  ['argentina', 'Argentina:'],
  ['chile', 'Chile:'],
  ['colombia', 'Colombia:'],
  ['brazil', 'Brasil:'],
  ['china', 'China:'],
  ['peru', 'Perú:'],
  ['uruguay', 'Uruguay:'],
] as const;

/** The countries whose employees write to the Spanish messaging line. */
const SPANISH_LINE_FLAGS = ['argentina', 'chile', 'colombia', 'peru', 'uruguay'] as const;

/**
 * `local.heading` comes last in the style array, so its colour and top margin win over the shared
 * section style.
 */
function Heading({ children }: { children: string }) {
  return <Text style={[Styles.textGraySection, local.heading]}>{children}</Text>;
}

/**
 * A text link for any address kind: web, mail or phone. The caller builds the address, so the link
 * needs no knowledge of its scheme.
 */
function Link({
  label,
  address,
  testID,
  isUnderlined = true,
}: {
  /**
   * The visible text, which may differ from the address: the web form shows `formLabel` but opens
   * `formUrl`.
   */
  label: string;
  /**
   * Null means there is nothing that may be opened, as `httpsAddress` returns for a non-https form
   * URL. The label is still drawn, but the press is disabled.
   */
  address: string | null;
  testID: string;
  isUnderlined?: boolean;
}) {
  // The styles apply from left to right: `local.link` sets the underline and `local.plain`, when
  // present, removes it. With `isUnderlined` true the last entry is `false`, which React Native
  // skips.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="link"
      disabled={address === null}
      onPress={() => openAddress(address)}
    >
      <Text style={[Styles.textoBlue, local.link, !isUnderlined && local.plain]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Fixed introduction in its own card, with the highlighted notice inside it. It uses the same
 * `local.card` style as the channels' card, so a change there affects both.
 */
function Procedimiento() {
  return (
    <View style={local.card}>
      <HeaderTitle title="Procedimiento de Consultas y Canalización de Denuncias" />
      <Text style={[Styles.textGrayP, local.paragraph]}>
        En apoyo a nuestro Código de Ética, Velantra ha dispuesto diversos canales formales, administrados por
        un tercero independiente con experiencia internacional en la gestión de denuncias, a los que los
        colaboradores pueden acudir para realizar consultas o cuando detecten incumplimientos del Código, con
        absoluta garantía de confidencialidad.
      </Text>
      <View style={[Styles.backgroundColorGray, local.notice]}>
        <FontAwesome name="info-circle" size={22} color={palette.brandBlue} />
        <Text style={[Styles.textGrayP, local.noticeText]}>
          Los canales de denuncia existen para presentar situaciones que &quot;sean&quot; o
          &quot;parezcan&quot; un conflicto de interés con el Código de Ética o con las políticas de Velantra.
        </Text>
      </View>
    </View>
  );
}

/**
 * One country key drives each row: it picks the picture, the phone number and the test ID. For
 * 'peru' that is `FLAG_PICTURES.peru`, `ETHICS_LINE.phones.peru` and `canal-telefono-peru`, to
 * which `Flags` adds `-numero` for the pressable number. A country added to `TOLL_FREE` therefore
 * needs an entry in both maps.
 */
function LineaGratuita() {
  // The sentence with `\n` is a string in braces because plain JSX text would fold a line break
  // into a blank.
  return (
    <View testID="canal-telefono" style={[Styles.borderBlue, local.frame]}>
      <Heading>Línea Telefónica Gratuita</Heading>
      <Text style={Styles.textGrayP}>
        {'Colabradores de Velantra.\nEl mismo estará presente en horario de oficina vigente en cada país.'}
      </Text>
      {TOLL_FREE.map(([country, label]) => (
        <Flags
          key={country}
          testID={`canal-telefono-${country}`}
          source={FLAG_PICTURES[country]}
          country={label}
          number={ETHICS_LINE.phones[country]}
        />
      ))}
    </View>
  );
}

/**
 * Groups the channels that are not phone lines: web form, mailbox, interviews and letters.
 */
function Escritos() {
  // The mailbox is linked twice, once for mail and once to ask for an interview. A shared builder
  // keeps label and address the same, and the test ID tells the two links apart.
  const mail = (testID: string) => (
    <Link testID={testID} label={ETHICS_LINE.mailbox} address={mailAddress(ETHICS_LINE.mailbox)} />
  );
  // The position in `postalAddresses` gives the key, the test ID and the printed number, the last
  // two counted from 1: the first address is `canal-direccion-1` and reads "1. …". Reordering the
  // configuration renumbers the letters' addresses.
  return (
    <View testID="canal-escritos" style={[Styles.borderBlue, local.frame]}>
      <Heading>Página Web</Heading>
      <Text style={Styles.textGrayP}>Sitio de internet, provisto por un tercero independiente:</Text>
      <Link testID="canal-web" label={ETHICS_LINE.formLabel} address={httpsAddress(ETHICS_LINE.formUrl)} />
      <Heading>Correo electrónico</Heading>
      <Text style={Styles.textGrayP}>
        Casilla corporativa a la que los colaboradores pueden escribir y que solo es leída por un tercero
        independiente:
      </Text>
      {mail('canal-correo')}
      <Heading>Entrevistas personales o Virtuales</Heading>
      <Text style={Styles.textGrayP}>Se solicitan al email:</Text>
      {mail('canal-entrevistas')}
      <Heading>Cartas Físicas</Heading>
      <Text style={Styles.textGrayP}>Se envían a las siguientes direcciones:</Text>
      {ETHICS_LINE.postalAddresses.map((address, index) => (
        <Text key={index} testID={`canal-direccion-${index + 1}`} style={[Styles.textGrayP, local.address]}>
          {`${index + 1}. ${address}`}
        </Text>
      ))}
    </View>
  );
}

/**
 * These numbers open as phone calls through `telAddress`, like the toll-free ones, although the
 * heading names a messaging app.
 */
function Mensajeria() {
  const { spanish, portuguese, english } = ETHICS_LINE.messaging;
  // The Spanish line serves five countries, so it cannot use `Flags`, which draws a single
  // picture. It gets a row of small flags and a link of its own, not underlined so that the number
  // looks like those in the `Flags` rows below. Portuguese and English have one flag each.
  return (
    <View testID="canal-mensajeria" style={[Styles.borderBlue, local.frame]}>
      <Heading>Whatsapp</Heading>
      <View style={local.flagRow}>
        {SPANISH_LINE_FLAGS.map((country) => (
          <Image key={country} source={FLAG_PICTURES[country]} style={local.smallFlag} resizeMode="contain" />
        ))}
      </View>
      <Text style={Styles.textGrayP}>{'Español: '}</Text>
      <Link
        testID="canal-mensajeria-espanol"
        label={spanish}
        address={telAddress(spanish)}
        isUnderlined={false}
      />
      <Flags
        testID="canal-mensajeria-portugues"
        source={FLAG_PICTURES.brazil}
        country="Portugués:"
        number={portuguese}
      />
      <Flags
        testID="canal-mensajeria-ingles"
        source={FLAG_PICTURES.china}
        country="Inglés:"
        number={english}
      />
    </View>
  );
}

/**
 * How to reach the group's ethics line: toll-free phones by country, the web form, the mailbox,
 * interviews, letters and messaging lines. It calls no backend and holds no state.
 */
export function ReportingChannel() {
  // The scroll view holds the two cards, the introduction first and then one card with the three
  // channel frames and the closing text. The breadcrumb receives labels and no targets, so it
  // offers no navigation from these levels.
  return (
    <ScrollView testID="screen-ReportingChannel" style={Styles.background}>
      <Breadcrumb secondLevel="Código de Ética" thirdLevel="Canales de Denuncia" />
      <Text style={Styles.title}>Canales de Denuncia</Text>
      <Procedimiento />
      <View style={local.card}>
        <HeaderTitle title="Canales de Consulta y Denuncia" />
        <LineaGratuita />
        <Escritos />
        <Mensajeria />
        <Text testID="canal-cierre" style={[Styles.textoBlue, local.closing]}>
          Los casos denunciados son investigados y resueltos por el área de Auditoría Corporativa y la
          Gerencia Corporativa de Personas; los de mayor complejidad, por el Comité de Ética. Cada denuncia
          recibe un código de seguimiento, mediante el cual se informa, cuando corresponde, el estado del
          caso.
        </Text>
      </View>
      <Footer />
    </ScrollView>
  );
}

/**
 * `cardResumen` is flattened to a plain object so that it can be spread, and the flex values
 * follow the spread in order to override its own. With no growing, no shrinking and an automatic
 * basis, a card takes the height of its content inside the scroll view. The components above may
 * use `local` before its declaration because they read it when they render, after the module has
 * loaded.
 */
const local = StyleSheet.create({
  card: {
    ...StyleSheet.flatten(Styles.cardResumen),
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    paddingVertical: '5%',
  },
  paragraph: { marginHorizontal: '5%', marginTop: 12, textAlign: 'justify' },
  notice: { flexDirection: 'row', alignItems: 'center', margin: '5%', padding: 12, borderRadius: 8 },
  noticeText: { flex: 1, marginLeft: 10 },
  frame: { padding: 12 },
  heading: { color: palette.brandBlue, marginTop: 10 },
  link: { textDecorationLine: 'underline', marginVertical: 4 },
  plain: { textDecorationLine: 'none' },
  address: { marginLeft: 16, marginTop: 4 },
  flagRow: { flexDirection: 'row', marginVertical: 6 },
  smallFlag: { width: 40, height: 40, marginRight: 6 },
  closing: { marginHorizontal: '5%', marginTop: 8 },
});
