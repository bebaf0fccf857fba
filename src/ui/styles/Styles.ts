import { Dimensions } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { ITEM_WIDTH } from '#/services/helpers';

import { palette } from './palette';
import { buildRecords } from './sheetRecords';

export { gradients, palette } from './palette';

/*
 * Built once, from the window width at the first load of this module. Sizes that follow the width
 * keep that width for the app's lifetime, also when the device is turned.
 */
const W = Dimensions.get('window').width;

const SHADE = palette.shade;
const TAB_BLUE = palette.brandBlue;

/** Odd accordions of a list are shaded. */
const acordionShade = (i: number): ViewStyle => ({
  flexDirection: 'column',
  marginHorizontal: '5%',
  ...(i % 2 === 1 ? { backgroundColor: SHADE } : {}),
});

/** Odd rows of a table are shaded. */
const rowData2 = (i: number): ViewStyle => ({
  flexDirection: 'row',
  marginBottom: '3%',
  marginTop: '2%',
  ...(i % 2 === 1 ? { backgroundColor: SHADE } : {}),
});

/**
 * The divider under the notification list's header: thicker while notifications are stored. The
 * stored counter is a text, so it is compared by its numeric value.
 */
const divisor2Notif = (n: number | string): ViewStyle => ({
  height: Number(n) > 0 ? 5 : 1,
  width: '90%',
  backgroundColor: palette.divider,
  marginLeft: '6%',
});

/** The underline of a card title: thinner under a long title, which wraps to a taller column. */
const linea = (n: number): ViewStyle => ({
  width: '23%',
  borderRadius: 10,
  height: n < 28 ? '15%' : '7.5%',
});

const tabButton = (chosen: boolean): ViewStyle => ({
  width: '50%',
  height: '100%',
  marginTop: '5%',
  flexShrink: 1,
  alignItems: 'center',
  ...(chosen ? { backgroundColor: TAB_BLUE } : {}),
});

const tabText = (chosen: boolean): TextStyle => ({
  fontSize: 16,
  marginTop: '5%',
  flexShrink: 1,
  color: chosen ? palette.chosenTabLabel : TAB_BLUE,
});

/** The two-tab switch: tab 0 is the first, any other value the second. */
const firstItemButton = (t: number): ViewStyle => tabButton(t === 0);
const firstItemText = (t: number): TextStyle => tabText(t === 0);
const secondItemButton = (t: number): ViewStyle => tabButton(t !== 0);
const secondItemText = (t: number): TextStyle => tabText(t !== 0);

/** The main app-wide stylesheet: named style records plus the style functions. */
export const Styles = Object.freeze({
  ...buildRecords(W, ITEM_WIDTH),
  acordionShade,
  rowData2,
  divisor2Notif,
  linea,
  firstItemButton,
  firstItemText,
  secondItemButton,
  secondItemText,
});
