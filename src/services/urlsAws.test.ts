/*
 * Pins the table of backend URLs to written-out values: how many there are, that they share the
 * gateway base without repeating, and that a sample of keys leads to the right paths. Paths cannot
 * be derived from keys, as `getAnticipo` with its path `get-anticipos` shows, so the sample spells
 * out both.
 */
import { GATEWAY_ORIGIN, GATEWAY_STAGE } from '#/config';

import { urlsAws } from './urlsAws';
import type { UrlsAwsKey } from './urlsAws';

const base = `${GATEWAY_ORIGIN}${GATEWAY_STAGE}`;

describe('urlsAws', () => {
  it('holds the 86 operations the app calls, each under the gateway stage and "/api/v1/"', () => {
    const urls = Object.values(urlsAws);
    expect(urls).toHaveLength(86);
    // `base` is built from the same constants as the table, so a changed stage would move both
    // sides of the other checks together. Only this literal catches it.
    expect(GATEWAY_STAGE).toBe('/tramvesta-bff');
    for (const url of urls) expect(url.startsWith(`${base}/api/v1/`)).toBe(true);
    // Two keys on one URL would mix their rows in the response cache.
    expect(new Set(urls).size).toBe(urls.length);
  });

  it.each<[UrlsAwsKey, string]>([
    ['firstLogin', '/api/v1/first-login'],
    ['getLiquidaciones', '/api/v1/get-liquidaciones'],
    ['getEmail_att', '/api/v1/get-email-att'],
    ['PhotoSendRequest', '/api/v1/photo-send-request'],
    ['getPhotosEquipo', '/api/v1/get-fotos'],
    ['getArchivoCarpetaDigital', '/api/v1/descargar-documento'],
    ['solicitarReasignacion', '/api/v1/realizar-reasignacion'],
    ['getComunasProvinciasRegiones', '/api/v1/get-full-direcciones'],
    ['getAnticipo', '/api/v1/get-anticipos'],
    ['getBono', '/api/v1/get-bonos'],
    ['postDownloadDocumentAB', '/api/v1/Download-Document-AB'],
    ['getInfoNoticias', '/api/v1/infoNoticias'],
    ['getListadoNoticiaUniqueLocal', '/api/v1/fullNoticiaUnique'],
    ['sendComentario', '/api/v1/noticias/addComentario'],
    ['getAppState', '/api/v1/admin/get-app-state'],
    ['insertLog', '/api/v1/logs-app'],
    ['getBeneficioFull', '/api/v1/beneficio-full'],
    ['getDashboardSection', '/api/v1/get-dashboard-section'],
  ])('%s is the stage plus %s', (key, path) => {
    expect(urlsAws[key]).toBe(`${base}${path}`);
  });

  it('leaves out the keys no operation uses and cannot be changed', () => {
    for (const unused of ['getPDF', 'getMenu', 'getState', 'validateRUT', 'loginDt', 'newNoticia']) {
      expect(urlsAws).not.toHaveProperty(unused);
    }
    // Freezing is shallow, which is enough here because the values are plain strings.
    expect(Object.isFrozen(urlsAws)).toBe(true);
  });
});
