import { StyleSheet } from 'react-native';

import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';

/** The link that steps back: a blue underlined "Volver" under a step's buttons. */
export function Volver({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Text testID={testID} accessibilityRole="link" style={dialogo.link} onPress={onPress}>
      Volver
    </Text>
  );
}

/** The assignment's dialogs: a tall scrolling card, its blue title, its stacked buttons. */
export const dialogo = StyleSheet.create({
  card: { ...StyleSheet.flatten(Styles.modalForm), marginTop: '10%', maxHeight: '85%' },
  title: { fontSize: 20, fontWeight: 'bold', color: palette.brandBlue, textAlign: 'center', marginBottom: 8 },
  slot: { borderBottomWidth: 1, borderBottomColor: palette.divider, paddingVertical: 8 },
  label: { fontSize: 14, color: palette.textGray, marginTop: 4 },
  excess: { color: palette.error, textAlign: 'center', marginVertical: 8 },
  button: { marginTop: 10 },
  link: {
    color: palette.brandBlue,
    textDecorationLine: 'underline',
    textAlign: 'center',
    fontSize: 16,
    marginTop: 12,
  },
});
