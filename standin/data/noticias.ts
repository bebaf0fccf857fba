/*
 * Holds a fixed list of news items in memory and works out what goes with each one: a picture in
 * two sizes and an attachment as a PDF data URI, the text "null" or null. While the module loads,
 * the bodies are put together with their inline pictures, and then growNews appends its copies, so
 * importers see the finished list. A caller looks an item up with newsById and hands it to
 * newsPicture or newsFile, which compute their result on each call and store nothing. The seed
 * comments and likes point at items by id and are kept apart from likedBy.
 */
import { pdfBase64 } from './pdf';
import { pictureDataUri } from './pictures';
import { grownBy } from './scale';

/**
 * The group's internal news as the backend holds them. Bodies are HTML as the news editor writes
 * it: empty paragraphs, "auto" picture sizes, inline styles, font tags and both kinds of lists.
 */

export type DemoNews = {
  /**
   * Unique in the list: the shipped items run from 40 to 55 and the copies start from 10,000, so
   * the two ranges do not meet. Comments and likes refer to this number, and newsPicture uses it
   * as the picture key, so changing an id also means changing those references.
   */
  id: number;
  title: string;
  /**
   * Comes in three shapes on purpose of the data: a plain day such as "2026-12-27", a day with a
   * time such as "2026-12-18T09:00:00", and day first as in "15-12-2026". Compared as plain text,
   * "15-12-2026" sorts before "2026-10-06", so a reader must parse the shapes before ordering or
   * filtering by date.
   */
  start_date: string;
  /**
   * Takes the same three shapes as start_date, and within one item both dates share a shape.
   * Nothing here drops an item whose end has passed; newsById finds it all the same.
   */
  end_date: string;
  /**
   * True on four shipped items (53, 52, 51 and 49), and false on the copies, so scale mode makes
   * the list longer without adding featured items.
   */
  is_featured: boolean;
  /**
   * Inline pictures are embedded as data URIs, so a body with a picture needs no second request
   * but is much longer than its visible text.
   */
  content: string;
  /** "none" sends null, "text" the text "null", a title attaches a PDF of that title. */
  file: { title: string; lines: string[] } | 'none' | 'text';
  /**
   * False on item 49 alone, whose body still has text and a picture; the title is sent anyway and
   * this flag travels beside it.
   */
  visible_title: boolean;
  /** Colleagues who liked the item before any demo session (not demo employees). */
  likedBy: string[];
};

/**
 * The picture is drawn at 480 by 240, while the tag asks for "auto" on both sides, so the size has
 * to come from the image itself. The title goes into the alt attribute as written and therefore
 * must hold no double quote. This must stand above the news list, whose bodies call it while the
 * module loads.
 */
const inlinePicture = (title: string, key: number) =>
  `<img src="${pictureDataUri(title, { width: 480, height: 240, key })}" width="auto" height="auto" alt="${title}" />`;

/**
 * The shipped items stand newest first, with ids going down from 55 to 40; keep that order when
 * adding one at the top. At five to a page the 16 of them fill three pages and leave one item on a
 * fourth. The array is const but not frozen: growNews pushes into it at load.
 */
