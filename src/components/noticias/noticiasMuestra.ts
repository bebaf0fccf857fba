import type { NoticiaRecord } from './noticiasService';
import {
  BANNER_7,
  BANNER_11,
  BANNER_12,
  BANNER_33,
  BANNER_38,
  CUERPO_7,
  CUERPO_11,
  CUERPO_12,
  CUERPO_33,
} from './noticiasMuestraImagenes';

/**
 * The news a guest reads: built into the app, since a guest never reaches the backend. The records
 * have the form of a fetched news record, so the detail takes them as they are; the list entries
 * have the form the news list draws. Nothing writes or caches them.
 */

export type NoticiaMuestra = NoticiaRecord & { valid: string };

export type NoticiaMuestraItem = {
  /** The picture the list does not draw, carried with the first entry. */
  banner?: string;
  id: number;
  /** The card's picture: a comma, then the Base64 text, as the list puts the data-URI head in front. */
  imagen: string;
  titulo: string;
  vig_desde: string;
  vig_hasta: string;
};

const cuerpoConImagen = (imagen: string, texto: string): string =>
  `<p><img src="data:image/jpeg;base64,${imagen}" alt="" /></p><p>${texto}</p>`;

const muestra = (
  id: number,
  titulo: string,
  contenido: string,
  imagen: string,
  vig_desde: string,
  vig_hasta: string,
  total_like: number,
): NoticiaMuestra => ({
  archivo: '',
  contenido,
  id,
  imagen,
  imagen_grande: imagen,
  like: 0,
  status: 'publicada',
  titulo,
  total_like,
  valid: '1',
  vig_desde,
  vig_hasta,
  visible_title: true,
});

export const noticiaMuestra38 = muestra(
  38,
  'Conoce el grupo Velantra',
  '<p>Velantra reúne a <strong>más de 20.000 colaboradores</strong> en tiendas, centros de distribución y oficinas de todo Chile.</p>' +
    '<p>Trabajamos cada día para que nuestros clientes encuentren lo que buscan, con un servicio cercano y de calidad. ' +
    'Creemos en el <strong>desarrollo de las personas</strong>, en la diversidad de nuestros equipos y en el cuidado del medio ambiente.</p>' +
    '<p>¿Quieres saber más sobre tus derechos laborales? Revisa la ' +
    '<a href="https://www.dt.gob.cl/legislacion/">legislación laboral vigente</a> y los trámites disponibles en ' +
    '<a href="https://www.chileatiende.gob.cl/">ChileAtiende</a>.</p>' +
    '<p><strong>¡Súmate a Velantra!</strong> Revisa nuestras ofertas de empleo en el menú.</p>',
  BANNER_38,
  '2024-05-02',
  '2024-12-31',
  128,
);

export const noticiaMuestra33 = muestra(
  33,
  'Celebramos el Día del Trabajador',
  cuerpoConImagen(
    CUERPO_33,
    'Gracias a cada uno de nuestros colaboradores por su compromiso de todos los días.',
  ),
  BANNER_33,
  '2024-04-29',
  '2024-05-31',
  96,
);

export const noticiaMuestra12 = muestra(
  12,
  'Nueva tienda en Concepción',
  cuerpoConImagen(
    CUERPO_12,
    'Abrimos una nueva tienda en el centro de Concepción, con más de 60 nuevos puestos de trabajo.',
  ),
  BANNER_12,
  '2024-02-12',
  '2024-03-31',
  74,
);

export const noticiaMuestra11 = muestra(
  11,
  'Campaña de reciclaje en nuestras tiendas',
  cuerpoConImagen(CUERPO_11, 'Separa cartón, plástico y vidrio en los puntos limpios de cada tienda.'),
  BANNER_11,
  '2024-01-22',
  '2024-06-30',
  51,
);

export const noticiaMuestra7 = muestra(
  7,
  'Semana de la seguridad laboral',
  cuerpoConImagen(
    CUERPO_7,
    'Durante esta semana repasaremos juntos los protocolos de seguridad en tiendas y bodegas.',
  ),
  BANNER_7,
  '2024-01-08',
  '2024-01-31',
  63,
);

/** The record of a sample id, compared as a number (an id given as text selects the same record). */
export function noticiaMuestraPorId(id: unknown): NoticiaMuestra | null {
  switch (Number(id)) {
    case 38:
      return noticiaMuestra38;
    case 33:
      return noticiaMuestra33;
    case 12:
      return noticiaMuestra12;
    case 11:
      return noticiaMuestra11;
    case 7:
      return noticiaMuestra7;
    default:
      return null;
  }
}

const entrada = (record: NoticiaMuestra, banner?: string): NoticiaMuestraItem => ({
  ...(banner === undefined ? {} : { banner }),
  id: record.id as number,
  imagen: `,${record.imagen}`,
  titulo: record.titulo as string,
  vig_desde: record.vig_desde as string,
  vig_hasta: record.vig_hasta as string,
});

/** The guest's news list, newest first; every entry opens one of the records above. */
export const noticiasMuestra: readonly NoticiaMuestraItem[] = [
  entrada(noticiaMuestra38, `,${BANNER_38}`),
  entrada(noticiaMuestra33),
  entrada(noticiaMuestra12),
  entrada(noticiaMuestra11),
  entrada(noticiaMuestra7),
];
