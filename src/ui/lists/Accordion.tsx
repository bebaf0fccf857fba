import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';

export type AccordionProps = {
  title: string;
  /** Open when it first shows. */
  isOpenAtFirst?: boolean;
  /** Held by the owner (a paged list closes its items on a page change): open while true. */
  isOpen?: boolean;
  /** A tap on the header of an accordion whose owner holds `isOpen`. */
  onToggle?: () => void;
  /** Drawn in place of the title text (the title still names the header for screen readers). */
  header?: ReactNode;
  /** The header bar's colour, where it is not the app's blue. */
  headerColor?: string;
  children: ReactNode;
  testID: string;
};

/** A blue header bar that opens and closes the block under it. */
export function Accordion({
  title,
  isOpenAtFirst = false,
  isOpen: heldOpen,
  onToggle,
  header,
  headerColor,
  children,
  testID,
}: AccordionProps) {
  const [ownOpen, setOwnOpen] = useState(isOpenAtFirst);
  const isOpen = heldOpen ?? ownOpen;
  return (
    <View testID={testID}>
      <Pressable
        testID={`${testID}-header`}
        accessibilityRole="button"
        accessibilityLabel={header === undefined ? undefined : title}
        accessibilityState={{ expanded: isOpen }}
        onPress={onToggle ?? (() => setOwnOpen((open) => !open))}
        style={[
          Styles.acordion,
          local.header,
          headerColor === undefined ? null : { backgroundColor: headerColor },
        ]}
      >
        {header ?? (
          <Text testID={`${testID}-title`} style={[Styles.labelAccordion, Styles.flex1]}>
            {title}
          </Text>
        )}
        <FontAwesome name={isOpen ? 'chevron-up' : 'chevron-down'} size={14} color="white" />
      </Pressable>
      {isOpen ? <View style={local.body}>{children}</View> : null}
    </View>
  );
}

const local = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 4 },
  body: { marginHorizontal: '5%' },
});
