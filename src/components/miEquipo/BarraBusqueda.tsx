import { Pressable, StyleSheet, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { palette } from '#/ui/styles/palette';
import { TextInput } from '#/ui/Text';

export type BarraBusquedaProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's submit: searches the whole team. */
  onSubmit: () => void;
  /** The magnifier: narrows the list shown. */
  onLupa: () => void;
  placeholder?: string;
  /** The field is `<testID>`, the magnifier `<testID>-lupa`; the team list's own by default. */
  testID?: string;
};

/** The team's search field with its magnifier ("Buscar por Nombre o Cargo" unless told). */
export function BarraBusqueda({
  value,
  onChangeText,
  onSubmit,
  onLupa,
  placeholder = 'Buscar por Nombre o Cargo',
  testID,
}: BarraBusquedaProps) {
  return (
    <View style={local.bar}>
      <TextInput
        testID={testID ?? 'mi-equipo-buscar'}
        placeholder={placeholder}
        placeholderTextColor={palette.captionGray}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize="none"
        style={local.input}
      />
      <Pressable
        testID={testID ? `${testID}-lupa` : 'mi-equipo-lupa'}
        accessibilityRole="button"
        accessibilityLabel="Buscar"
        onPress={onLupa}
        hitSlop={8}
      >
        <FontAwesome name="search" size={20} color={palette.brandBlue} />
      </Pressable>
    </View>
  );
}

const local = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.fieldBorder,
    borderRadius: 8,
    paddingHorizontal: 12,
    marginTop: 12,
  },
  input: { flex: 1, fontSize: 15, paddingVertical: 10, color: palette.textDark },
});
