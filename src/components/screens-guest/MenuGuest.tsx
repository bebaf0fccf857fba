import React, { useEffect, useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DrawerContentScrollView, DrawerItem } from '@react-navigation/drawer';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { FontAwesome } from '@expo/vector-icons';

import { JOB_OFFERS_URL_1, JOB_OFFERS_URL_2 } from '#/config';
import { opener } from '#/platform/opener';
import { useAuth } from '#/shell/AuthContext';
import type { GuestDrawerParamList } from '#/shell/types';
import { Styles } from '#/ui/Styles';
import { Text, TextInput } from '#/ui/Text';
import { palette } from '#/ui/palette';
import { startAction } from '#/ui/startAction';

const ICON_BLUE = '#0169B5';

type GlyphName = ComponentProps<typeof FontAwesome>['name'];
type GuestRoute = keyof GuestDrawerParamList;

export type GuestMenuSubEntry = {
  nomsubmod: string;
  show: boolean;
  onPress: () => void;
};

export type GuestMenuEntry = {
  /** Names the item for tests. */
  id: string;
  label: string;
  show: boolean;
  icon: [{ name: GlyphName; style: 'marginLeft1m' | 'marginLeft10' }];
  labelStyle: 'labelInicio' | 'labelNoticias' | 'label';
  /** Marks "Inicio"; the drawn item keeps its natural height (see `MenuGuest`). */
  itemStyle?: 'height5';
  onPress?: () => void;
  submod?: GuestMenuSubEntry[];
};

export type GuestMenuActions = {
  navigate: (route: GuestRoute) => void;
  /** Closes an open news detail. */
  closeNews: () => void;
  /** Hands an outside address to the system. */
  open: (url: string) => void;
};

/** The four entries of the guest menu, in their fixed order. */
export function buildGuestMenuEntries(actions: GuestMenuActions): GuestMenuEntry[] {
  return [
    {
      id: 'InicioInvitado',
      label: 'Inicio',
      show: true,
      icon: [{ name: 'home', style: 'marginLeft1m' }],
      labelStyle: 'labelInicio',
      itemStyle: 'height5',
      onPress: () => {
        actions.closeNews();
        actions.navigate('InicioInvitado');
      },
    },
    {
      id: 'Noticias',
      label: 'Noticias',
      show: true,
      icon: [{ name: 'newspaper-o', style: 'marginLeft1m' }],
      labelStyle: 'labelNoticias',
      onPress: () => {
        actions.closeNews();
        actions.navigate('Noticias');
      },
    },
    {
      id: 'SumateVelantra',
      label: '#Sumate a Velantra',
      show: true,
      icon: [{ name: 'briefcase', style: 'marginLeft10' }],
      labelStyle: 'label',
      submod: [
        { nomsubmod: 'Admin - Home Office', show: true, onPress: () => actions.open(JOB_OFFERS_URL_1) },
        { nomsubmod: 'Tiendas', show: true, onPress: () => actions.open(JOB_OFFERS_URL_2) },
      ],
    },
    {
      id: 'BeneficiosGuest',
      label: 'Beneficios',
      show: true,
      icon: [{ name: 'handshake-o', style: 'marginLeft1m' }],
      labelStyle: 'labelNoticias',
      // The benefits page has no detail of its own to close, and an open news item stays open.
      onPress: () => actions.navigate('BeneficiosGuest'),
    },
  ];
}

/** The entries whose top-level label holds the search text, case aside; sub-entries are not searched. */
export function filterGuestMenuEntries(entries: readonly GuestMenuEntry[], search: string): GuestMenuEntry[] {
  if (search === '') return [...entries];
  const wanted = search.toUpperCase();
  return entries.filter((entry) => entry.label.toUpperCase().includes(wanted));
}

/** The job-offers group: a band that opens and closes its two sub-entries. */
function GuestMenuGroup({ entry }: { entry: GuestMenuEntry }) {
  const [isOpen, setIsOpen] = useState(false);
  const glyph = entry.icon[0];
  // Only the first two places of the group are drawn.
  const items = (entry.submod ?? []).slice(0, 2).filter((item) => item.show === true);
  return (
    <View>
      <Pressable
        testID={`guest-menu-group-${entry.id}`}
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        onPress={() => setIsOpen((open) => !open)}
        style={local.groupBand}
      >
        <FontAwesome
          name={glyph.name}
          size={20}
          color={ICON_BLUE}
          style={[local.groupGlyph, Styles[glyph.style]]}
        />
        <Text style={[Styles.label, Styles.flex1]}>{entry.label}</Text>
        <FontAwesome name="chevron-down" size={20} color={ICON_BLUE} />
      </Pressable>
      {isOpen
        ? items.map((item) => (
            <DrawerItem
              key={item.nomsubmod}
              testID={`guest-menu-sub-${item.nomsubmod}`}
              label={item.nomsubmod}
              labelStyle={Styles[entry.labelStyle]}
              allowFontScaling={false}
              onPress={item.onPress}
            />
          ))
        : null}
    </View>
  );
}

/**
 * The guest drawer's content: a search over four entries (home, the sample news, the job-offers
 * sites and the benefits page). Nothing here reaches the backend.
 */
export function MenuGuest() {
  const navigation = useNavigation<NavigationProp<GuestDrawerParamList>>();
  const { setSuccessNoticias, setIdNoticias, setTitleNoticia, setVolverInicio } = useAuth();
  const [search, setSearch] = useState('');
  const [entries, setEntries] = useState<GuestMenuEntry[]>([]);
  const [shown, setShown] = useState<GuestMenuEntry[] | null>(null);

  useEffect(() => {
    if (entries.length > 0) return;
    setEntries(
      buildGuestMenuEntries({
        navigate: (route) => navigation.navigate(route),
        closeNews: () => {
          setSuccessNoticias(false);
          setIdNoticias(-1);
          setTitleNoticia('');
          setVolverInicio(false);
        },
        // The guest stays where they were; a site that does not open is only logged.
        open: (url) => startAction('open job offers', () => opener.open(url)),
      }),
    );
    // Built once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    setShown(filterGuestMenuEntries(entries, search));
  }, [entries, search]);

  return (
    <DrawerContentScrollView testID="guest-menu" style={Styles.background}>
      <View style={local.searchBar}>
        <FontAwesome name="search" size={16} color={palette.captionGray} />
        <TextInput
          testID="guest-menu-search"
          placeholder="Buscar..."
          value={search}
          onChangeText={setSearch}
          style={local.searchInput}
          autoCorrect={false}
          autoCapitalize="none"
        />
      </View>
      <View style={Styles.divisor} />
      {(shown ?? []).map((entry) => {
        if (entry.show !== true) return null;
        if (entry.submod) return <GuestMenuGroup key={entry.id} entry={entry} />;
        const glyph = entry.icon[0];
        return (
          <View key={entry.id}>
            <DrawerItem
              testID={`guest-menu-route-${entry.id}`}
              label={entry.label}
              labelStyle={Styles[entry.labelStyle]}
              // `itemStyle` is not applied: an item squeezed to 5 high clips its own label and
              // cannot be pressed, so "Inicio" keeps the height of the other items.
              allowFontScaling={false}
              icon={() => (
                <FontAwesome name={glyph.name} size={20} color={ICON_BLUE} style={Styles[glyph.style]} />
              )}
              onPress={() => entry.onPress?.()}
            />
            <View style={Styles.divisor} />
          </View>
        );
      })}
    </DrawerContentScrollView>
  );
}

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
