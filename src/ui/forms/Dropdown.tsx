import { useId } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { DialogCard } from '#/ui/dialogs/DialogCard';
import { Text } from '#/ui/Text';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';

export type DropdownItem<V extends string | number> = { label: string; value: V };

export type DropdownProps<V extends string | number> = {
  items: readonly DropdownItem<V>[];
  /** The chosen value; null (or a value without item) shows the placeholder. */
  value: V | null;
  onChange: (value: V) => void;
  placeholder: string;
  /** Whether the list is unfolded: the screen holds it, so that opening one list can close the others. */
  isOpen: boolean;
  onOpenChange: (isOpen: boolean) => void;
  /** The box is `<testID>`, each entry `<testID>-item-<value>`. */
  testID: string;
  /** The box's size and place, e.g. `Styles.pickerLiq`. */
  style?: StyleProp<ViewStyle>;
  isDisabled?: boolean;
  /** Where the entries unfold: below the box (default) or in a dialog over the screen. */
  listMode?: 'inline' | 'modal';
  /** While there are no entries: this text on a grey box that takes no taps ("Cargando..."). */
  emptyText?: string;
  /** The ground of a disabled box, where a screen greys it otherwise. */
  disabledColor?: string;
  /** What the box asks for, as a screen reader names it before the text it shows. */
  accessibilityLabel?: string;
};

/**
 * The dropdown picker: a box that shows the chosen entry's label (or the placeholder) and unfolds
 * its entries below itself (or in a dialog); choosing one folds it again. It keeps no state of its own.
 */
export function Dropdown<V extends string | number>({
  items,
  value,
  onChange,
  placeholder,
  isOpen,
  onOpenChange,
  testID,
  style,
  isDisabled = false,
  listMode = 'inline',
  emptyText,
  disabledColor,
  accessibilityLabel,
}: DropdownProps<V>) {
  const chosen = items.find((item) => item.value === value);
  const isWaiting = emptyText !== undefined && items.length === 0;
  const isOff = isDisabled || isWaiting;
  const window = useWindowDimensions();
  const shown = isWaiting ? emptyText : chosen ? chosen.label : placeholder;
  const listId = useId();
  // The entries are a group of choices of which one is ticked: readers say which.
  const entry = (item: DropdownItem<V>, key?: string) => (
    <TouchableOpacity
      key={key}
      testID={`${testID}-item-${item.value}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: item.value === value }}
      // The browser reads the tick from the ARIA attribute alone.
      aria-checked={item.value === value}
      onPress={() => {
        onChange(item.value);
        onOpenChange(false);
      }}
      style={[dropdownStyles.item, item.value === value && dropdownStyles.itemChosen]}
    >
      <Text style={Styles.selectLiq}>{item.label}</Text>
    </TouchableOpacity>
  );
  const entries =
    listMode === 'inline' ? (
      <View
        testID={`${testID}-list`}
        nativeID={listId}
        accessibilityRole="radiogroup"
        style={dropdownStyles.list}
      >
        {/* A list may offer one value more than once (a year held by several records). */}
        {items.map((item, index) => entry(item, `${index}-${item.value}`))}
      </View>
    ) : (
      // In the dialog the entries scroll within the screen, and only those near the visible ones
      // are drawn: a team of hundreds is one list.
      <FlatList
        testID={`${testID}-list`}
        nativeID={listId}
        accessibilityRole="radiogroup"
        style={[dropdownStyles.list, { maxHeight: dialogListHeight(window.width, window.height) }]}
        data={items}
        keyExtractor={(item, index) => `${index}-${item.value}`}
        renderItem={({ item }) => entry(item)}
        initialNumToRender={DIALOG_FIRST_ENTRIES}
        keyboardShouldPersistTaps="handled"
      />
    );
  return (
    <View
      style={[
        Styles.pickerDropDown,
        style,
        dropdownStyles.box,
        isDisabled && dropdownStyles.disabled,
        isDisabled && disabledColor !== undefined && { backgroundColor: disabledColor },
        isWaiting && dropdownStyles.waiting,
      ]}
    >
      <TouchableOpacity
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel ? `${accessibilityLabel}: ${shown}` : shown}
        accessibilityState={{ expanded: isOpen, disabled: isOff }}
        // The browser reads the states from the ARIA attributes alone; the open box names its list.
        aria-expanded={isOpen}
        aria-disabled={isOff}
        aria-controls={isOpen ? listId : undefined}
        disabled={isOff}
        onPress={() => onOpenChange(!isOpen)}
        style={dropdownStyles.head}
      >
        <Text numberOfLines={1} style={[Styles.selectLiq, dropdownStyles.label, !chosen && Styles.colorGray]}>
          {shown}
        </Text>
        <FontAwesome
          name={isOpen ? 'chevron-up' : 'chevron-down'}
          size={14}
          color={isOff ? palette.captionGray : palette.brandBlue}
        />
      </TouchableOpacity>
      {isOpen && listMode === 'inline' ? entries : null}
      {listMode === 'modal' ? (
        <DialogCard visible={isOpen && !isOff} testID={`${testID}-dialog`}>
          <TouchableOpacity
            testID={`${testID}-dialog-close`}
            accessibilityRole="button"
            accessibilityLabel="Cerrar"
            onPress={() => onOpenChange(false)}
            style={dropdownStyles.close}
          >
            <FontAwesome name="close" size={22} color="gray" />
          </TouchableOpacity>
          {entries}
        </DialogCard>
      ) : null}
    </View>
  );
}

/** Entries drawn when the dialog opens: more than its height shows on a tall phone. */
const DIALOG_FIRST_ENTRIES = 20;
/** The least height of the dialog's list, on a screen too low for the card's margins. */
const DIALOG_LIST_MIN = 120;

/**
 * The most height the dialog's list takes: the window less the card's margins and padding (fractions
 * of the width, `Styles.modal`) and the close icon, so the card never runs past the screen's foot.
 */
export const dialogListHeight = (width: number, height: number): number =>
  Math.max(DIALOG_LIST_MIN, Math.floor(height - width * (0.4 + 0.1 + 0.2) - 40));

// The shared picker style fixes the closed box's height; unfolded, the entries grow below it.
const dropdownStyles = StyleSheet.create({
  // A picker that cannot be opened looks like a read-only field.
  disabled: { backgroundColor: palette.shade },
  box: { height: 'auto', minHeight: 50, justifyContent: 'flex-start' },
  waiting: { backgroundColor: palette.disabledGround },
  head: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  label: { flex: 1 },
  list: { borderTopWidth: 1, borderTopColor: palette.fieldBorder },
  item: { paddingVertical: 10, paddingHorizontal: 8 },
  itemChosen: { backgroundColor: palette.shade },
  close: { alignSelf: 'flex-end', padding: 4 },
});