export const news: DemoNews[] = [
  {
    id: 55,
    title: 'Saludo de fin de año de la Gerencia General',
    start_date: '2026-12-27',
    end_date: '2027-01-31',
    is_featured: false,
    content:
      '<p style="text-align: justify;">Gracias a cada uno de ustedes por un año de mucho trabajo en tiendas, bodegas y oficinas.</p>' +
      '<p>&nbsp;</p>' +
      '<p>Les deseamos a ustedes y a sus familias un muy feliz 2027.</p>',
    file: 'none',
    visible_title: true,
    likedBy: ['10051234', '10052345', '10053456', '10054567'],
  },
  {
    id: 54,
    title: 'Cierre de inventario anual: 2 de enero',
    start_date: '2026-12-24',
    end_date: '2027-01-05',
    is_featured: false,
    content:
      '<p><font size="3">El 2 de enero las tiendas abren a las 14:00 horas por el inventario anual.</font></p>' +
      '<ol><li>Conteo de sala: 8:00 a 11:00.</li><li>Conteo de bodega: 11:00 a 13:30.</li></ol>',
    file: {
      title: 'Instructivo de inventario',
      lines: ['Cada jefatura asigna las zonas de conteo.', 'Use el lector de la tienda.'],
    },
    visible_title: true,
    likedBy: [],
  },
  {
    id: 53,
    title: 'Operativo de vacunación contra la influenza',
    start_date: '2026-12-21',
    end_date: '2027-01-31',
    is_featured: true,
    content:
      '<p>Entre el 4 y el 15 de enero un equipo de enfermería visitará nuestras tiendas y centros de distribución.</p>' +
      '<p>&nbsp;</p>' +
      '<p style="text-align: justify;">La vacuna es <strong>gratuita</strong> y se aplica durante el turno. Inscríbete con tu jefatura.</p>' +
      '<ul><li>Trae tu cédula de identidad.</li><li>Informa si tienes alergias.</li></ul>',
    file: {
      title: 'Calendario de vacunación',
      lines: ['Tiendas Región Metropolitana: 4 al 8 de enero.', 'Regiones: 11 al 15 de enero.'],
    },
    visible_title: true,
    likedBy: ['10051234', '10052345', '10053456'],
  },
  {
    id: 52,
    title: 'Ganadores del concurso de vitrinas navideñas',
    start_date: '2026-12-18T09:00:00',
    end_date: '2027-01-15T23:59:00',
    is_featured: true,
    content:
      `<p>${inlinePicture('Vitrinas navideñas', 1)}</p>` +
      '<p><font size="3">Felicitamos a los equipos de Antofagasta, Rancagua y Puerto Montt por sus vitrinas.</font></p>' +
      '<ol><li>Tienda Antofagasta Centro</li><li>Tienda Rancagua</li><li>Tienda Puerto Montt</li></ol>',
    file: 'none',
    visible_title: true,
    likedBy: ['10054567', '10055678', '10056789', '10051234', '10052345'],
  },
  {
    id: 51,
    title: 'Nueva app de autoservicio para colaboradores',
    start_date: '15-12-2026',
    end_date: '31-03-2027',
    is_featured: true,
    content:
      "<p style='color: #333333;'>Desde hoy puedes revisar tus liquidaciones, vacaciones y beneficios desde el teléfono.</p>" +
      '<p>Si tienes dudas, escribe a la mesa de ayuda de Personas.</p>' +
      '<ul><li>Liquidaciones y anexos</li><li>Solicitud de vacaciones</li><li>Noticias y beneficios</li></ul>',
    file: {
      title: 'Guía de la app',
      lines: ['Ingresa con tu cuenta corporativa.', 'Revisa el menú lateral para ver tus opciones.'],
    },
    visible_title: true,
    likedBy: ['10053456'],
  },
  {
    id: 50,
    title: 'Campaña de Navidad: horarios extendidos',
    start_date: '2026-12-10',
    end_date: '2026-12-31',
    is_featured: false,
    content:
      '<p>Del 15 al 24 de diciembre las tiendas abren de 10:00 a 22:00 horas.</p>' +
      '<p>&nbsp;</p>' +
      '<p>Las horas extraordinarias se pagan según el pacto firmado con cada colaborador.</p>',
    file: 'text',
    visible_title: true,
    likedBy: [],
  },
  {
    id: 49,
    title: 'Resultados del Cyber Monday en nuestras tiendas',
    start_date: '2026-12-02',
    end_date: '2027-01-02',
    is_featured: true,
    content:
      '<p>El canal digital creció 38 % respecto del año anterior. ¡Gracias a los equipos de bodega y despacho!</p>' +
      `<p>${inlinePicture('Cyber Monday 38%', 4)}</p>`,
    file: 'none',
    visible_title: false,
    likedBy: ['10051234', '10056789'],
  },
  {
    id: 48,
    title: 'Reconocimiento a los mejores vendedores del trimestre',
    start_date: '2026-11-25',
    end_date: '2026-12-31',
    is_featured: false,
    content:
      '<p>Este trimestre destacaron <strong>Javiera Castillo</strong> (Providencia) y <strong>Diego Reyes</strong> (Maipú).</p>' +
      '<p style="font-size: 12px;">Cada ganador recibe una gift card y un día libre.</p>',
    file: 'none',
    visible_title: true,
    likedBy: ['10052345', '10053456', '10054567'],
  },
  {
    id: 47,
    title: 'Escuela de Líderes Velantra: postulaciones abiertas',
    start_date: '2026-11-18',
    end_date: '2027-01-10',
    is_featured: false,
    content:
      '<p>La Escuela de Líderes forma a jefaturas de tienda durante seis meses, en modalidad mixta.</p>' +
      '<ol><li>Postula en tu intranet.</li><li>Entrevista con tu gerente zonal.</li><li>Inicio en marzo.</li></ol>',
    file: {
      title: 'Bases Escuela de Líderes',
      lines: ['Requisitos: un año de antigüedad.', 'Postulación hasta el 10 de enero.'],
    },
    visible_title: true,
    likedBy: ['10055678'],
  },
  {
    id: 46,
    title: 'Actualización del Reglamento Interno de Orden, Higiene y Seguridad',
    start_date: '2026-11-10',
    end_date: '2027-02-28',
    is_featured: false,
    content:
      '<p><font size="3">El reglamento actualizado ya está disponible en tu carpeta digital.</font></p>' +
      '<p>&nbsp;</p>' +
      '<ul><li>Nuevo protocolo de prevención del acoso (Ley Karin).</li><li>Uso de elementos de protección personal.</li></ul>',
    file: {
      title: 'Resumen del Reglamento Interno',
      lines: ['Capítulo 1: Obligaciones.', 'Capítulo 2: Prohibiciones.'],
    },
    visible_title: true,
    likedBy: [],
  },
  {
    id: 45,
    title: 'Corrida familiar Velantra 5K en el Parque O’Higgins',
    start_date: '2026-11-03',
    end_date: '2026-12-31',
    is_featured: false,
    content:
      `<p>${inlinePicture('Corrida 5K', 3)}</p>` +
      '<p style="text-align: center;">Más de 900 colaboradores y sus familias corrieron el domingo 29 de noviembre.</p>',
    file: 'none',
    visible_title: true,
    likedBy: ['10051234', '10052345', '10053456', '10054567', '10055678', '10056789'],
  },
  {
    id: 44,
    title: 'Reciclaje de cartón: meta superada en los centros de distribución',
    start_date: '2026-10-27',
    end_date: '2026-12-31',
    is_featured: false,
    content:
      '<p>Reciclamos 120 toneladas de cartón entre enero y octubre, 20 % más que la meta anual.</p>' +
      '<ul><li>CD Pudahuel: 70 t</li><li>CD Lo Espejo: 50 t</li></ul>',
    file: 'none',
    visible_title: true,
    likedBy: ['10056789'],
  },
  {
    id: 43,
    title: 'Fiestas de fin de año por región',
    start_date: '2026-10-20',
    end_date: '2026-12-20',
    is_featured: false,
    content: '<p>Consulta con tu jefatura la fecha de la celebración de tu región.</p><p>&nbsp;</p>',
    file: 'text',
    visible_title: true,
    likedBy: [],
  },
  {
    id: 42,
    title: 'Nuevo protocolo de seguridad en bodegas',
    start_date: '2026-10-13',
    end_date: '2026-12-31',
    is_featured: false,
    content:
      '<p style="text-align: justify;">Desde el 1 de noviembre el uso de casco y zapatos de seguridad es obligatorio en toda bodega.</p>' +
      '<ol><li>Revisa tu equipo al iniciar el turno.</li><li>Informa cualquier daño a tu supervisor.</li></ol>',
    file: {
      title: 'Protocolo de seguridad en bodegas',
      lines: ['Elementos obligatorios: casco, zapatos, chaleco.'],
    },
    visible_title: true,
    likedBy: ['10054567'],
  },
  {
    id: 41,
    title: 'Campaña de invierno: abrigo solidario',
    start_date: '2026-10-06',
    end_date: '2026-11-30',
    is_featured: false,
    content: '<p>Juntamos 3.400 prendas que fueron entregadas a hogares de Temuco y Valdivia.</p>',
    file: 'none',
    visible_title: true,
    likedBy: ['10051234', '10053456'],
  },
  {
    id: 40,
    title: 'Inauguramos nueva tienda en Temuco',
    start_date: '2026-09-29',
    end_date: '2026-12-31',
    is_featured: false,
    content:
      `<p>${inlinePicture('Tienda Temuco', 5)}</p>` +
      '<p>La nueva tienda del Portal Temuco suma 45 colaboradores y 2.800 m² de sala de ventas.</p>',
    file: 'none',
    visible_title: true,
    likedBy: ['10052345'],
  },
];

