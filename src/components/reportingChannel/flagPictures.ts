import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler takes pictures by require */
/** The flag pictures of the channel, drawn for this app (scripts/drawFlags.ts). */
export const FLAG_PICTURES = {
  argentina: require('./assets/flags/argentina.png'),
  brazil: require('./assets/flags/brazil.png'),
  chile: require('./assets/flags/chile.png'),
  china: require('./assets/flags/china.png'),
  colombia: require('./assets/flags/colombia.png'),
  peru: require('./assets/flags/peru.png'),
  uruguay: require('./assets/flags/uruguay.png'),
} as const satisfies Record<string, ImageSourcePropType>;
/* eslint-enable @typescript-eslint/no-require-imports */
