import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { validaRut } from '#/services/helpers';
import type { TeamEntry } from '#/services/miEquipoService';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { palette } from '#/ui/styles/palette';
import { Text } from '#/ui/Text';
import { BarraBusqueda } from '#/components/miEquipo/BarraBusqueda';
import type { Equipo } from '#/components/miEquipo/equipo';
import { estilos } from '#/components/miEquipo/estilos';

const SHOWN_SUGGESTIONS = 5;

/** The team entries whose name holds the text, case aside, in the list's order; none without a list. */
export function sugerencias(data: Equipo, text: string): TeamEntry[] {
  if (text === '' || data === 'error') return [];
  const wanted = text.toLowerCase();
  return data.filter((entry) => entry.NOMBRE.toLowerCase().includes(wanted));
}

export type BuscarColaboradorProps = {
  /** The team list; "error" (none loaded) offers no suggestions. */
  data: Equipo;
  /**
   * The keyboard's submit and the magnifier, with the text and whether it is a valid RUT; resolves
   * true when the text was taken, which closes the suggestions.
   */
  onSubmit: (text: string, isRut: boolean) => boolean | Promise<boolean>;
  /** A tapped suggestion, as its own entry; the suggestions close at once. */
  onPick: (entry: TeamEntry) => void | Promise<void>;
  /** Whether a taken text or a tapped suggestion also clears the field once handled. */
  clearsText?: boolean;
  /** The field is `<testID>`, each suggestion `<testID>-sugerencia-<i>`. */
  testID: string;
};

/**
 * "Buscar Colaborador": a RUT typed in full, or a name chosen among the first five suggestions. A
 * suggestion carries its own entry, so of two namesakes the one tapped is the one taken.
 */
export function BuscarColaborador({ data, onSubmit, onPick, clearsText = false, testID }: BuscarColaboradorProps) {
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<TeamEntry[]>([]);

  const onChangeText = (typed: string) => {
    setText(typed);
    setSuggestions(sugerencias(data, typed));
  };
  const submit = async () => {
    if (!(await onSubmit(text, text !== '' && validaRut(text)))) return;
    setSuggestions([]);
    if (clearsText) setText('');
  };
  const pick = async (entry: TeamEntry) => {
    setSuggestions([]);
    await onPick(entry);
    if (clearsText) setText('');
  };

  return (
    <View testID={`${testID}-tarjeta`} style={estilos.tarjeta}>
      <HeaderTitle title="Buscar Colaborador" />
      <BarraBusqueda
        testID={testID}
        placeholder="Buscar por reporte o rut"
        value={text}
        onChangeText={onChangeText}
        onSubmit={() => void submit()}
        onLupa={() => void submit()}
      />
      {suggestions.length > 0 ? (
        <View testID={`${testID}-sugerencias`} style={local.box}>
          {suggestions.slice(0, SHOWN_SUGGESTIONS).map((entry, i) => (
            <Pressable
              key={`${entry.EMPLID}-${i}`}
              testID={`${testID}-sugerencia-${i}`}
              accessibilityRole="link"
              onPress={() => void pick(entry)}
              style={local.row}
            >
              <Text style={local.bullet}>{'•  '}</Text>
              <Text style={local.name}>{entry.NOMBRE}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({
  box: { borderWidth: 1, borderColor: palette.fieldBorder, borderRadius: 8, padding: 10, marginTop: 4 },
  row: { flexDirection: 'row', paddingVertical: 6 },
  bullet: { color: palette.brandBlue },
  name: { color: palette.brandBlue, textDecorationLine: 'underline', flexShrink: 1 },
});
