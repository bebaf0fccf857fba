/*
 * Keeps fourteen fixed benefit records and derives their pictures and attached files from them. A
 * caller finds a record with benefitById and hands it to the picture and file helpers, which take
 * the title, the id and the archivo lines from that record. The banner list and the seeded likes
 * point to benefits by id only, so they must change together with the ids. The records are shared
 * objects, and nothing here copies them.
 */
import { pdfBase64 } from './pdf';
import { pictureBase64 } from './pictures';

/**
 * The employee benefits as the backend holds them. `videos` comes in every shape the backend
 * sends: a list, one object, the empty text, null, or no member at all.
 */

export type DemoBenefit = {
  /**
   * Unique across the list, from 201 to 214. With a repeated id, benefitById would find only the
   * first record. The picture keys are also worked out from it.
   */
  id: number;
  /**
   * Handed to pictureBase64 for both the benefit's picture and its banner, so a new title changes
   * the input of both. Record 202 has it in capitals, unlike the others.
   */
  titulo: string;
  titulo_contenido: string;
  descripcion: string;
  condiciones: string;
  /**
   * An HTML fragment. Between them the records hold lists, inline styles in single and in double
   * quotes, a font tag, paragraphs with nothing but a non-breaking space, and img tags with an
   * empty isparent attribute. Tidying the markup would lose those cases.
   */
  contenido: string;
  /**
   * Six values are in use: Salud on four records, and Deporte, Educación, Familia, Descuentos and
   * Bienestar on two each. The type is a plain string, so a misspelt value compiles and simply
   * becomes a seventh.
   */
  tipo: string;
  /**
   * 'Y' on five records: 201, 202, 205, 207 and 211. All of them except 202 are also in the banner
   * list.
   */
  relevante: 'Y' | 'N';
  /** null sends null; undefined leaves the member out. */
  vig_hasta?: string | null;
  /**
   * The title and lines that benefitFile passes to pdfBase64. Only 201 and 207 have it.
   */
  archivo?: { title: string; lines: string[] };
  /** 'absent' leaves the member out. */
  videos: { url: string }[] | { url: string } | '' | null | 'absent';
  /** Colleagues who liked it before any demo session. */
  likes: number;
};

/**
 * Builds one entry of videos. The name goes into the path as it is, without encoding, so keep it
 * to plain letters, digits and hyphens: 'seguro-salud-1' ends the address as seguro-salud-1.mp4.
 */
const video = (name: string) => ({ url: `https://videos.velantra.example/beneficios/${name}.mp4` });

/**
 * Keep at least one record for each shape when editing. For videos: 202 has a single object, 203
 * the empty text, 204 null, 205 'absent', 207 a list of seven, and 212 a list whose first url is
 * empty. For vig_hasta: 203 has null, 206 and 214 leave it out, and the others hold a date as
 * year, month and day.
 */
