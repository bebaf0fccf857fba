/*
 * Draws a list of numbered cells as coloured accordions, each opening on either its people or a
 * text about the cell. NineBox holds one flag per place in the list and hands each CellBody its
 * flag and a callback to change it, so CellBody itself keeps no state. The cell's number picks the
 * colours, which the header, the badge and the body's frame share through one lookup. The cell's
 * place in the list, not its number, picks the flag and the test ids.
 */
import { useState, type ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { DialogClose } from '#/ui/dialogs/DialogClose';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { Accordion } from '#/ui/lists/Accordion';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Styles as Styles2 } from '#/ui/styles/Styles2';
import { Text } from '#/ui/Text';
import type { CellsNineBox, NineBox as NineBoxRecord } from '#/components/miEquipo/dashboardService';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const logoIcon: ImageSourcePropType = require('#/assets/logo-icon-header.png');

/** Each cell's colour, and its title's, by the cell's number. */
const CELL_COLOURS: Record<number, readonly [ground: string, title: string]> = {
  1: [palette.brandBlue, palette.white],
  2: [palette.nineBox.teal, palette.nineBox.darkTitle],
  3: [palette.nineBox.teal, palette.nineBox.darkTitle],
  4: [palette.nineBox.amber, palette.nineBox.darkTitle],
  5: [palette.nineBox.yellow, palette.nineBox.darkTitle],
  6: [palette.nineBox.amber, palette.nineBox.darkTitle],
  7: [palette.nineBox.yellow, palette.nineBox.darkTitle],
  8: [palette.nineBox.orange, palette.nineBox.darkTitle],
  9: [palette.nineBox.red, palette.white],
};
/** A number outside 1 to 9 has no colour of its own: a neutral grey. */
const OTHER_CELL: readonly [string, string] = [palette.nineBox.other, palette.nineBox.darkTitle];

/**
 * The first colour is the ground, the second the title's. For example 1 gives blue with white, 5
 * gives yellow with the dark title, and 0 or 12 falls through to the neutral pair, so callers need
 * no check of their own.
 */
export const cellColours = (value: number): readonly [string, string] => CELL_COLOURS[value] ?? OTHER_CELL;

/**
 * A label of exactly 25 characters stays whole; one of 26 keeps its first 25 and gains three dots,
 * so the longest result has 28.
 */
const LABEL_MAX = 25;

/** A cell's name, cut to 25 characters and "..." when longer. */
export const cellLabel = (label: string): string =>
  label.length > LABEL_MAX ? `${label.slice(0, LABEL_MAX)}...` : label;

/**
 * Number of flags kept, not a limit on what is drawn: the list shows as many cells as the record
 * has.
 */
const CELLS = 9;

/**
 * Taken from the icon component's own props, for the cast of the icon name that comes with a cell.
 * The cast satisfies the compiler only; the name is not checked at run time.
 */
type IconName = ComponentProps<typeof FontAwesome>['name'];

/** The title of one cell's accordion: its number in a round badge, then its name. */
export function Title({ text, value }: { text: string; value: number }) {
  // The ground colour serves here as the ink of the badge's number, on a white disc, so the number
  // matches the header behind it.
  const [ground, ink] = cellColours(value);
  return (
    <View style={local.title}>
      <View style={local.badge}>
        <Text style={[local.badgeText, { color: ground }]}>{String(value)}</Text>
      </View>
      <Text testID={`ninebox-title-${value}`} style={[local.titleText, { color: ink }]}>
        {` ${cellLabel(text)}`}
      </Text>
    </View>
  );
}

