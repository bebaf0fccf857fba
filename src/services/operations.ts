/**
 * Every backend operation the app calls, by operation key: its method and its path below the
 * gateway stage. Services name an operation by its key (`endpoint` on the request road) and never
 * write a path; the stand-in answers each key with one handler. Keys and paths follow no common
 * rule: each is written as the gateway has it.
 */

export type Method = 'GET' | 'POST';

/**
 * The template type has the compiler refuse a path that doesn't start with `/api/v1/`, such as
 * `/v1/get-bonos` or `api/v1/get-bonos` without its leading slash. What follows the prefix is
 * plain `string`: deeper segments (`/api/v1/admin/get-app-state`) and capitals
 * (`/api/v1/Download-Document-AB`) pass, and so would a misspelt ending, so a new path has to be
 * compared with the gateway by hand. The check exists at compile time only.
 */
export type OperationSpec = { readonly method: Method; readonly path: `/api/v1/${string}` };

/**
 * `as const` keeps each entry's literal types, so `operations.getBono.method` is `'GET'` and not
 * just `Method`, while `satisfies` checks every entry against `OperationSpec` without widening the
 * object. Annotating it as `Record<string, OperationSpec>` instead would make `OperationKey` plain
 * `string`, and a misspelt key would compile. The method can't be read off the key either:
 * `setFirmar` and `setRechazar` go by GET, `getPhotosEquipo` and `getCertificado` by POST. The
 * compiler refuses a key written twice, but not two keys that share one path.
 */
