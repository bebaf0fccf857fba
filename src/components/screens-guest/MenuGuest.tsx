import React, { useEffect, useState } from 'react';

import { JOB_OFFERS_URL_1, JOB_OFFERS_URL_2 } from '#/config';
import { opener } from '#/platform/opener';
import { useMenuActions } from '#/shell/useMenuActions';
import type { GuestDrawerParamList } from '#/shell/types';
import { DrawerMenuList, type DrawerMenuNaming, type MenuGlyphName } from '#/ui/DrawerMenuList';
import { startAction } from '#/ui/startAction';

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
  icon: [{ name: MenuGlyphName; style: 'marginLeft1m' | 'marginLeft10' }];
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

const naming: DrawerMenuNaming<GuestMenuSubEntry> = {
  group: (entry) => `guest-menu-group-${entry.id}`,
  // `itemStyle` is not applied: an item squeezed to 5 high clips its own label and cannot be
  // pressed, so "Inicio" keeps the height of the other items.
  item: (entry) => `guest-menu-route-${entry.id}`,
  subItem: (sub) => `guest-menu-sub-${sub.nomsubmod}`,
  // Only the first two places of the group are drawn.
  subEntries: (entry) => (entry.submod ?? []).slice(0, 2).filter((sub) => sub.show === true),
};

/**
 * The guest drawer's content: a search over four entries (home, the sample news, the job-offers
 * sites and the benefits page). Nothing here reaches the backend.
 */
export function MenuGuest() {
  const { navigate, closeNews } = useMenuActions<keyof GuestDrawerParamList>();
  const [entries, setEntries] = useState<GuestMenuEntry[]>([]);

  useEffect(() => {
    if (entries.length > 0) return;
    setEntries(
      buildGuestMenuEntries({
        navigate,
        closeNews,
        // The guest stays where they were; a site that does not open is only logged.
        open: (url) => startAction('open job offers', () => opener.open(url)),
      }),
    );
    // Built once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <DrawerMenuList testID="guest-menu" searchTestID="guest-menu-search" entries={entries} naming={naming} />
  );
}
