import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '#/ui/styles/palette';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { Text } from '#/ui/Text';
import { estilos } from '#/components/miEquipo/estilos';

export type DosPestanasProps = {
  tabs: readonly [string, string];
  /** 0 for the first tab, 1 for the second. */
  selected: number;
  onSelect: (tab: 0 | 1) => void;
  /** The card title for each tab. */
  titles: readonly [string, string];
  children: ReactNode;
  testID: string;
};

/** A card with two tabs over one body; the file holds which tab shows. */
export function DosPestanas({ tabs, selected, onSelect, titles, children, testID }: DosPestanasProps) {
  return (
    <View testID={testID} style={estilos.tarjeta}>
      <View accessibilityRole="tablist" style={local.row}>
        {tabs.map((label, i) => {
          const chosen = (i === 0) === (selected === 0);
          return (
            <Pressable
              key={label}
              testID={`${testID}-tab-${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen }}
              // The web build drops the state on a pressable; the attribute tells a browser's reader too.
              aria-selected={chosen}
              onPress={() => onSelect(i === 0 ? 0 : 1)}
              style={[local.tab, chosen && local.chosen]}
            >
              <Text numberOfLines={2} ellipsizeMode="tail" style={[local.label, chosen && local.chosenLabel]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={local.rule} />
      <HeaderTitle title={titles[selected === 0 ? 0 : 1]} />
      <View testID={`${testID}-cuerpo`}>{children}</View>
    </View>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: { width: '50%', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  chosen: { backgroundColor: palette.brandBlue },
  label: { fontSize: 16, color: palette.brandBlue, textAlign: 'center' },
  chosenLabel: { color: palette.white },
  rule: { height: 2, width: '100%', backgroundColor: palette.brandBlue, marginBottom: 8 },
});
