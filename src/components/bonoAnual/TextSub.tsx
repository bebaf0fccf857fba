import { StyleSheet } from 'react-native';

import { opener } from '#/platform/opener';
import { devLog } from '#/services/log';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';

export type TextSubProps = { text: string };

/** A contact address as a mail link. */
export function TextSub({ text }: TextSubProps) {
  return (
    <Text
      accessibilityRole="link"
      testID={`mail-${text}`}
      style={[Styles.textoBenefSubr, local.size]}
      onPress={() =>
        opener.open(`mailto:${text}`).catch((error: unknown) => devLog('mail link not opened', error))
      }
    >
      {text}
    </Text>
  );
}

/** The bond's `contactEmail`, one link per address. */
export const contactAddresses = (contactEmail: unknown): string[] =>
  typeof contactEmail === 'string' && contactEmail !== '' ? contactEmail.split(', ') : [];

const local = StyleSheet.create({ size: { fontSize: 16 } });
