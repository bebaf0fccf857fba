import { Dimensions, StyleSheet } from 'react-native';

import { ITEM_WIDTH, SLIDER_WIDTH } from '#/services/helpers';

import { palette } from './palette';
import { buildRecords } from './sheetRecords';
import type { SheetRecords } from './sheetRecords';

export { gradients, palette } from './palette';

/** The carousel widths, the same pair as the helpers' (window width at load plus 40, and 80 % of it). */
export { ITEM_WIDTH, SLIDER_WIDTH };

/** Built once, from the window width at the first load of this module. */
const W = Dimensions.get('window').width;

/** Records of the main sheet that the screens reading this sheet never use. */
const LEFT_OUT = [
  'contButton',
  'marginLeft9',
  'marginLeft10m',
  'marginBottom15',
  'imagenTiempo',
  'imageContainer',
  'view1',
  'modalContainer',
  'modalContent',
  'modalImage',
] as const;

type LeftOut = (typeof LEFT_OUT)[number];

const omit = <T extends object, K extends keyof T>(record: T, keys: readonly K[]): Omit<T, K> => {
  const copy: Partial<T> = { ...record };
  for (const key of keys) delete copy[key];
  return copy as Omit<T, K>;
};

const own = StyleSheet.create({
  /** The framed groups of the ethics reporting channel. */
  borderBlue: { margin: '5%', borderWidth: 1, borderColor: palette.brandBlue, borderRadius: 8 },
  /** The box round each value of the team dashboard's nine-box. */
  borderPurple: { margin: '1%', borderWidth: 1, borderColor: palette.nineBox.nameFrame, borderRadius: 8 },
  /** The warning letters' breadcrumb: no width of its own, narrower margins, the kit's text size. */
  breadcrumb: { flex: 1, flexDirection: 'row', marginTop: '1%', marginBottom: '1%' },
  breadcrumbText: { color: palette.breadcrumbGray },
  /** The team dashboard's charts. */
  chart: { width: '80%', height: 300 },
  containerChart: { alignItems: 'center', marginBottom: '5%' },
});

/**
 * The second app-wide stylesheet, a near copy of the main one read by the ethics reporting channel
 * and the team pages of the boss (replacement request, warning letters, dashboard pages and charts).
 * It holds no style functions.
 */
export const Styles = Object.freeze({
  ...omit<SheetRecords, LeftOut>(buildRecords(W, ITEM_WIDTH), LEFT_OUT),
  ...own,
});
