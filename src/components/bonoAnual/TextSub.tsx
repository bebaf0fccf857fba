import { StyleSheet } from 'react-native';

import { opener } from '#/platform/opener';
import { devLog } from '#/services/log';
import { palette } from '#/ui/styles/palette';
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
export const contactAddresses = (contactEmail: string): string[] =>
  contactEmail !== '' ? contactEmail.split(', ') : [];

/** Under a KPI list: at most five, and whom to write to for another. */
export function KpiLimitNote({ contactEmail }: { contactEmail: string }) {
  return (
    <>
      <Text style={local.note}>Puedes ingresar hasta 5 KPI&apos;s.</Text>
      <Text style={local.note}>
        Si necesitas incorporar otro de manera excepcional, favor comunícate con{' '}
        <ContactLinks contactEmail={contactEmail} />
      </Text>
    </>
  );
}

/** Inside a text: one mail link per contact address, a blank between two. */
export function ContactLinks({ contactEmail }: { contactEmail: string }) {
  return contactAddresses(contactEmail).map((address, i) => (
    <Text key={address}>
      {i > 0 ? ' ' : ''}
      <TextSub text={address} />
    </Text>
  ));
}

const local = StyleSheet.create({
  size: { fontSize: 16 },
  note: { color: palette.textGray, fontSize: 15, marginTop: 8, textAlign: 'center' },
});