/** The talent grid of a section: one coloured accordion per cell with its people or its explanation. */
export function NineBox({ dataNineBox }: { dataNineBox: NineBoxRecord }) {
  // The flags start out false, so each cell first shows its people. They are indexed by place in
  // the list.
  const [showsInfo, setShowsInfo] = useState<boolean[]>(() => Array.from({ length: CELLS }, () => false));
  // Copies the list with one entry changed, working from the latest flags so that two quick
  // presses do not undo each other. With position 1 and true, only the second entry becomes true;
  // other cells may stay on their explanation.
  const setInfo = (position: number, shown: boolean) =>
    setShowsInfo((flags) => flags.map((flag, i) => (i === position ? shown : flag)));
  // The accordion's key joins number and place, so two cells with the same number, such as 5-0 and
  // 5-3, still have distinct keys.
  return (
    <View testID="ninebox" style={[Styles.cardResumen, local.card]}>
      <HeaderTitle title={dataNineBox.title} />
      {dataNineBox.cells.map((cell, position) => (
        <Accordion
          key={`${cell.value}-${position}`}
          // Named as it shows: the cell's number, then its name.
          title={`${cell.value} ${cellLabel(cell.label)}`}
          header={<Title text={cell.label} value={cell.value} />}
          headerColor={cellColours(cell.value)[0]}
          testID={`ninebox-cell-${position}`}
        >
          <CellBody
            cell={cell}
            // Cells past the ninth have no flag of their own: they show their people.
            showsInfo={position < CELLS && (showsInfo[position] ?? false)}
            onInfo={(shown) => setInfo(position, shown)}
            position={position}
          />
        </Accordion>
      ))}
    </View>
  );
}

type CellBodyProps = {
  cell: CellsNineBox;
  showsInfo: boolean;
  /**
   * Called with true by the info icon and with false by the close button; the new value comes back
   * through showsInfo.
   */
  onInfo: (shown: boolean) => void;
  /**
   * Used for the test ids only; the flag has already been looked up by the parent.
   */
  position: number;
};

/**
 * Returns one of two whole views, so people and explanation are never on screen together for the
 * same cell.
 */
function CellBody({ cell, showsInfo, onInfo, position }: CellBodyProps) {
  // Placed after the shared frame style in both views, it adds the border colour that ties the
  // open body to its header.
  const frame = { borderColor: cellColours(cell.value)[0] };
  if (showsInfo) {
    return (
      <View testID={`ninebox-info-${position}`} style={[local.frame, frame]}>
        <DialogClose onPress={() => onInfo(false)} testID={`ninebox-info-close-${position}`} />
        <View style={local.infoHead}>
          <Text style={local.infoTitle}>{cell.info.title} </Text>
          <FontAwesome name={cell.info.icon as IconName} size={25} color={palette.brandBlue} />
        </View>
        <Text style={local.infoText}>{cell.info.text}</Text>
      </View>
    );
  }
  // With no people the names column is empty but keeps its 70% width, so the icon stays at the
  // right. Person keys include the index, so a repeated id does not clash.
  return (
    <View style={[local.frame, frame, local.people]}>
      <View style={local.names}>
        {cell.data.map((person, i) => (
          <View key={`${person.id}-${i}`} style={local.person}>
            <Image source={logoIcon} style={local.picture} />
            <View style={[Styles2.borderPurple, local.nameBox]}>
              <Text style={local.name}>{person.value}</Text>
            </View>
          </View>
        ))}
      </View>
      <View style={local.infoButton}>
        <Pressable
          testID={`ninebox-info-open-${position}`}
          accessibilityRole="button"
          accessibilityLabel="Información"
          onPress={() => onInfo(true)}
        >
          <FontAwesome name="info-circle" size={25} color={palette.brandBlue} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The badge and the picture are round because each radius is half the side: 12.5 of 25 and 20 of
 * 40. The names and the info button share one row, so their widths must add up to 100%.
 */
const local = StyleSheet.create({
  card: { alignSelf: 'center', paddingVertical: 10 },
  title: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  badge: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontWeight: 'bold', fontSize: 14 },
  titleText: { fontWeight: '600', fontSize: 16, flexShrink: 1 },
  frame: { borderWidth: 2, borderRadius: 4, padding: 8, marginBottom: 6 },
  people: { flexDirection: 'row' },
  names: { width: '70%' },
  person: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  picture: { width: 40, height: 40, borderRadius: 20 },
  nameBox: { flex: 1, padding: 6 },
  name: { color: palette.textDark, fontSize: 14 },
  infoButton: { width: '30%', alignItems: 'center', justifyContent: 'center' },
  infoHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  infoTitle: { color: 'black', fontSize: 17, textAlign: 'center' },
  infoText: { color: palette.textDark, fontSize: 15, textAlign: 'center', marginTop: 6 },
});
