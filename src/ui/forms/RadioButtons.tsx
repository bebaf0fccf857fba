import { StyleSheet, TouchableOpacity, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Text } from '#/ui/Text';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';

export type RadioOption<V extends string> = { label: string; value: V };

export type RadioButtonsProps<V extends string> = {
  options: readonly RadioOption<V>[];
  /** The selected option's value; null selects none. */
  selected: V | null;
  onSelect: (value: V) => void;
  /** The group is `<testID>`, each option `<testID>-<value>`. */
  testID: string;
};

/** Options one below the other, of which one at most is selected; the owner holds the choice. */
export function RadioButtons<V extends string>({
  options,
  selected,
  onSelect,
  testID,
}: RadioButtonsProps<V>) {
  return (
    <View testID={testID} accessibilityRole="radiogroup">
      {options.map((option) => {
        const checked = option.value === selected;
        return (
          <TouchableOpacity
            key={option.value}
            testID={`${testID}-${option.value}`}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{ checked }}
            // The browser build reads the state from the ARIA prop alone.
            aria-checked={checked}
            onPress={() => onSelect(option.value)}
            style={local.option}
          >
            <MaterialCommunityIcons
              name={checked ? 'radiobox-marked' : 'radiobox-blank'}
              size={24}
              color={palette.brandBlue}
            />
            <Text style={[Styles.textGrayP, local.label]}>{option.label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const local = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { marginLeft: 8 },
});
