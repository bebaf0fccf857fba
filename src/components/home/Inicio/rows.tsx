import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { formatDate, textOf } from '#/services/helpers';
import { type Json } from '#/services/replies';

import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';

/*
 * The rows of the home page's blocks: fixed labels over the entry's fields, each entry closed by a
 * divider.
 */

// eslint-disable-next-line @typescript-eslint/no-require-imports
const defaultPicture: ImageSourcePropType = require('#/assets/logo-icon-header.png');

/** A field off the wire as text; nothing is the empty text. */
export const asText = textOf;

/** A date field, or the empty text when the entry has none. */
const dateText = (value: unknown): string => (asText(value) === '' ? '' : formatDate(asText(value)));

function Field({
  label,
  value,
  valueStyle,
}: {
  label: string;
  value: string;
  valueStyle?: StyleProp<TextStyle>;
}) {
  return (
    <>
      <Text style={Styles.label}>{label}</Text>
      <Text style={[Styles.textGrayP, valueStyle]}>{value}</Text>
    </>
  );
}

export type VacationRowProps = {
  entry: Json;
  /** The entry at the same position of the list with photos. */
  withPhoto: Json | undefined;
  index: number;
};

/** A collaborator's vacation: the photo, name, dates and state. A state of one blank has no row. */
export function VacationRow({ entry, withPhoto, index }: VacationRowProps) {
  if (entry.estado === ' ') return null;
  const photo = withPhoto && withPhoto.emplid === entry.emplid ? asText(withPhoto.photo) : '';
  return (
    <View testID={`vacacion-${index}`}>
      <View style={local.row}>
        <Image
          testID={`vacacion-${index}-${photo ? 'foto' : 'sin-foto'}`}
          source={photo ? { uri: `data:image/png;base64,${photo}` } : defaultPicture}
          style={local.photo}
        />
        <View style={Styles.flex1}>
          <Field label="NOMBRE" value={asText(entry.nombre)} valueStyle={local.nombre} />
          <Field label="DESDE" value={dateText(entry.desde)} />
          <Field label="HASTA" value={dateText(entry.hasta)} />
          <Field label="ESTADO" value={asText(entry.estado)} />
        </View>
      </View>
      <View style={Styles.divider2} />
    </View>
  );
}

/** A collaborator's absence or leave. */
export function AbsenceRow({ entry, index }: { entry: Json; index: number }) {
  return (
    <View testID={`ausencia-${index}`}>
      <Field label="NOMBRE" value={asText(entry.nombre)} valueStyle={Styles.fontWeightBold} />
      <Field label="DESCRIPCIÓN" value={asText(entry.descripcion)} />
      <Field label="DESDE" value={dateText(entry.desde)} />
      <Field label="HASTA" value={dateText(entry.hasta)} />
      <View style={Styles.divider2} />
    </View>
  );
}

/** A document waiting for the employee's signature. */
export function DocumentRow({ entry, index }: { entry: Json; index: number }) {
  return (
    <View testID={`documento-${index}`}>
      <Field label="TIPO" value={asText(entry.descrdoc)} valueStyle={Styles.fontWeightBold} />
      <Field label="FECHA" value={dateText(entry.end_dt)} />
      <Field label="ESTADO" value={asText(entry.estado)} />
      <View style={Styles.divider2} />
    </View>
  );
}

/** An upcoming birthday; an entry without job title, name or date shows a text in its place. */
export function BirthdayRow({ entry, index }: { entry: Json; index: number }) {
  if (entry.cargo === '' || entry.nombre === '' || entry.fecha === '') {
    return (
      <Text testID={`cumpleanos-${index}`} style={local.sinInfo}>
        No se ha encontrado información.
      </Text>
    );
  }
  return (
    <View testID={`cumpleanos-${index}`}>
      <Text style={Styles.label}>NOMBRE</Text>
      <Text style={local.nombreCumple}>{asText(entry.nombre)}</Text>
      <Text style={Styles.textGrayP}>{asText(entry.cargo)}</Text>
      <Field label="FECHA" value={dateText(entry.fecha)} />
      <View style={Styles.divider2} />
    </View>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 70, height: 70, borderRadius: 35, marginRight: '5%' },
  nombre: { fontWeight: '800', color: palette.nameText },
  nombreCumple: { fontWeight: 'bold', color: palette.nameText, fontSize: 17 },
  sinInfo: { color: palette.textGray, fontSize: 18, marginVertical: '2%' },
});