/**
 * Scale mode: older news after the shipped ones, the list grown to its size times the scale, each a
 * copy of a shipped item under an id and a title of its own; none of them is featured.
 */
function growNews() {
  // Read before the push, so that it counts the shipped items only; the index, the title number
  // and the amount of growth all rest on it.
  const seed = news.length;
  // The arguments are worked out in full before push runs, so the callback still sees the list
  // without copies.
  news.push(
    ...grownBy(seed, (n) => {
      // The remainder walks the shipped items round and round. With 16 of them, n = 18 gives index
      // 2, which is item 53, and its copy gets id 10018 and the title suffix "(3)", since 18 / 16
      // rounds down to 1 and 2 is added. The suffix starts at 2 because the shipped item counts as
      // the first.
      const model = news[n % seed]!;
      // The spread is shallow, so a copy shares its file object with the model. likedBy gets an
      // array of its own, which keeps likes added to a copy away from the shipped item.
      return {
        ...model,
        id: 10_000 + n,
        title: `${model.title} (${Math.floor(n / seed) + 2})`,
        is_featured: false,
        likedBy: [],
      };
    }),
  );
}
// Runs once, at load. Another call would take the already grown length as its seed.
growNews();

/**
 * Compares as text, so that 55 and a "55" from a URL or a body both match, while "055" does not.
 * An unknown or absent id gives undefined, and a hit is the list's own object, not a copy.
 */
