import React from 'react';
import {
  Dimensions,
  Image,
  ImageBackground,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { imagenesInvitado as img, segunPlataforma } from '#/components/screens-guest/imagenesInvitado';
import { SwiperVertical } from './SwiperVertical';

/** Read once, when this module loads: turning the device later does not resize the sections. */
const WINDOW_WIDTH = Dimensions.get('window').width;

/** The page's blue, behind every slide and as the last section's own background. */
export const GUEST_HOME_BLUE = palette.guestHome;
/** Seconds each section stays before the next slides in. */
export const GUEST_HOME_AUTOPLAY_S = 5;

const ORANGE = palette.orange;
const BLUE = palette.brandBlue;

type FondoProps = { source: ImageSourcePropType; testID: string; children: React.ReactNode };

/** A section lying on a picture that covers it whole. */
function Fondo({ source, testID, children }: FondoProps) {
  return (
    <ImageBackground testID={testID} source={source} resizeMode="cover" style={local.section}>
      {children}
    </ImageBackground>
  );
}

type FiguraProps = {
  source: ImageSourcePropType;
  /** The share of the section's height. */
  height: `${number}%`;
  /** Width over height of the picture. */
  aspectRatio: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * A picture as tall as the given share of the section, keeping its proportions: the box holds the
 * size, since a browser gives an image box its natural width whatever its aspect ratio.
 */
function Figura({ source, height, aspectRatio, testID, style }: FiguraProps) {
  return (
    <View style={[{ height, aspectRatio }, style]}>
      <Image testID={testID} source={source} resizeMode="contain" style={local.fillPicture} />
    </View>
  );
}

const PHONE_RATIO = 0.5;

export function Section1() {
  return (
    <Fondo source={img.section1} testID="guest-section-1">
      <View style={local.centred}>
        <Text style={[local.text, local.white, Styles.textCenter]}>
          {'Conoce '}
          <Text style={Styles.textBold}>Quiralto Personas</Text>
          {'\ny encuentra aquí toda la información\nque estás buscando'}
        </Text>
        <Figura
          aspectRatio={PHONE_RATIO}
          testID="guest-section-1-phone"
          source={segunPlataforma(img.phone1a, img.phone1aIphone)}
          height="75%"
          style={local.phoneGap}
        />
        <Image source={img.velanlogo} style={[local.logo, local.overPhone]} />
      </View>
    </Fondo>
  );
}

const LISTA_SECCION2 = [' Noticias.', ' Beneficios.', ' Portal para Sumarte a', ' Y mucho más...'] as const;

export function Section2() {
  return (
    <Fondo source={img.section2} testID="guest-section-2">
      <View style={local.listBlock}>
        <Text style={[local.title, local.white]}>{'Podrás\nacceder a:'}</Text>
        {LISTA_SECCION2.map((linea) => (
          <View key={linea} style={local.listLine}>
            <FontAwesome name="chevron-right" size={16} color={ORANGE} />
            <Text style={[local.text, local.white]}>
              {linea}
              {linea === ' Portal para Sumarte a' ? (
                <Text style={Styles.textBold}>{'\n Velantra.'}</Text>
              ) : null}
            </Text>
          </View>
        ))}
      </View>
      {/* The phone fills the room under the list, up to 70% of the section, in its lower right corner. */}
      <View style={local.phoneRoom}>
        <Figura
          aspectRatio={PHONE_RATIO}
          testID="guest-section-2-phone"
          source={segunPlataforma(img.phone2a, img.phone2aIphone)}
          height="100%"
        />
      </View>
    </Fondo>
  );
}

export function Section3() {
  return (
    <Fondo source={img.section3full} testID="guest-section-3">
      <View style={local.centred}>
        <Text style={[local.title, local.white]}>Noticias</Text>
        <Text style={[local.text, local.white, Styles.textCenter, local.paragraph]}>
          {'Descubre las noticias más importantes y destacadas de '}
          <Text style={[Styles.textBold, local.size18]}>Velantra.</Text>
        </Text>
        <Figura
          aspectRatio={PHONE_RATIO}
          testID="guest-section-3-phone"
          source={segunPlataforma(img.phone3a, img.phone3)}
          height="80%"
          style={local.phoneGap}
        />
      </View>
    </Fondo>
  );
}

export function Section4() {
  return (
    <Fondo source={segunPlataforma(img.phone4a, img.section4img)} testID="guest-section-4">
      <View style={local.centred}>
        <Text style={[local.title, local.white]}>#BeneficiosVelantra</Text>
        <Text style={[local.text, local.white, Styles.textCenter, local.paragraph]}>
          ¡Disfruta de los beneficios especiales que Velantra tiene para ti!
        </Text>
        <Text style={[local.text, local.white, Styles.textCenter, local.paragraph]}>
          ¡Porque nuestros colaboradores merecen lo mejor!
        </Text>
      </View>
    </Fondo>
  );
}

export function Section5() {
  return (
    <Fondo source={img.section5} testID="guest-section-5">
      <View style={local.topLeft}>
        <Text style={[local.title, local.white]}>{'Súmate al\n#Equipo Velantra'}</Text>
        <View style={[Styles.cardBenefRel, local.card, local.cardTall]}>
          <Image source={img.list} style={local.listIcon} />
          <Text style={[local.cardText, Styles.flex1]}>
            {'Únete a uno de los '}
            <Text style={Styles.textBold}>retailers más prestigiosos de las Américas.</Text>
          </Text>
        </View>
        <View style={[Styles.cardBenefRel, local.card, local.cardShort]}>
          <Text style={local.cardText}>Trabaja en nuestras Tiendas</Text>
        </View>
        <View style={[Styles.cardBenefRel, local.card, local.cardShort]}>
          <Text style={local.cardText}>Trabaja Home Office</Text>
        </View>
      </View>
      <Figura source={img.cargos} height="50%" aspectRatio={1} style={local.bottomRight} />
    </Fondo>
  );
}

export function Section6() {
  return (
    <View testID="guest-section-6" style={[local.section, local.plain]}>
      <Text style={[local.title, local.white, Styles.textCenter, local.nearTop]}>Quiralto</Text>
      <View style={local.centred}>
        <Figura source={img.model} height="50%" aspectRatio={1} />
        <Text style={[local.text, local.white, Styles.textBold, Styles.textCenter, local.paragraph]}>
          {'Muchas funciones para que vivas\nlas mejores experiencias.'}
        </Text>
        <Image source={img.velanlogo} style={local.logo} />
      </View>
    </View>
  );
}

/**
 * The guest's first page: the app and the employer presented in six full-page sections that slide
 * upwards every five seconds. It holds no data and has nothing to press; the job-offers sites it
 * advertises are in the guest menu.
 */
export function InicioInvitado() {
  return (
    <View testID="screen-InicioInvitado" style={local.page}>
      <SwiperVertical
        testID="guest-home-swiper"
        autoplayTimeout={GUEST_HOME_AUTOPLAY_S}
        backgroundColor={GUEST_HOME_BLUE}
        slides={[
          <Section1 key="1" />,
          <Section2 key="2" />,
          <Section3 key="3" />,
          <Section4 key="4" />,
          <Section5 key="5" />,
          <Section6 key="6" />,
        ]}
      />
    </View>
  );
}

const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: GUEST_HOME_BLUE },
  section: { width: WINDOW_WIDTH, height: '100%', overflow: 'hidden' },
  plain: { backgroundColor: GUEST_HOME_BLUE },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: '5%' },
  topLeft: { flex: 1, paddingHorizontal: '7%', paddingTop: '10%' },
  listBlock: { paddingHorizontal: '7%', paddingTop: '10%' },
  // Grows into the room under the list up to its ceiling; the free margin above keeps it at the bottom.
  phoneRoom: { flex: 1, maxHeight: '70%', marginTop: 'auto', paddingTop: '3%', alignItems: 'flex-end' },
  bottomRight: { position: 'absolute', right: 0, bottom: 0 },
  nearTop: { marginTop: '10%' },
  title: { fontSize: 30, fontWeight: 'bold' },
  text: { fontSize: 20 },
  size18: { fontSize: 18 },
  white: { color: 'white' },
  paragraph: { marginTop: '4%' },
  listLine: { flexDirection: 'row', alignItems: 'baseline', marginTop: '3%' },
  phoneGap: { marginTop: '3%' },
  fillPicture: { width: '100%', height: '100%' },
  logo: { width: 120, height: 120 },
  // The logo sits on the lower edge of the phone.
  overPhone: { marginTop: -40 },
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '5%', width: '90%' },
  cardTall: { height: '15%', minHeight: 90 },
  cardShort: { height: '10%', minHeight: 56, marginTop: 0 },
  cardText: { fontSize: 20, color: BLUE },
  listIcon: { width: 32, height: 32, marginRight: 12 },
});
