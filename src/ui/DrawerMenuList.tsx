import React, { memo, useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { DrawerContentScrollView, DrawerItem } from '@react-navigation/drawer';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { Styles } from './styles/Styles';
import { Text, TextInput } from './Text';
import { palette } from './styles/palette';

/** The blue of every glyph in the drawer menus. */
const ICON_BLUE = palette.brandBlue;

export type MenuGlyphName = ComponentProps<typeof FontAwesome>['name'];

/** A glyph as drawn, its style already resolved. */
export type MenuGlyph = { name: MenuGlyphName; style?: StyleProp<TextStyle> };

type SheetStyles = typeof Styles;

/** The names of the app stylesheet's records that a label or a glyph can take. */
export type MenuStyleName = {
  [K in keyof SheetStyles]: SheetStyles[K] extends TextStyle ? K : never;
}[keyof SheetStyles];

export type DrawerMenuSubEntry = {
  nomsubmod: string;
  show: boolean;
  onPress: () => void;
};

/** What a drawer menu's list needs of an entry; each menu narrows it to its own names and routes. */
export type DrawerMenuEntry<S extends DrawerMenuSubEntry = DrawerMenuSubEntry> = {
  /** Names the item for tests. */
  id: string;
  label: string;
  show: boolean;
  icon: readonly [{ name: MenuGlyphName; style?: MenuStyleName }];
  labelStyle: MenuStyleName;
  onPress?: () => void;
  /** Makes the entry a group of these sub-entries instead of a plain item. */
  submod?: readonly S[];
};

/**
 * The entries whose top-level label holds the search text, case aside (accents count); sub-entries
 * are not searched. An empty search keeps everything, as a fresh copy.
 */
export function filterMenuEntries<T extends { label: string }>(entries: readonly T[], search: string): T[] {
  if (search === '') return [...entries];
  const wanted = search.toUpperCase();
  return entries.filter((entry) => entry.label.toUpperCase().includes(wanted));
}

type MenuSearchBarProps = {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
};

/** The "Buscar..." field at the top of a drawer menu. */
export function MenuSearchBar({ testID, value, onChangeText }: MenuSearchBarProps) {
  return (
    <View style={local.searchBar}>
      <FontAwesome name="search" size={16} color={palette.captionGray} />
      <TextInput
        testID={testID}
        placeholder="Buscar..."
        value={value}
        onChangeText={onChangeText}
        style={local.searchInput}
        autoCorrect={false}
        autoCapitalize="none"
      />
    </View>
  );
}

export type MenuGroupItem = {
  label: string;
  testID: string;
  onPress: () => void;
};

type MenuGroupProps = {
  testID: string;
  label: string;
  glyph: MenuGlyph;
  /** The style of the sub-entries' labels. */
  labelStyle: StyleProp<TextStyle>;
  /** The sub-entries to draw when open, already chosen by the menu; labels must be unique. */
  items: readonly MenuGroupItem[];
};

/** A group of a drawer menu: a band that opens and closes its own sub-entries. */
export function MenuGroup({ testID, label, glyph, labelStyle, items }: MenuGroupProps) {
  const [isOpen, setIsOpen] = useState(false);
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        onPress={() => setIsOpen((open) => !open)}
        style={local.groupBand}
      >
        <FontAwesome name={glyph.name} size={20} color={ICON_BLUE} style={[local.groupGlyph, glyph.style]} />
        <Text style={[Styles.label, Styles.flex1]}>{label}</Text>
        <FontAwesome name="chevron-down" size={20} color={ICON_BLUE} />
      </Pressable>
      {isOpen
        ? items.map((item) => (
            <DrawerItem
              key={item.label}
              testID={item.testID}
              label={item.label}
              labelStyle={labelStyle}
              allowFontScaling={false}
              onPress={item.onPress}
            />
          ))
        : null}
    </View>
  );
}

type MenuItemRowProps = {
  testID: string;
  label: string;
  glyph: MenuGlyph;
  labelStyle: StyleProp<TextStyle>;
  onPress?: () => void;
};

