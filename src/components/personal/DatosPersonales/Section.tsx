/*
 * Draws one section of personal data as a card with a title line and a table or grid body. The
 * record is first prepared with the bank and address data, then the helpers from sectionRecord
 * decide the rows, captions and shown values, leaving only layout here. Both bodies share one
 * component for a caption with its value. Taps on the add, edit and delete icons go up through
 * openModal with the action, a row id and the same record object, so the parent owns the edit
 * form.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { HeaderTitle } from '#/ui/HeaderTitle';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { estilos } from '#/components/personal/estilos';
import {
  ADD_ROW_ID,
  gridItems,
  prepareSection,
  rowList,
  shownValue,
  showsAdd,
  tableRows,
  type AddressText,
  type BankList,
  type DrawnItem,
  type EditMode,
  type SectionRecord,
  type SectionRow,
} from './sectionRecord';

/**
 * The section passed along is the prepared record itself, not a copy. For an add there is no row
 * yet, so a fixed id is sent in place of the row's own.
 */
export type OpenModal = (action: EditMode, rowid: string, section: SectionRecord) => void;

export type SectionProps = {
  section: SectionRecord;
  /** The visible-data switch: false masks every value. */
  hiddenTd: boolean;
  openModal: OpenModal;
  /**
   * May be false while the list is still loading; the bank options are then filled by a later
   * render, when the prop changes.
   */
  bankLista: BankList;
  DireccionesTodas: AddressText;
};

const BLUE = palette.brandBlue;

function Icon({
  name,
  label,
  testID,
  onPress,
}: {
  name: 'plus-box-outline' | 'pencil' | 'trash-can-outline';
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
    >
      <MaterialCommunityIcons name={name} size={26} color={BLUE} />
    </Pressable>
  );
}

/**
 * Draws one caption with its value and a divider. A masked check box comes back from shownValue as
 * text, so the icon branch runs only for visible data and cannot reveal a ticked box.
 */
function Value({ entry, visible, testID }: { entry: DrawnItem; visible: boolean; testID: string }) {
  const shown = shownValue(entry.item, visible);
  return (
    <View style={local.item}>
      <Text testID={`${testID}-etiqueta`} style={local.label}>
        {entry.label}
      </Text>
      {shown.kind === 'checkbox' ? (
        <MaterialCommunityIcons
          testID={`${testID}-${shown.checked ? 'marcado' : 'vacio'}`}
          accessibilityLabel={shown.checked ? 'Sí' : 'No'}
          name={shown.checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={22}
          color={BLUE}
        />
      ) : (
        <Text testID={testID} style={local.value}>
          {shown.text}
        </Text>
      )}
      <View style={estilos.divisor} />
    </View>
  );
}

/**
 * One personal-data section, drawn from the backend's description: a table of rows with their
 * edit and delete icons, or a grid of label and value pairs. It holds no state; the record is
 * prepared in place first, so the edit form later gets the same options this view filled.
 */
export function Section({ section, hiddenTd, openModal, bankLista, DireccionesTodas }: SectionProps) {
  // This must come before anything reads the record. It changes the prop in place and runs again
  // on every render, so preparing an already prepared record has to give a usable result.
  prepareSection(section, bankLista, DireccionesTodas);
  const id = section.sectionid;
  const add = showsAdd(section);
  // The line disappears only when it would be empty: visibletitle true suppresses the title, and a
  // section that is not editable has no add icon. With visibletitle true and editable true the
  // line stays, holding at most the icon.
  const titleLine = !(section.visibletitle === true && section.editable !== true);
  return (
    <View testID={`seccion-${id}`} style={[estilos.tarjeta, local.card]}>
      {titleLine ? (
        <View style={local.titleLine}>
          <View style={Styles.flex1}>
            {section.visibletitle === true ? null : <HeaderTitle title={section.title ?? ''} />}
          </View>
          {add ? (
            <Icon
              name="plus-box-outline"
              label="Agregar"
              testID={`seccion-${id}-agregar`}
              onPress={() => openModal('add', ADD_ROW_ID, section)}
            />
          ) : null}
        </View>
      ) : null}
      {section.style === 'table' ? (
        <TableBody section={section} hiddenTd={hiddenTd} openModal={openModal} />
      ) : null}
      {section.style === 'grid' ? <GridBody section={section} hiddenTd={hiddenTd} /> : null}
    </View>
  );
}

/**
 * Draws the rows with their values and actions. Rows are shaded at odd indexes, so the second and
 * fourth are tinted. The index also serves as React key and as part of the test ids, because the
 * row's own id may be missing.
 */
function TableBody({
  section,
  hiddenTd,
  openModal,
}: Pick<SectionProps, 'section' | 'hiddenTd' | 'openModal'>) {
  const id = section.sectionid;
  const rows = rowList(section);
  // Only absent rows give this text. An empty list passes on and draws an empty container.
  if (rows === undefined) return <Text testID={`seccion-${id}-sin-registros`}>Sin registros</Text>;
  // Worked out for the whole section at once, because the column counter runs on from one row to
  // the next. The result lines up with rows by index, so neither list may be filtered on its own.
  const drawn = tableRows(section);
  return (
    <View>
      {rows.map((row, r) => {
        const items = drawn[r];
        // An entry without drawable items may be null, so it is replaced by an empty record before
        // any flag or row id is read from it.
        const record: SectionRow = items ? row : {};
        return (
          <View
            key={r}
            testID={`seccion-${id}-fila-${r}`}
            style={[local.row, r % 2 === 1 ? local.shaded : null]}
          >
            {items ? (
              <>
                {items.map((entry) => (
                  <Value
                    key={entry.key}
                    entry={entry}
                    visible={hiddenTd}
                    testID={`seccion-${id}-valor-${entry.key}`}
                  />
                ))}
                <Text style={local.label}>ACCIONES</Text>
                <View style={local.actions}>
                  {record.editable === true ? (
                    <Icon
                      name="pencil"
                      label="Editar"
                      testID={`seccion-${id}-editar-${r}`}
                      onPress={() => openModal('edit', record.row ?? '', section)}
                    />
                  ) : null}
                  {record.removable === true ? (
                    <Icon
                      name="trash-can-outline"
                      label="Eliminar"
                      testID={`seccion-${id}-eliminar-${r}`}
                      onPress={() => openModal('del', record.row ?? '', section)}
                    />
                  ) : null}
                </View>
              </>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Draws label and value pairs without icons or row containers. A grid without rows yields no
 * entries and leaves the card body empty, with no notice.
 */
function GridBody({ section, hiddenTd }: Pick<SectionProps, 'section' | 'hiddenTd'>) {
  const id = section.sectionid;
  return (
    <View>
      {gridItems(section).map((entry) => (
        <Value key={entry.key} entry={entry} visible={hiddenTd} testID={`seccion-${id}-valor-${entry.key}`} />
      ))}
    </View>
  );
}

const local = StyleSheet.create({
  card: { marginBottom: 16 },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  row: { paddingHorizontal: 8, paddingVertical: 6, backgroundColor: 'white', minHeight: 12 },
  shaded: { backgroundColor: palette.shade },
  item: { marginTop: 4 },
  label: { fontWeight: 'bold', color: palette.strongText, fontSize: 13 },
  value: { fontSize: 14, marginTop: 2 },
  actions: { flexDirection: 'row', gap: 16, paddingVertical: 6 },
});