export const benefits: DemoBenefit[] = [
  {
    id: 201,
    titulo: 'Seguro de Salud',
    titulo_contenido: 'Cobertura del seguro',
    descripcion: 'Seguro complementario de salud para ti y tus cargas, con copago preferente.',
    condiciones: 'Contrato indefinido y tres meses de antigüedad.',
    contenido:
      '<p>El seguro reembolsa hasta el <strong>80 %</strong> de tus gastos médicos ambulatorios y hospitalarios.</p>' +
      '<p>&nbsp;</p>' +
      '<img isparent="" src="https://intranet.velantra.example/img/marco.png" width="10" />' +
      '<ul><li>Consultas médicas</li><li>Exámenes de laboratorio</li><li>Hospitalización</li></ul>',
    tipo: 'Salud',
    relevante: 'Y',
    vig_hasta: '2027-12-31',
    archivo: {
      title: 'Seguro de Salud',
      lines: ['Póliza colectiva 2027.', 'Reembolso: 80 % ambulatorio, 90 % hospitalario.'],
    },
    videos: [video('seguro-salud-1'), video('seguro-salud-2')],
    likes: 12,
  },
  {
    id: 202,
    titulo: 'SALUD DENTAL',
    titulo_contenido: 'Convenio dental',
    descripcion: 'Atención dental con 40 % de descuento en la red de clínicas en convenio.',
    condiciones: 'Presenta tu credencial de colaborador en la clínica.',
    contenido:
      "<p style='text-align: justify;'>Incluye limpieza anual sin costo y descuentos en ortodoncia e implantes.</p>" +
      '<ol><li>Agenda tu hora.</li><li>Presenta tu credencial.</li></ol>',
    tipo: 'Salud',
    relevante: 'Y',
    vig_hasta: '2027-06-30',
    videos: video('salud-dental'),
    likes: 7,
  },
  {
    id: 203,
    titulo: 'Seguro de Vida',
    titulo_contenido: 'Seguro de vida colectivo',
    descripcion: 'Seguro de vida sin costo para el colaborador.',
    condiciones: 'Vigente desde el primer día de contrato indefinido.',
    contenido: '<p><font size="3">Capital asegurado equivalente a 24 sueldos base.</font></p>',
    tipo: 'Salud',
    relevante: 'N',
    vig_hasta: null,
    videos: '',
    likes: 3,
  },
  {
    id: 204,
    titulo: 'Convenio óptica',
    titulo_contenido: 'Lentes con descuento',
    descripcion: '30 % de descuento en lentes ópticos y de sol.',
    condiciones: 'Un par de lentes con descuento al año.',
    contenido: '<p>Válido en todas las sucursales de la óptica en convenio.</p>',
    tipo: 'Salud',
    relevante: 'N',
    vig_hasta: '2027-03-31',
    videos: null,
    likes: 1,
  },
  {
    id: 205,
    titulo: 'Descuento en gimnasios',
    titulo_contenido: 'Entrena con descuento',
    descripcion: 'Hasta 35 % de descuento en planes mensuales de gimnasios en convenio.',
    condiciones: 'Plan personal; no incluye matrícula.',
    contenido:
      '<p style="color: #555555;">Elige entre más de 60 sedes a lo largo de Chile.</p>' +
      '<ul><li>Plan mensual: 25 %</li><li>Plan anual: 35 %</li></ul>',
    tipo: 'Deporte',
    relevante: 'Y',
    vig_hasta: '2027-12-31',
    videos: 'absent',
    likes: 20,
  },
  {
    id: 206,
    titulo: 'Clubes deportivos Velantra',
    titulo_contenido: 'Fútbol, running y ciclismo',
    descripcion: 'Súmate a los clubes deportivos de tu región.',
    condiciones: 'Abierto a todos los colaboradores.',
    contenido: '<p>Los clubes entrenan dos veces por semana fuera del horario laboral.</p><p>&nbsp;</p>',
    tipo: 'Deporte',
    relevante: 'N',
    videos: [video('clubes-deportivos')],
    likes: 4,
  },
  {
    id: 207,
    titulo: 'Beca de estudios para hijos',
    titulo_contenido: 'Beca escolar y universitaria',
    descripcion: 'Becas para hijos de colaboradores con buen rendimiento académico.',
    condiciones: 'Promedio igual o superior a 6,0; postulación en marzo.',
    contenido:
      '<p>Cada año entregamos 150 becas de educación básica, media y superior.</p>' +
      '<img isparent="" src="https://intranet.velantra.example/img/separador.png" alt="" /><p>Bases en el archivo adjunto.</p>',
    tipo: 'Educación',
    relevante: 'Y',
    vig_hasta: '2027-04-30',
    archivo: {
      title: 'Bases Beca de estudios',
      lines: ['Postulación: 1 al 31 de marzo.', 'Resultados: 30 de abril.'],
    },
    videos: [1, 2, 3, 4, 5, 6, 7].map((n) => video(`beca-estudios-${n}`)),
    likes: 15,
  },
  {
    id: 208,
    titulo: 'Preuniversitario con descuento',
    titulo_contenido: 'Prepara la PAES',
    descripcion: '50 % de descuento en preuniversitarios en convenio para ti o tus hijos.',
    condiciones: 'Cupos limitados por región.',
    contenido: '<p>Modalidad presencial y en línea.</p>',
    tipo: 'Educación',
    relevante: 'N',
    vig_hasta: '2027-02-28',
    videos: '',
    likes: 2,
  },
  {
    id: 209,
    titulo: 'Bono de escolaridad',
    titulo_contenido: 'Apoyo para el inicio del año escolar',
    descripcion: 'Bono por cada hijo en edad escolar, pagado con la liquidación de marzo.',
    condiciones: 'Acreditar matrícula antes del 15 de marzo.',
    contenido: '<p>El monto se reajusta cada año según IPC.</p>',
    tipo: 'Familia',
    relevante: 'N',
    vig_hasta: '2027-03-15',
    videos: null,
    likes: 9,
  },
  {
    id: 210,
    titulo: 'Sala cuna y jardín infantil',
    titulo_contenido: 'Cuidado infantil',
    descripcion: 'Sala cuna para hijos menores de dos años y convenio con jardines infantiles.',
    condiciones: 'Según el Código del Trabajo y el convenio de tu empresa.',
    contenido: '<ol><li>Solicita el beneficio en Personas.</li><li>Elige el jardín en convenio.</li></ol>',
    tipo: 'Familia',
    relevante: 'N',
    vig_hasta: '2027-12-31',
    videos: 'absent',
    likes: 6,
  },
  {
    id: 211,
    titulo: 'Descuento colaborador en tiendas',
    titulo_contenido: 'Tu descuento en Velantra',
    descripcion: '15 % de descuento en todas nuestras tiendas y 10 % en la tienda en línea.',
    condiciones: 'Compras personales con tu RUT; tope mensual de $300.000.',
    contenido:
      '<p style="text-align: justify;">El descuento se aplica en caja al presentar tu credencial.</p>' +
      '<ul><li>Vestuario y calzado</li><li>Hogar</li><li>Tecnología</li></ul>',
    tipo: 'Descuentos',
    relevante: 'Y',
    vig_hasta: '2027-12-31',
    videos: [video('descuento-tiendas')],
    likes: 31,
  },
  {
    id: 212,
    titulo: 'Convenio farmacias',
    titulo_contenido: 'Medicamentos con descuento',
    descripcion: 'Hasta 20 % de descuento en medicamentos en farmacias en convenio.',
    condiciones: 'Presenta tu credencial y tu receta cuando corresponda.',
    contenido: '<p>Descuento adicional en medicamentos de marca propia.</p>',
    tipo: 'Descuentos',
    relevante: 'N',
    vig_hasta: '2027-08-31',
    videos: [{ url: '' }, video('convenio-farmacias')],
    likes: 5,
  },
  {
    id: 213,
    titulo: 'Día libre de cumpleaños',
    titulo_contenido: 'Celebra tu día',
    descripcion: 'Un día libre en la semana de tu cumpleaños.',
    condiciones: 'Coordina la fecha con tu jefatura con una semana de anticipación.',
    contenido: '<p>El día no es acumulable ni compensable en dinero.</p>',
    tipo: 'Bienestar',
    relevante: 'N',
    vig_hasta: '2027-12-31',
    videos: '',
    likes: 18,
  },
  {
    id: 214,
    titulo: 'Créditos sociales de la caja de compensación',
    titulo_contenido: 'Créditos y ahorro',
    descripcion: 'Créditos sociales con tasa preferente a través de la caja de compensación.',
    condiciones: 'Sujeto a evaluación de la caja de compensación.',
    contenido: '<p>Simula tu crédito en la sucursal más cercana.</p>',
    tipo: 'Bienestar',
    relevante: 'N',
    videos: null,
    likes: 0,
  },
];

