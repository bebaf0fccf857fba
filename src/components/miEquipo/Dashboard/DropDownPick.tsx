import { Dropdown, type DropdownItem } from '#/ui/forms/Dropdown';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';

export type DropDownPickProps = {
  open: boolean;
  items: readonly DropdownItem<string>[];
  selected: string;
  setOpen: (open: boolean) => void;
  setSelected: (value: string) => void;
  placeholder: string;
  /** The list unfolds under the field or in a dialog. */
  listMode: 'SCROLLVIEW' | 'MODAL';
  disabled?: boolean;
  testID: string;
};

const DISABLED_GROUND = palette.filterPickerOff;

/** One picker of the dashboard's filter bar, in the blue-framed picker look. */
export function DropDownPick({
  open,
  items,
  selected,
  setOpen,
  setSelected,
  placeholder,
  listMode,
  disabled = false,
  testID,
}: DropDownPickProps) {
  return (
    <Dropdown
      items={items}
      value={selected}
      onChange={setSelected}
      placeholder={placeholder}
      isOpen={open}
      onOpenChange={setOpen}
      listMode={listMode === 'MODAL' ? 'modal' : 'inline'}
      isDisabled={disabled}
      disabledColor={DISABLED_GROUND}
      style={Styles.colorPicker}
      testID={testID}
    />
  );
}