export const newsById = (id: unknown): DemoNews | undefined => news.find((n) => String(n.id) === String(id));

/** The news list's page size; the pages run from 1, and "sigPagina" 0 marks the last. */
export const NEWS_PAGE_SIZE = 5;

/**
 * Both sizes keep the 2:1 shape and pass the same title and key; only the dimensions differ.
 */
export const newsPicture = (n: DemoNews, size: 'small' | 'large') =>
  pictureDataUri(
    n.title,
    size === 'small' ? { width: 360, height: 180, key: n.id } : { width: 640, height: 320, key: n.id },
  );

/**
 * The two text cases must be ruled out first: only then is file known to be an object with a title
 * and lines.
 */
export const newsFile = (n: DemoNews): string | null => {
  if (n.file === 'none') return null;
  // A non-empty string, so a reader that checks for null alone would take it for an attachment.
  if (n.file === 'text') return 'null';
  // The PDF is written anew on each call. Item 54, with two lines, gives a single page.
  return `data:application/pdf;base64,${pdfBase64(n.file.title, n.file.lines)}`;
};

/**
 * id_noticia holds the id of a DemoNews item and emplid the author's employee number. created_at
 * carries no time zone.
 */
export type DemoComment = {
  id: number;
  id_noticia: number;
  emplid: string;
  comment: string;
  created_at: string;
};

/** Comments the demo employees had written before any demo session. */
export const seedComments: readonly DemoComment[] = [
  {
    id: 1,
    id_noticia: 52,
    emplid: '10078342',
    comment: '¡Felicitaciones al equipo de Antofagasta!',
    created_at: '2026-12-18T11:20:00',
  },
  {
    id: 2,
    id_noticia: 51,
    emplid: '10078342',
    comment: 'Muy útil poder ver la liquidación desde el teléfono.',
    created_at: '2026-12-16T09:05:00',
  },
  {
    id: 3,
    id_noticia: 51,
    emplid: '10045821',
    comment: 'Invito a todo el equipo de tienda a descargarla.',
    created_at: '2026-12-15T17:42:00',
  },
  {
    id: 4,
    id_noticia: 45,
    emplid: '10045821',
    comment: 'Gran jornada en familia, ¡nos vemos el próximo año!',
    created_at: '2026-11-30T08:10:00',
  },
];

/** Items the demo employees had liked before any demo session. */
export const seedLikes: Readonly<Record<string, readonly number[]>> = {
  '10045821': [52, 45],
  '10078342': [51],
};
