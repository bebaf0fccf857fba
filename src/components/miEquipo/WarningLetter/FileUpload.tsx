/*
 * Draws the list of picked documents and reports taps; the list itself belongs to the parent,
 * which must pass a new one for a change to show. The first document takes the place of the pick
 * button and brings the add button with it, while further documents get rows of their own below.
 * Without a held collaborator the names and weights stay visible, but the controls are disabled or
 * left out.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { palette } from '#/ui/styles/palette';
import { Text } from '#/ui/Text';
import { mb, type Documento } from './documentos';

/**
 * Names are cut by characters before the one-line limit applies: "contrato-de-trabajo.pdf" shows
 * as "contrato-de-trabaj", without its extension.
 */
const NAME_SHOWN = 18;

export type FileUploadProps = {
  /** Whether a collaborator is held: without one nothing may be picked or removed. */
  enabled: boolean;
  documents: readonly Documento[];
  onPick: () => void;
  /**
   * Receives the document's own index field, not its row number.
   */
  onRemove: (index: number) => void;
};

function Peso({ document, testID }: { document: Documento; testID: string }) {
  // An entry without a file has no weight line.
  if (!document.file) return null;
  return (
    <Text testID={testID} style={local.peso}>
      {`Peso: ${mb(document.size)} MB`}
    </Text>
  );
}

function Nombre({ document }: { document: Documento }) {
  return (
    <View style={local.nombre}>
      <FontAwesome name="file" size={16} color={palette.brandBlue} />
      <Text style={local.nombreText} numberOfLines={1}>
        {document.name.slice(0, NAME_SHOWN)}
      </Text>
    </View>
  );
}

/**
 * Draws nothing when disabled, unlike the pick button, which stays in view greyed out.
 */
function Quitar({ enabled, onPress, testID }: { enabled: boolean; onPress: () => void; testID: string }) {
  if (!enabled) return null;
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="Quitar archivo" onPress={onPress} style={local.icon}>
      <FontAwesome name="trash" size={22} color={palette.error} />
    </Pressable>
  );
}

/** The picked documents: the first entry picks (or names the first document), then one row per further document. */
export function FileUpload({ enabled, documents, onPick, onRemove }: FileUploadProps) {
  // With an empty list first is undefined and the pick button appears. The further rows count from
  // 0, hence the i + 1 in their testIDs: three documents give wl-archivo-0, -1 and -2. The testIDs
  // follow the position, but keys and removal use document.index, so a second row whose index is 2
  // is wl-archivo-1 and calls onRemove(2).
  const [first, ...rest] = documents;
  return (
    <View testID="wl-archivos">
      <View style={local.row}>
        {first ? (
          <View testID="wl-archivo-0" style={[local.entry, local.wide]}>
            <Nombre document={first} />
          </View>
        ) : (
          <Pressable
            testID="wl-seleccionar"
            accessibilityRole="button"
            disabled={!enabled}
            accessibilityState={{ disabled: !enabled }}
            onPress={onPick}
            style={[local.entry, local.wide, !enabled && local.off]}
          >
            <Text style={local.pick}>{'   Seleccionar archivo'}</Text>
          </Pressable>
        )}
        {enabled && first ? (
          <>
            <Pressable testID="wl-agregar" accessibilityRole="button" accessibilityLabel="Agregar archivo" onPress={onPick} style={local.icon}>
              <FontAwesome name="plus" size={22} color={palette.brandBlue} />
            </Pressable>
            <Quitar enabled testID="wl-quitar-0" onPress={() => onRemove(first.index)} />
          </>
        ) : null}
      </View>
      {first ? <Peso document={first} testID="wl-peso-0" /> : null}
      {rest.map((document, i) => (
        <View key={document.index}>
          <View style={local.row}>
            <View testID={`wl-archivo-${i + 1}`} style={[local.entry, local.wide]}>
              <Nombre document={document} />
            </View>
            <Quitar enabled={enabled} testID={`wl-quitar-${i + 1}`} onPress={() => onRemove(document.index)} />
          </View>
          <Peso document={document} testID={`wl-peso-${i + 1}`} />
        </View>
      ))}
    </View>
  );
}

/**
 * wide lets the name box take the width the icons leave, and flexShrink lets a long name give way
 * inside it instead of pushing them out.
 */
const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  entry: {
    borderWidth: 1,
    borderColor: palette.fieldBorder,
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 8,
    backgroundColor: palette.white,
  },
  wide: { flex: 1 },
  off: { backgroundColor: palette.disabledGround },
  pick: { color: palette.brandBlue, fontWeight: 'bold' },
  nombre: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  nombreText: { color: palette.textDark, flexShrink: 1 },
  icon: { paddingHorizontal: 10, paddingVertical: 6 },
  peso: { color: palette.textGray, marginTop: 4 },
});
