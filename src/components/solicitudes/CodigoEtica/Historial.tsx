/*
 * Draws the declared conflicts as accordion entries and offers editing and deletion on each
 * record. The first cell of the first record picks the view: NO_CONFLICT gives one fixed entry
 * without actions, anything else gives an entry per record. Nothing is changed here: the buttons
 * hand the record and its position to openModal, and the open flags that openList covers are
 * flipped by the parent through onToggle.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { dateTodayFormat, formatDate } from '#/services/helpers';
import { Accordion } from '#/ui/lists/Accordion';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import {
  NO_CONFLICT,
  type ConflictOptions,
  type ConflictRecord,
} from '#/components/solicitudes/conflictoService';
import type { Metodo } from './ModalDetalle';

/** Records carry no date: every entry is titled with the day the page is drawn. */
export const entryTitle = (): string => `FECHA ${formatDate(dateTodayFormat())}`;

export type HistorialProps = {
  conflictos: ConflictRecord[];
  options: ConflictOptions;
  /** The open flags of the first five entries; later entries keep their own. */
  openList: boolean[];
  onToggle: (index: number) => void;
  /**
   * The index is the record's position in conflictos, by which a save later finds the record to
   * replace or drop.
   */
  openModal: (metodo: Metodo, record: ConflictRecord, index: number) => void;
};

/**
 * An undefined value is drawn as an empty string, so the label and divider keep their place when a
 * cell or a description is not there.
 */
function Line({ label, value }: { label: string; value: string | undefined }) {
  return (
    <>
      <View style={local.line}>
        <Text style={Styles.textBold}>{label}</Text>
        <Text style={[Styles.textGrayP, local.value]}>{value ?? ''}</Text>
      </View>
      <View style={Styles.divider} />
    </>
  );
}

function Action(p: { testID: string; label: string; glyph: 'pencil' | 'trash'; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID={p.testID}
      accessibilityRole="button"
      accessibilityLabel={p.label}
      onPress={p.onPress}
      style={local.action}
    >
      <FontAwesome name={p.glyph} size={22} color={palette.brandBlue} />
    </TouchableOpacity>
  );
}

/** The declared records as entries, or the no-conflict declaration as one entry. */
export function Historial({ conflictos, options, openList, onToggle, openModal }: HistorialProps) {
  // Gives the props that let the parent control an entry, or none at all. With five flags, index 4
  // gets isOpen and onToggle, while index 5 gets an empty object and its accordion is left to
  // itself.
  const held = (index: number) =>
    index < openList.length ? { isOpen: openList[index] === true, onToggle: () => onToggle(index) } : {};
  const title = entryTitle();
  // Both an empty list and an empty first record give undefined here and go on to the list of
  // records below.
  if (conflictos[0]?.[0] === NO_CONFLICT) {
    return (
      <View testID="historial-sin-conflicto">
        <Text style={[Styles.textBold, local.heading]}>MI HISTORIAL:</Text>
        <Accordion testID="historial-0" title={title} {...held(0)}>
          <Text style={Styles.textBold}>CONFLICTO</Text>
          <Text style={Styles.textGrayP}>Declara que no tiene conflicto.</Text>
        </Accordion>
      </View>
    );
  }
  // Records have no id, so the position serves as key, as test id and as the argument of
  // openModal. Filtering or sorting the list here would make openModal point at the wrong record.
  // The type is stored as a code and looked up in options; while the lists hold just their blank
  // placeholder, the lookup finds nothing and the line stays empty.
  return (
    <View testID="historial-registros">
      {conflictos.map((record, index) => (
        <View key={index} style={local.entry}>
          <Accordion testID={`historial-${index}`} title={title} {...held(index)}>
            <Line
              label="CONFLICTO"
              value={options.conflictos.find((entry) => entry.valor === record[0])?.descr}
            />
            <Line label="RUT" value={record[1]} />
            <Line label="RELACIÓN" value={record[3]} />
            <View style={[local.line, local.actions]}>
              <Text style={Styles.textBold}>ACCIONES</Text>
              <Action
                testID={`historial-${index}-editar`}
                label="Editar"
                glyph="pencil"
                onPress={() => openModal('upd', record, index)}
              />
              <Action
                testID={`historial-${index}-borrar`}
                label="Borrar"
                glyph="trash"
                onPress={() => openModal('del', record, index)}
              />
            </View>
          </Accordion>
        </View>
      ))}
    </View>
  );
}

const local = StyleSheet.create({
  heading: { marginTop: 12, marginBottom: 6 },
  entry: { marginBottom: 6 },
  line: { paddingVertical: 8 },
  value: { marginTop: 2 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { marginLeft: 18, padding: 4 },
});