/** A plain entry of a drawer menu: one item with its glyph, and a divider under it. */
export function MenuItemRow({ testID, label, glyph, labelStyle, onPress }: MenuItemRowProps) {
  return (
    <View>
      <DrawerItem
        testID={testID}
        label={label}
        labelStyle={labelStyle}
        allowFontScaling={false}
        icon={() => <FontAwesome name={glyph.name} size={20} color={ICON_BLUE} style={glyph.style} />}
        onPress={() => onPress?.()}
      />
      <View style={Styles.divisor} />
    </View>
  );
}

/** How a menu names its items for tests and which sub-entries of a group it draws. */
export type DrawerMenuNaming<S extends DrawerMenuSubEntry> = {
  group: (entry: DrawerMenuEntry<S>) => string;
  item: (entry: DrawerMenuEntry<S>) => string;
  subItem: (sub: S) => string;
  /** The sub-entries of a group that are drawn when it opens; by default the shown ones. */
  subEntries?: (entry: DrawerMenuEntry<S>) => readonly S[];
};

type DrawerMenuListProps<S extends DrawerMenuSubEntry> = {
  testID: string;
  searchTestID: string;
  entries: readonly DrawerMenuEntry<S>[];
  naming: DrawerMenuNaming<S>;
  /** Drawn between the search and the entries. */
  notice?: ReactNode;
};

const shownSubEntries = <S extends DrawerMenuSubEntry>(entry: DrawerMenuEntry<S>) =>
  (entry.submod ?? []).filter((sub) => sub.show);

const glyphOf = (entry: DrawerMenuEntry<DrawerMenuSubEntry>): MenuGlyph => {
  const glyph = entry.icon[0];
  return { name: glyph.name, style: glyph.style ? Styles[glyph.style] : undefined };
};

/**
 * A drawer menu's content: the search, then each shown entry matching it, as a plain item or as a
 * group. The search covers top-level labels only.
 */
function DrawerMenuListDrawn<S extends DrawerMenuSubEntry>({
  testID,
  searchTestID,
  entries,
  naming,
  notice,
}: DrawerMenuListProps<S>) {
  const [search, setSearch] = useState('');
  const [shown, setShown] = useState<DrawerMenuEntry<S>[]>([]);

  useEffect(() => {
    setShown(filterMenuEntries(entries, search));
  }, [entries, search]);

  const subEntries = naming.subEntries ?? shownSubEntries;
  return (
    <DrawerContentScrollView testID={testID} style={Styles.background}>
      <MenuSearchBar testID={searchTestID} value={search} onChangeText={setSearch} />
      <View style={Styles.divisor} />
      {notice}
      {shown.map((entry) => {
        if (entry.show !== true) return null;
        if (entry.submod) {
          return (
            <MenuGroup
              key={entry.id}
              testID={naming.group(entry)}
              label={entry.label}
              glyph={glyphOf(entry)}
              labelStyle={Styles[entry.labelStyle]}
              items={subEntries(entry).map((sub) => ({
                label: sub.nomsubmod,
                testID: naming.subItem(sub),
                onPress: sub.onPress,
              }))}
            />
          );
        }
        return (
          <MenuItemRow
            key={entry.id}
            testID={naming.item(entry)}
            label={entry.label}
            glyph={glyphOf(entry)}
            labelStyle={Styles[entry.labelStyle]}
            onPress={entry.onPress}
          />
        );
      })}
    </DrawerContentScrollView>
  );
}

/**
 * Drawn anew only when a property changes: the drawer stays mounted behind every page, and its menu
 * would otherwise be drawn again with each change of the session's fields.
 */
export const DrawerMenuList = memo(DrawerMenuListDrawn) as typeof DrawerMenuListDrawn;

const local = StyleSheet.create({
  groupBand: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    backgroundColor: 'white',
    borderRadius: 4,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  groupGlyph: { width: 28, marginRight: 12 },
  searchBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginBottom: 8 },
  searchInput: { flex: 1, fontSize: 15, paddingVertical: 8, marginLeft: 8 },
});