export const operations = {
  // Shared services: first login, work data, photos, team, addresses, banks, company documents
  setAnexoContrato: { method: 'POST', path: '/api/v1/set-anexo-contrato' },
  datosLaborales: { method: 'POST', path: '/api/v1/datos-laborales' },
  firstLogin: { method: 'POST', path: '/api/v1/first-login' },
  PhotoSendRequest: { method: 'POST', path: '/api/v1/photo-send-request' },
  getMiEquipo: { method: 'GET', path: '/api/v1/get-mi-equipo' },
  getColaborador: { method: 'GET', path: '/api/v1/get-colaborador' },
  getBankList: { method: 'GET', path: '/api/v1/get-bank-list' },
  getDocumentList: { method: 'GET', path: '/api/v1/get-document-list' },
  getComunasProvinciasRegiones: { method: 'GET', path: '/api/v1/get-full-direcciones' },
  getDetalleVacaciones: { method: 'GET', path: '/api/v1/get-detalle-vacaciones' },
  getPhotosEquipo: { method: 'POST', path: '/api/v1/get-fotos' },
  getCartola: { method: 'GET', path: '/api/v1/get-cartola' },
  // App shell
  getAppState: { method: 'GET', path: '/api/v1/admin/get-app-state' },
  insertLog: { method: 'POST', path: '/api/v1/logs-app' },
  // Home, news and benefits
  getBannerBeneficiosList: { method: 'GET', path: '/api/v1/banner-beneficios-list' },
  getListadoBeneficios: { method: 'GET', path: '/api/v1/listado-beneficios' },
  getBeneficioFull: { method: 'GET', path: '/api/v1/beneficio-full' },
  addLikeBeneficio: { method: 'POST', path: '/api/v1/add-like' },
  substractLikeBeneficio: { method: 'POST', path: '/api/v1/substract-like' },
  getProximosCumpleanos: { method: 'GET', path: '/api/v1/get-proximos-cumpleanos' },
  getDataTablaPrincipalInicio: { method: 'GET', path: '/api/v1/tabla-principal' },
  addLikeNoticia: { method: 'POST', path: '/api/v1/add-like-noticia' },
  substractLikeNoticia: { method: 'POST', path: '/api/v1/substract-like-noticia' },
  getInfoNoticias: { method: 'POST', path: '/api/v1/infoNoticias' },
  getListadoNoticiaUniqueLocal: { method: 'POST', path: '/api/v1/fullNoticiaUnique' },
  sendComentario: { method: 'POST', path: '/api/v1/noticias/addComentario' },
  getComentarios: { method: 'POST', path: '/api/v1/noticias/getComentarios' },
  eliminarComentario: { method: 'POST', path: '/api/v1/noticias/deleteComentario' },
  getNoticiasDestacadas: { method: 'POST', path: '/api/v1/noticias/get-noticias-destacadas' },
  // Personal data, pay and documents
  getCertificadoCovid: { method: 'GET', path: '/api/v1/get-certificado-covid' },
  getCertificado: { method: 'POST', path: '/api/v1/get-certificado' },
  getDatosPersonales: { method: 'POST', path: '/api/v1/datos-personales' },
  sendRequestModal: { method: 'POST', path: '/api/v1/send-request-modal' },
  getCarpetaDigital: { method: 'GET', path: '/api/v1/get-carpeta-digital' },
  getArchivoCarpetaDigital: { method: 'GET', path: '/api/v1/descargar-documento' },
  getEvaluacionEmpleado: { method: 'GET', path: '/api/v1/get-evaluacion-empleado' },
  getFirmaDocumentos: { method: 'GET', path: '/api/v1/get-firma-documento' },
  setFirmar: { method: 'GET', path: '/api/v1/set-firmar' },
  setRechazar: { method: 'GET', path: '/api/v1/set-rechazar' },
  documento: { method: 'GET', path: '/api/v1/get-documento' },
  getEmail_att: { method: 'POST', path: '/api/v1/get-email-att' },
  getRemuneracionLista: { method: 'POST', path: '/api/v1/get-remuneracion-lista' },
  getRemuneracionDetalle: { method: 'POST', path: '/api/v1/get-remuneracion-detalle' },
  getLiquidaciones: { method: 'GET', path: '/api/v1/get-liquidaciones' },
  // Absences, vacations, attendance and time benefits
  getVacacionesSubAlterno: { method: 'GET', path: '/api/v1/get-vacaciones-subalterno' },
  anularVacaciones: { method: 'POST', path: '/api/v1/anular-vacaciones' },
  rechazarVacaciones: { method: 'POST', path: '/api/v1/rechazar-vacaciones' },
  aprobarVacaciones: { method: 'POST', path: '/api/v1/aprobar-vacaciones' },
  getDetalleDiasDisponibles: { method: 'GET', path: '/api/v1/get-dias-disponibles' },
  solicitarVacaciones: { method: 'POST', path: '/api/v1/solicitar-vacaciones' },
  getAusencias: { method: 'GET', path: '/api/v1/get-ausencias' },
  papeletaVacaciones: { method: 'GET', path: '/api/v1/papeleta-vacaciones' },
  solicitarReasignacion: { method: 'POST', path: '/api/v1/realizar-reasignacion' },
  buscarReasignacion: { method: 'GET', path: '/api/v1/buscar-reasignacion' },
  eliminarReasignacion: { method: 'POST', path: '/api/v1/eliminar-reasignacion' },
  getFeriados: { method: 'GET', path: '/api/v1/get-feriados' },
  getValidCollaborator: { method: 'POST', path: '/api/v1/get-valid-collaborator' },
  getLibroAsistencia: { method: 'POST', path: '/api/v1/get-libro-asistencia' },
  getResumenTiempo: { method: 'GET', path: '/api/v1/get-resumen-tiempo' },
  getBeneficiosTiempo: { method: 'GET', path: '/api/v1/get-beneficios-tiempo' },
  solicitarTiempo: { method: 'POST', path: '/api/v1/solicitar-tiempo' },
  anularTiempo: { method: 'POST', path: '/api/v1/anular-tiempo' },
  getHistorialTiempo: { method: 'GET', path: '/api/v1/get-historial-tiempo' },
  getEquipoTiempo: { method: 'GET', path: '/api/v1/get-equipo-tiempo' },
  aprobarTiempo: { method: 'POST', path: '/api/v1/aprobar-tiempo' },
  // Requests and declarations
  getAnticipo: { method: 'GET', path: '/api/v1/get-anticipos' },
  getBono: { method: 'GET', path: '/api/v1/get-bonos' },
  postAnticipo: { method: 'POST', path: '/api/v1/post-anticipo' },
  postBono: { method: 'POST', path: '/api/v1/post-bono' },
  getConflictosLista: { method: 'GET', path: '/api/v1/get-conflictos-lista' },
  getConflictos: { method: 'GET', path: '/api/v1/get-conflictos' },
  setConflictos: { method: 'POST', path: '/api/v1/set-conflictos' },
  getPersonalVoucher: { method: 'GET', path: '/api/v1/get-personal-voucher' },
  // Annual bond and KPI models
  getAnnualBond: { method: 'GET', path: '/api/v1/get-annual-bond' },
  postAnnualBond: { method: 'POST', path: '/api/v1/post-annual-bond' },
  postDownloadDocumentAB: { method: 'POST', path: '/api/v1/Download-Document-AB' },
  getMyModel: { method: 'GET', path: '/api/v1/get-my-model' },
  getTeamModel: { method: 'GET', path: '/api/v1/get-team-model' },
  // Team management and team dashboard (typed request road)
  getFichaSic: { method: 'GET', path: '/api/v1/get-ficha-sic' },
  setFichaSic: { method: 'POST', path: '/api/v1/set-ficha-sic' },
  getWarningLetter: { method: 'GET', path: '/api/v1/get-warning-letter' },
  postWarningLetter: { method: 'POST', path: '/api/v1/post-warning-letter' },
  getWarningLetterFile: { method: 'POST', path: '/api/v1/get-doc-warning-letter' },
  getDashboard: { method: 'GET', path: '/api/v1/get-dashboard' },
  getDashboardHome: { method: 'GET', path: '/api/v1/get-dashboard-home' },
  getDashboardSection: { method: 'GET', path: '/api/v1/get-dashboard-section' },
} as const satisfies Record<string, OperationSpec>;

/**
 * Derived from the table, so the two can't drift apart: an added entry widens this union at once,
 * and a removed or renamed one turns code that still uses the old key with this type into a
 * compile error. The union is gone at run time, which is why a key that arrives as plain data
 * needs `isOperationKey` first.
 */
export type OperationKey = keyof typeof operations;

/**
 * `Object.keys` is typed as `string[]` because an object may hold more fields than its type tells;
 * the cast holds here because the table is a literal whose own fields are exactly the keys of the
 * union. No key reads as a whole number, so the list follows the order in which the table is
 * written. It is built once, when the module loads, and importers share the one array: sort or
 * filter a copy, not the list itself.
 */
export const operationKeys = Object.keys(operations) as OperationKey[];

/**
 * Narrows an unknown value to a key, so that indexing `operations` with it afterwards surely finds
 * an entry. The `typeof` test comes first because `hasOwnProperty` turns its argument into a
 * string: without it the array `['getBono']` would pass as `getBono`. Looking at own fields only
 * matters as well, since `'toString' in operations` is true through the prototype. So `'getBono'`
 * gives true, while `'getbono'`, `'toString'` and `12` give false; case counts.
 */
export const isOperationKey = (value: unknown): value is OperationKey =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(operations, value);
