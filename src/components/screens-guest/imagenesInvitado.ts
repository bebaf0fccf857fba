import { Platform, type ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves pictures by require */
const picture = {
  section1: require('./images-guest/section1.png'),
  phone1a: require('./images-guest/phone1a.png'),
  phone1aIphone: require('./images-guest/phone1aIphone.png'),
  velanlogo: require('./images-guest/velanlogo.png'),
  section2: require('./images-guest/section2.png'),
  phone2a: require('./images-guest/phone2a.png'),
  phone2aIphone: require('./images-guest/phone2aIphone.png'),
  section3full: require('./images-guest/section3full.png'),
  phone3a: require('./images-guest/phone3a.png'),
  phone3: require('./images-guest/phone3.png'),
  phone4a: require('./images-guest/phone4a.png'),
  section4img: require('./images-guest/section4img.png'),
  section5: require('./images-guest/section5.png'),
  list: require('./images-guest/list.png'),
  cargos: require('./images-guest/cargos.png'),
  model: require('./images-guest/model.png'),
  icondown: require('./images-guest/icondown.png'),
  imgBeneficios: require('./images-guest/img-beneficios.png'),
  beneficio01: require('./images-guest/01-beneficios-mobile.png'),
  beneficio02: require('./images-guest/02-beneficios.png'),
  beneficio04: require('./images-guest/04-beneficios.png'),
  beneficio05: require('./images-guest/05-beneficios.png'),
} satisfies Record<string, ImageSourcePropType>;
/* eslint-enable @typescript-eslint/no-require-imports */

/** The pictures of the guest pages. */
export const imagenesInvitado: Readonly<Record<keyof typeof picture, ImageSourcePropType>> = picture;

/** The phone and background pictures come in an Android and an iPhone version. */
export const segunPlataforma = (
  android: ImageSourcePropType,
  ios: ImageSourcePropType,
): ImageSourcePropType => (Platform.OS === 'ios' ? ios : android);
