import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Text } from '#/ui/Text';
import { GradientButton } from '#/ui/GradientButton';
import { Styles } from '#/ui/styles/Styles';
import { DialogCard } from './DialogCard';

export type ServiceNoticeProps = {
  message: string;
  hint: string;
  onAccept: () => void;
  /** Prefix of the test ids: the card is `<testID>`, its button `<testID>-accept`. */
  testID: string;
};

/**
 * A blocking notice that the app cannot go on: shown whenever it is mounted, and left only through
 * its "Aceptar".
 */
export function ServiceNotice({ message, hint, onAccept, testID }: ServiceNoticeProps) {
  return (
    <DialogCard visible cardStyle={[Styles.modal, Styles.marginModalErrorLogin]} testID={testID}>
      <MaterialCommunityIcons name="hammer-screwdriver" size={80} color="gray" style={Styles.icon2} />
      <Text style={Styles.letraModal}>{message}</Text>
      <Text style={Styles.textGrayModal}>{hint}</Text>
      <GradientButton
        testID={`${testID}-accept`}
        label="Aceptar"
        onPress={onAccept}
        style={Styles.buttonModalSinConec}
      />
    </DialogCard>
  );
}