/**
 * Compares both ids as text, so 201 and '201' find the same record, while '0201' finds none. An
 * unknown or missing id gives undefined, which the caller must handle. The result is the record in
 * the list itself, so a change made to it is seen by every later lookup.
 */
export const benefitById = (id: unknown): DemoBenefit | undefined =>
  benefits.find((b) => String(b.id) === String(id));

/** The banners, each opening its benefit. */
export const bannerBenefitIds = [201, 205, 207, 211];

/**
 * The arguments depend on the record alone, so a benefit asks for the same picture each time.
 */
export const benefitPicture = (b: DemoBenefit) =>
  pictureBase64(b.titulo, { width: 360, height: 180, key: b.id });
/**
 * Uses the id plus one as key, so a benefit's banner and its own picture have different keys: 201
 * gives 202 here and 201 above. Benefit 202's own picture has key 202 too, but with another title
 * and size.
 */
export const bannerPicture = (b: DemoBenefit) =>
  pictureBase64(b.titulo, { width: 600, height: 240, key: b.id + 1 });
/**
 * The twelve records without archivo give the empty text, so a caller can test for that instead of
 * looking at the record.
 */
export const benefitFile = (b: DemoBenefit) => (b.archivo ? pdfBase64(b.archivo.title, b.archivo.lines) : '');

/** Benefits the demo employees had liked before any demo session. */
export const seedBenefitLikes: Readonly<Record<string, readonly number[]>> = {
  '10045821': [201, 211],
  '10078342': [205],
};
