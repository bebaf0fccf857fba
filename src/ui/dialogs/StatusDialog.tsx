import { Text } from '#/ui/Text';
import { GradientButton } from '#/ui/GradientButton';
import { Styles } from '#/ui/styles/Styles';
import { DialogCard } from './DialogCard';
import { StatusSign } from './StatusSign';
import type { StatusSignProps } from './StatusSign';

export type StatusDialogProps = {
  visible: boolean;
  glyph: StatusSignProps['name'];
  title: string;
  /** A line under the title; none for a notice that the title says whole. */
  text?: string;
  onAccept: () => void;
  /** Prefix of the test ids: the card is `<testID>`, its button `<testID>-accept`. */
  testID: string;
};

/** A notice with a status sign, a title, a text and one "Aceptar" that the caller handles. */
export function StatusDialog({ visible, glyph, title, text, onAccept, testID }: StatusDialogProps) {
  return (
    <DialogCard visible={visible} testID={testID} label={title}>
      <StatusSign name={glyph} />
      <Text style={Styles.msjCorreoExito}>{title}</Text>
      {text ? <Text style={Styles.textOffline}>{text}</Text> : null}
      <GradientButton
        testID={`${testID}-accept`}
        label="Aceptar"
        withChevron
        onPress={onAccept}
        style={Styles.buttonModalSinConec}
      />
    </DialogCard>
  );
}
