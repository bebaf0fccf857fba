import type { AppDrawerParamList } from './types';

/** What each drawer route is called where a plain list of them is shown. */
export const routeTitles: Record<keyof AppDrawerParamList, string> = {
  Inicio: 'Inicio',
  DatosLaborales: 'Datos Laborales',
  DatosPersonales: 'Datos Personales',
  Remuneracion: 'Anexos de Remuneración',
  MisDocumentos: 'Mis Documentos',
  Ausencias: 'Ausencias',
  Anticipo: 'Anticipo Quincenal',
  Bonos: 'Bonos',
  Certificados: 'Certificados',
  Liquidaciones: 'Liquidaciones de Sueldo',
  EvalDesemp: 'Evaluación de Desempeño',
  FirmaDocumentos: 'Firma de Documentos',
  Vacaciones: 'Vacaciones',
  MiEquipo: 'Mi Equipo',
  LibroAsistencia: 'Libro de Asistencia',
  MisBeneficios: 'Mis Beneficios',
  Noticias: 'Noticias',
  MisSolicitudes: 'Mis Solicitudes',
  MiTiempo: 'Mi Tiempo',
  CodigoEtica: 'Código de Ética',
  ValePersonal: 'Vale Personal',
  BonoAnual: 'Bono Anual',
  Dashboard: 'Dashboard',
  ReportingChannel: 'Canal de Denuncias',
};
