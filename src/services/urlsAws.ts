import { GATEWAY_ORIGIN, GATEWAY_STAGE } from '#/config';

const url = (path: string): string => `${GATEWAY_ORIGIN}${GATEWAY_STAGE}${path}`;

/**
 * The full URL of every backend operation the app calls, by operation key. Services take their URL
 * from here and only append a query text; the same URL, without query, names the operation's rows in
 * the local response cache. Keys and paths follow no common rule: each is written as the gateway has it.
 */
export const urlsAws = Object.freeze({
  // Shared services: first login, work data, photos, team, addresses, banks, company documents
  setAnexoContrato: url('/api/v1/set-anexo-contrato'),
  datosLaborales: url('/api/v1/datos-laborales'),
  firstLogin: url('/api/v1/first-login'),
  PhotoSendRequest: url('/api/v1/photo-send-request'),
  getMiEquipo: url('/api/v1/get-mi-equipo'),
  getColaborador: url('/api/v1/get-colaborador'),
  getBankList: url('/api/v1/get-bank-list'),
  getDocumentList: url('/api/v1/get-document-list'),
  getComunasProvinciasRegiones: url('/api/v1/get-full-direcciones'),
  getDetalleVacaciones: url('/api/v1/get-detalle-vacaciones'),
  getPhotosEquipo: url('/api/v1/get-fotos'),
  getCartola: url('/api/v1/get-cartola'),
  // App shell
  getAppState: url('/api/v1/admin/get-app-state'),
  insertLog: url('/api/v1/logs-app'),
  // Home, news and benefits
  getBannerBeneficiosList: url('/api/v1/banner-beneficios-list'),
  getListadoBeneficios: url('/api/v1/listado-beneficios'),
  getBeneficioFull: url('/api/v1/beneficio-full'),
  addLikeBeneficio: url('/api/v1/add-like'),
  substractLikeBeneficio: url('/api/v1/substract-like'),
  getProximosCumpleanos: url('/api/v1/get-proximos-cumpleanos'),
  getDataTablaPrincipalInicio: url('/api/v1/tabla-principal'),
  addLikeNoticia: url('/api/v1/add-like-noticia'),
  substractLikeNoticia: url('/api/v1/substract-like-noticia'),
  getInfoNoticias: url('/api/v1/infoNoticias'),
  getListadoNoticiaUniqueLocal: url('/api/v1/fullNoticiaUnique'),
  sendComentario: url('/api/v1/noticias/addComentario'),
  getComentarios: url('/api/v1/noticias/getComentarios'),
  eliminarComentario: url('/api/v1/noticias/deleteComentario'),
  getNoticiasDestacadas: url('/api/v1/noticias/get-noticias-destacadas'),
  // Personal data, pay and documents
  getCertificadoCovid: url('/api/v1/get-certificado-covid'),
  getCertificado: url('/api/v1/get-certificado'),
  getDatosPersonales: url('/api/v1/datos-personales'),
  sendRequestModal: url('/api/v1/send-request-modal'),
  getCarpetaDigital: url('/api/v1/get-carpeta-digital'),
  getArchivoCarpetaDigital: url('/api/v1/descargar-documento'),
  getEvaluacionEmpleado: url('/api/v1/get-evaluacion-empleado'),
  getFirmaDocumentos: url('/api/v1/get-firma-documento'),
  setFirmar: url('/api/v1/set-firmar'),
  setRechazar: url('/api/v1/set-rechazar'),
  documento: url('/api/v1/get-documento'),
  getEmail_att: url('/api/v1/get-email-att'),
  getRemuneracionLista: url('/api/v1/get-remuneracion-lista'),
  getRemuneracionDetalle: url('/api/v1/get-remuneracion-detalle'),
  getLiquidaciones: url('/api/v1/get-liquidaciones'),
  // Absences, vacations, attendance and time benefits
  getVacacionesSubAlterno: url('/api/v1/get-vacaciones-subalterno'),
  anularVacaciones: url('/api/v1/anular-vacaciones'),
  rechazarVacaciones: url('/api/v1/rechazar-vacaciones'),
  aprobarVacaciones: url('/api/v1/aprobar-vacaciones'),
  getDetalleDiasDisponibles: url('/api/v1/get-dias-disponibles'),
  solicitarVacaciones: url('/api/v1/solicitar-vacaciones'),
  getAusencias: url('/api/v1/get-ausencias'),
  papeletaVacaciones: url('/api/v1/papeleta-vacaciones'),
  solicitarReasignacion: url('/api/v1/realizar-reasignacion'),
  buscarReasignacion: url('/api/v1/buscar-reasignacion'),
  eliminarReasignacion: url('/api/v1/eliminar-reasignacion'),
  getFeriados: url('/api/v1/get-feriados'),
  getValidCollaborator: url('/api/v1/get-valid-collaborator'),
  getLibroAsistencia: url('/api/v1/get-libro-asistencia'),
  getResumenTiempo: url('/api/v1/get-resumen-tiempo'),
  getBeneficiosTiempo: url('/api/v1/get-beneficios-tiempo'),
  solicitarTiempo: url('/api/v1/solicitar-tiempo'),
  anularTiempo: url('/api/v1/anular-tiempo'),
  getHistorialTiempo: url('/api/v1/get-historial-tiempo'),
  getEquipoTiempo: url('/api/v1/get-equipo-tiempo'),
  aprobarTiempo: url('/api/v1/aprobar-tiempo'),
  // Requests and declarations
  getAnticipo: url('/api/v1/get-anticipos'),
  getBono: url('/api/v1/get-bonos'),
  postAnticipo: url('/api/v1/post-anticipo'),
  postBono: url('/api/v1/post-bono'),
  getConflictosLista: url('/api/v1/get-conflictos-lista'),
  getConflictos: url('/api/v1/get-conflictos'),
  setConflictos: url('/api/v1/set-conflictos'),
  getPersonalVoucher: url('/api/v1/get-personal-voucher'),
  // Annual bond and KPI models
  getAnnualBond: url('/api/v1/get-annual-bond'),
  postAnnualBond: url('/api/v1/post-annual-bond'),
  postDownloadDocumentAB: url('/api/v1/Download-Document-AB'),
  getMyModel: url('/api/v1/get-my-model'),
  getTeamModel: url('/api/v1/get-team-model'),
  // Team management and team dashboard (typed request road)
  getFichaSic: url('/api/v1/get-ficha-sic'),
  setFichaSic: url('/api/v1/set-ficha-sic'),
  getWarningLetter: url('/api/v1/get-warning-letter'),
  postWarningLetter: url('/api/v1/post-warning-letter'),
  getWarningLetterFile: url('/api/v1/get-doc-warning-letter'),
  getDashboard: url('/api/v1/get-dashboard'),
  getDashboardHome: url('/api/v1/get-dashboard-home'),
  getDashboardSection: url('/api/v1/get-dashboard-section'),
});

export type UrlsAwsKey = keyof typeof urlsAws;
