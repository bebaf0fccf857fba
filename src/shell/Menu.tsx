import React, { useContext, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { reducedMenuEmployeeIds } from '#/config';
import { NO_ANSWER } from '#/services/replies';
import { useBossFlag, useSessionField } from '#/services/sessionFields';
import {
  DrawerMenuList,
  filterMenuEntries,
  type DrawerMenuNaming,
  type MenuGlyphName,
} from '#/ui/DrawerMenuList';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import appStateService, { type AppStateAnswer } from './appStateService';
import { useAuth } from './AuthContext';
import { useMenuActions } from './useMenuActions';
import { MiEquipoContext } from './MiEquipoContext';
import { MENU_CODES, type MenuCode } from './menuCodes';
import type { AppDrawerParamList } from './types';

export { MENU_CODES, type MenuCode } from './menuCodes';

export const MENU_UNAVAILABLE = 'Menú no disponible.\nPor favor, intente más tarde.';

type MenuRoute = Exclude<keyof AppDrawerParamList, 'Bonos'>;

/** The stylesheet entries that the menu's glyphs and labels take. */
type IconStyleName =
  'marginLeft1m' | 'marginLeft1' | 'marginLeft12' | 'marginLeft10' | 'marginLeft9' | 'marginLeft7';
type LabelStyleName =
  | 'labelInicio'
  | 'labelNoticias'
  | 'label'
  | 'labelGeo'
  | 'labelEv'
  | 'labelMisDoc'
  | 'labelMiEq'
  | 'labelSoli'
  | 'labelCod';

export type MenuSubEntry = {
  nomsubmod: string;
  show: boolean;
  onPress: () => void;
  /** The route it opens; names the item for tests. */
  route: MenuRoute;
};

export type MenuEntry = {
  /** Names the item for tests: the route of a plain entry, the group's own name otherwise. */
  id: string;
  label: string;
  show: boolean;
  icon: [{ name: MenuGlyphName; style?: IconStyleName }];
  labelStyle: LabelStyleName;
  onPress?: () => void;
  submod?: MenuSubEntry[];
};

/** What the entries do; the menu binds them to the navigation and the session context. */
export type MenuActions = {
  navigate: (route: MenuRoute) => void;
  /** Closes an open news detail. */
  closeNews: () => void;
  /** Closes an open benefit detail. */
  closeBenefit: () => void;
  /** Takes the boss's team screen back to its list of collaborators. */
  closeTeamView: () => void;
};

export type MenuInputs = {
  /** The app-state answer's `components`, as received. */
  components: readonly unknown[];
  bossFlag: string;
  timeFlag: string;
  /** The employee is on the reduced-menu list. */
  reduced: boolean;
};

/** A code counts once, whatever its place and however often the answer lists it. */
export function grantedCodes(components: readonly unknown[]): Set<MenuCode> {
  const known = new Set<string>(MENU_CODES);
  const granted = new Set<MenuCode>();
  for (const component of components) {
    if (!component || typeof component !== 'object') continue;
    const codigo = (component as { codigo?: unknown }).codigo;
    if (typeof codigo === 'string' && known.has(codigo)) granted.add(codigo as MenuCode);
  }
  return granted;
}

/** The fourteen top-level entries, in their fixed order, each shown by the codes and flags of now. */
export function buildMenuEntries(
  { components, bossFlag, timeFlag, reduced }: MenuInputs,
  actions: MenuActions,
): MenuEntry[] {
  const codes = grantedCodes(components);
  const has = (code: MenuCode) => codes.has(code);
  const go = (route: MenuRoute) => () => actions.navigate(route);
  const sub = (nomsubmod: string, show: boolean, route: MenuRoute, onPress = go(route)): MenuSubEntry => ({
    nomsubmod,
    show,
    onPress,
    route,
  });
  return [
    {
      id: 'Inicio',
      label: 'Inicio',
      show: true,
      icon: [{ name: 'home', style: 'marginLeft1m' }],
      labelStyle: 'labelInicio',
      onPress: () => {
        actions.closeNews();
        actions.navigate('Inicio');
      },
    },
    {
      id: 'Noticias',
      label: 'Noticias',
      show: has('NOTI'),
      icon: [{ name: 'newspaper-o', style: 'marginLeft1m' }],
      labelStyle: 'labelNoticias',
      onPress: () => {
        actions.closeNews();
        actions.navigate('Noticias');
      },
    },
    {
      id: 'DatosLaborales',
      label: 'Datos Laborales',
      show: has('DAL'),
      icon: [{ name: 'id-badge', style: 'marginLeft1' }],
      labelStyle: 'label',
      onPress: go('DatosLaborales'),
    },
    {
      id: 'DatosPersonales',
      label: 'Datos Personales',
      show: has('DAP'),
      icon: [{ name: 'user-o' }],
      labelStyle: 'label',
      onPress: go('DatosPersonales'),
    },
    {
      id: 'MiCompensacion',
      label: 'Mi Compensación',
      show: has('LIQ') || has('ANX') || has('BNA'),
      icon: [{ name: 'usd', style: 'marginLeft12' }],
      labelStyle: 'label',
      submod: [
        sub('Liquidaciones de Sueldo', has('LIQ'), 'Liquidaciones'),
        sub('Anexo Remuneraciones', has('ANX'), 'Remuneracion'),
        sub('Bono Anual', has('BNA'), 'BonoAnual'),
      ],
    },
    {
      id: 'AusenciasVacaciones',
      label: reduced ? 'Ausencias' : 'Ausencias y vacaciones',
      show: has('AUS') || has('VAC'),
      icon: [{ name: 'briefcase', style: 'marginLeft10' }],
      labelStyle: 'label',
      submod: [
        sub('Ausencias', has('AUS'), 'Ausencias'),
        sub('Vacaciones', has('VAC') && !reduced, 'Vacaciones'),
      ],
    },
    {
      id: 'LibroAsistencia',
      label: 'Mi Asistencia',
      show: has('GVI'),
      icon: [{ name: 'link' }],
      labelStyle: 'labelGeo',
      onPress: go('LibroAsistencia'),
    },
    {
      id: 'EvalDesemp',
      label: 'Ev. de desempeño',
      show: has('EVD'),
      icon: [{ name: 'comments-o' }],
      labelStyle: 'labelEv',
      onPress: go('EvalDesemp'),
    },
    {
      id: 'MisDocumentos',
      label: 'Mis documentos',
      show: has('DOC') && !reduced,
      icon: [{ name: 'folder-open-o' }],
      labelStyle: 'labelMisDoc',
      onPress: go('MisDocumentos'),
    },
    {
      id: 'MiEquipo',
      label: 'Mi equipo',
      show: has('EQI') && bossFlag === 'Y' && !reduced,
      icon: [{ name: 'users', style: 'marginLeft9' }],
      labelStyle: 'labelMiEq',
      submod: [
        sub('Perfiles Mi Equipo', has('EQI'), 'MiEquipo', () => {
          actions.navigate('MiEquipo');
          actions.closeTeamView();
        }),
        sub('Dashboard', has('DSB'), 'Dashboard'),
      ],
    },
    {
      id: 'MisSolicitudes',
      label: 'Mis solicitudes',
      show: has('SOL') && !reduced,
      icon: [{ name: 'address-card-o', style: 'marginLeft1m' }],
      labelStyle: 'labelSoli',
      onPress: go('MisSolicitudes'),
    },
    {
      id: 'Beneficios',
      label: 'Beneficios',
      show: has('BEN') || has('VLP'),
      icon: [{ name: 'handshake-o', style: 'marginLeft7' }],
      labelStyle: 'label',
      submod: [
        sub('Beneficios', has('BEN'), 'MisBeneficios', () => {
          actions.closeBenefit();
          actions.navigate('MisBeneficios');
        }),
        sub('Vale Personal', has('VLP'), 'ValePersonal'),
      ],
    },
    {
      id: 'CodigoEtica',
      label: 'Código de Ética',
      show: has('ETI') && !reduced,
      icon: [{ name: 'balance-scale', style: 'marginLeft7' }],
      labelStyle: 'labelCod',
      submod: [
        sub('Conflictos de Interés', has('ETI'), 'CodigoEtica'),
        sub('Canales de Denuncia', has('CDD'), 'ReportingChannel'),
      ],
    },
    {
      id: 'MiTiempo',
      label: 'Mi tiempo',
      show: has('TIE') && timeFlag === 'Y' && !reduced,
      icon: [{ name: 'hourglass-half', style: 'marginLeft1' }],
      labelStyle: 'labelGeo',
      onPress: go('MiTiempo'),
    },
  ];
}

// The search is the one both drawer menus share; it stays reachable here, beside `buildMenuEntries`.
export { filterMenuEntries };

/** A sub-entry is named by the route it opens, as a plain entry is. */
const naming: DrawerMenuNaming<MenuSubEntry> = {
  group: (entry) => `menu-group-${entry.id}`,
  item: (entry) => `menu-route-${entry.id}`,
  subItem: (sub) => `menu-route-${sub.route}`,
};

/**
 * The signed-in drawer's content: a search over the features this employee may use. The entries
 * are built once the app-state answer, both stored flags and the employee id are all at hand.
 */
export function Menu() {
  const { navigate, closeNews } = useMenuActions<keyof AppDrawerParamList>();
  const { employeeID, setSuccessBeneficios, setIdBeneficios, setVolverInicio, setSoliSic } = useAuth();
  const [, setMiEquipo] = useContext(MiEquipoContext);

  const [appState, setAppState] = useState<AppStateAnswer>(false);
  const [entries, setEntries] = useState<MenuEntry[]>([]);
  const [failureText, setFailureText] = useState('');

  // First login writes both flags after the drawer mounts, without telling anyone: read them again
  // after every render and keep what is there.
  const timeFlag = useSessionField('miTiempo', { reread: 'everyDraw' }).value || null;
  const bossFlag = useBossFlag({ reread: 'everyDraw' });

  useEffect(() => {
    void appStateService.getAppState(setAppState);
  }, []);

  useEffect(() => {
    if (
      bossFlag === null ||
      timeFlag === null ||
      appState === NO_ANSWER ||
      !appState ||
      typeof appState !== 'object' ||
      !employeeID
    ) {
      if (appState === NO_ANSWER) setFailureText(MENU_UNAVAILABLE);
      return;
    }
    // A single component instead of a list builds nothing, as does an empty list.
    if (!Array.isArray(appState) || appState.length === 0) return;
    setEntries(
      buildMenuEntries(
        { components: appState, bossFlag, timeFlag, reduced: reducedMenuEmployeeIds.includes(employeeID) },
        {
          navigate,
          closeNews,
          closeBenefit: () => {
            setSuccessBeneficios(false);
            setIdBeneficios(-1);
            setVolverInicio(false);
          },
          closeTeamView: () => {
            setMiEquipo(false);
            setSoliSic(false);
          },
        },
      ),
    );
    // The actions are rebuilt with the entries; only the four inputs decide when.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bossFlag, timeFlag, employeeID, appState]);

  const notice = useMemo(
    () =>
      failureText !== '' ? (
        <View style={Styles.margin5}>
          <Text testID="menu-failure" style={Styles.textOffline}>
            {failureText}
          </Text>
        </View>
      ) : null,
    [failureText],
  );
  return (
    <DrawerMenuList
      testID="drawer-menu"
      searchTestID="menu-search"
      entries={entries}
      naming={naming}
      notice={notice}
    />
  );
}
