import type { NavigatorScreenParams } from '@react-navigation/native';

/** Routes of the signed-in drawer. Only "Bonos" takes parameters. */
export type AppDrawerParamList = {
  Inicio: undefined;
  DatosLaborales: undefined;
  DatosPersonales: undefined;
  Remuneracion: undefined;
  MisDocumentos: undefined;
  Ausencias: undefined;
  Anticipo: undefined;
  // `emplid` is false when the hub had not read the stored id yet.
  Bonos: { idBono: 'DEF' | 'MAT' | 'NAC'; tituloBono: string; emplid: string | false } | undefined;
  Certificados: undefined;
  Liquidaciones: undefined;
  EvalDesemp: undefined;
  FirmaDocumentos: undefined;
  Vacaciones: undefined;
  MiEquipo: undefined;
  LibroAsistencia: undefined;
  MisBeneficios: undefined;
  Noticias: undefined;
  MisSolicitudes: undefined;
  MiTiempo: undefined;
  CodigoEtica: undefined;
  ValePersonal: undefined;
  BonoAnual: undefined;
  Dashboard: undefined;
  ReportingChannel: undefined;
};

/** Routes of the guest drawer. */
export type GuestDrawerParamList = {
  InicioInvitado: undefined;
  Noticias: undefined;
  BeneficiosGuest: undefined;
};

/** The root stack: sign-in, the signed-in drawer and the guest drawer. */
export type RootStackParamList = {
  Login: undefined;
  Home: NavigatorScreenParams<AppDrawerParamList> | undefined;
  Guest: NavigatorScreenParams<GuestDrawerParamList> | undefined;
};

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
