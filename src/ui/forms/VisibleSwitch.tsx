import { StyleSheet, Switch, View } from 'react-native';

import { palette } from '#/ui/styles/palette';
import { Text } from '#/ui/Text';

/** What a masked value shows while the boss or the employee keeps the values hidden. */
export const MASK = '*****';

export type VisibleSwitchProps = {
  isVisible: boolean;
  onToggle: () => void;
  /** The text beside the switch, as it stands (leading blanks included). */
  label: string;
  testID: string;
};

/** The switch that shows or hides a screen's sensitive values. */
export function VisibleSwitch({ isVisible, onToggle, label, testID }: VisibleSwitchProps) {
  return (
    <View style={local.line}>
      <Switch
        testID={testID}
        accessibilityLabel={label.trim()}
        value={isVisible}
        onValueChange={onToggle}
        trackColor={{ true: palette.brandBlue, false: palette.captionGray }}
      />
      <Text style={local.label}>{label}</Text>
    </View>
  );
}

const local = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 8, marginVertical: 8 },
  label: { fontWeight: 'bold', color: palette.brandBlue },
});
