import { dateToday, optionalText, textOf, type Setter } from '#/services/helpers';
import { isRecord, type Json } from '#/services/replies';
import {
  asList,
  endpoint,
  hasResponse,
  recordsOnly,
  runOperation,
  type Interpretation,
} from '#/services/request';
import {
  deleteLocalPrefixed,
  updateLikeNoticia,
  viewLocal,
  viewLocalPrefixed,
} from '#/services/responseCache';
import { urlsAws } from '#/services/urlsAws';

/**
 * The group's internal news: the home page's featured news, the paged list, one item in full, its
 * likes and its comments. The backend takes flat bodies here (no request envelope) and knows the
 * employee by the tokens; the employee id only keys the cached lists.
 */

/** Handed in place of news: none, or a detail neither fetched nor cached. */
export const NO_NEWS = 1;

export type NewsId = string | number;

/** An id as it came: a number stays a number, anything else is read as text. */
const newsId = (value: unknown): NewsId => (typeof value === 'number' ? value : textOf(value));

/** The cache rows of the news, by the reads that write them. */
export const featuredNewsKey = (emplid: string): string => `&emplid=${emplid}`;
export const newsListKey = (emplid: string): string => `?rut=${emplid}`;
/**
 * The list is stored a page a row: the first page under the list's own key (the whole list, in
 * copies stored before), each later page under this key with the page it answered.
 */
const newsPagesPrefix = (emplid: string): string => `${newsListKey(emplid)}&pagina=`;
export const newsPageKey = (emplid: string, pagina: number): string => `${newsPagesPrefix(emplid)}${pagina}`;
export const newsDetailKey = (id: NewsId): string => `&id=${id}`;

export type NoticiaListItem = {
  id: unknown;
  titulo: unknown;
  vig_desde: unknown;
  vig_hasta: unknown;
  destacada: unknown;
  /** The small picture's Base64 text with the comma in front, as the list draws it. */
  imagen: string;
  /** The page to ask for next. */
  pagina: unknown;
};

export type NoticiaRecord = {
  id: NewsId;
  titulo: string;
  /** The first day of publication; null when the backend sent none (no date line then). */
  vig_desde: string | null;
  vig_hasta: string;
  imagen: string;
  imagen_grande: string;
  contenido: string;
  like: number;
  /** The attached PDF as Base64; "" for none; absent when the file is no data URI. */
  archivo?: string;
  status: string;
  total_like: number;
  visible_title: boolean;
};

/**
 * A comment of an item: its id (sent back as it came, a number or a text), date and text, and its
 * author where the backend names one.
 */
export type Comentario = { id: NewsId; created_at: string; comment: string; emplid?: string };

const readComentario = (record: Json): Comentario => ({
  id: newsId(record.id),
  created_at: textOf(record.created_at),
  comment: textOf(record.comment),
  emplid: optionalText(record.emplid),
});

export type NewsList = NoticiaListItem[] | typeof NO_NEWS;

const FAILED_FIELDS = ['id', 'titulo', 'vig_desde', 'vig_hasta', 'destacada', 'imagen'] as const;

/**
 * The list handed when the first page could not be read: one item of empty texts, which the list
 * shows as its failure text. A new list at every call, so that a screen sees every failure.
 */
export const noticiasFallidas = (): NoticiaListItem[] => [
  { id: '', titulo: '', vig_desde: '', vig_hasta: '', destacada: '', imagen: '' } as NoticiaListItem,
];

/** The failure item of `noticiasFallidas`: never cached, never kept in front of later pages. */
export const isNoticiaFallida = (item: unknown): boolean =>
  isRecord(item) && FAILED_FIELDS.every((f) => item[f] === '');

/** A page number as the backend sends it; anything that is no page above 0 ends the paging. */
export const comoPagina = (value: unknown): number => {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
};

/** The text after the marker of a data URI; "" when the value is no text or lacks the marker. */
const afterMarker = (value: unknown, marker: string): string | undefined =>
  typeof value === 'string' && value.includes(marker)
    ? value.slice(value.indexOf(marker) + marker.length)
    : undefined;

/** The detail counts likes as numbers, whatever the backend sends. */
const toCount = (value: unknown): number => {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
};

const toListItem =
  (sigPagina: unknown) =>
  (item: unknown): NoticiaListItem => {
    const n = isRecord(item) ? item : {};
    return {
      id: n.id,
      titulo: n.title,
      vig_desde: n.start_date,
      vig_hasta: n.end_date,
      destacada: n.is_featured,
      imagen: afterMarker(n.banner_image_small, ';base64') ?? '',
      pagina: sigPagina,
    };
  };

const toRecord = (item: Json, response: Json): NoticiaRecord => {
  const file = item.file;
  // A picture or a file the item lacks leaves its member empty rather than losing the whole item.
  const archivo = file === null || file === undefined || file === 'null' ? '' : afterMarker(file, ';base64,');
  const record: NoticiaRecord = {
    id: newsId(item.id),
    titulo: textOf(item.title),
    vig_desde: item.start_date === null || item.start_date === undefined ? null : textOf(item.start_date),
    vig_hasta: textOf(item.end_date),
    imagen: afterMarker(item.banner_image_small, ';base64,') ?? '',
    imagen_grande: afterMarker(item.banner_image, ';base64,') ?? '',
    contenido: textOf(item.content),
    like: toCount(response.like),
    archivo,
    status: textOf(item.status),
    total_like: toCount(response.total_like),
    visible_title: item.visible_title === true,
  };
  if (archivo === undefined) delete record.archivo;
  return record;
};

/**
 * A news record as the detail draws it, read again from where it was kept (the cache, which may
 * hold a copy written before its members were read this way, or the built-in samples): null for
 * anything that is not a record with the four members the detail needs.
 */
export function readNoticia(value: unknown): NoticiaRecord | null {
  if (!isRecord(value)) return null;
  if (['like', 'titulo', 'contenido', 'visible_title'].some((field) => value[field] === undefined)) return null;
  const record: NoticiaRecord = {
    id: newsId(value.id),
    titulo: textOf(value.titulo),
    vig_desde: value.vig_desde === null || value.vig_desde === undefined ? null : textOf(value.vig_desde),
    vig_hasta: textOf(value.vig_hasta),
    imagen: textOf(value.imagen),
    imagen_grande: textOf(value.imagen_grande),
    contenido: textOf(value.contenido),
    like: toCount(value.like),
    status: textOf(value.status),
    total_like: toCount(value.total_like),
    visible_title: value.visible_title === true,
  };
  if (value.archivo !== undefined) record.archivo = textOf(value.archivo);
  return record;
}

/** Handed to a like's reply setter when the request failed or was not understood. */
const likeNotSent = (): Json => ({ valid: 0, sent: false });

/** Featured news of the home page: a non-empty list as the backend sends it, or 1. */
function getNoticiasDestacadas(
  emplid: string,
  setDestacadas: Setter<Json[] | typeof NO_NEWS>,
): Promise<void> {
  return runOperation<Json[]>({
    ...endpoint('getNoticiasDestacadas', [['banner', true]]),
    requestKey: featuredNewsKey(emplid),
    cache: 'store',
    interpret: (reply): Interpretation<Json[]> => {
      if (!hasResponse(reply) || !isRecord(reply.response)) return { kind: 'fail' };
      const list = asList<Json>(reply.response.noticias);
      return list.length > 0 ? { kind: 'data', value: list } : { kind: 'none' };
    },
    hand: (list) => setDestacadas(list),
    handNone: () => setDestacadas(NO_NEWS),
  });
}

/**
 * One page of the list, appended to the list shown so far. Each page with items is stored once, as
 * the JSON text of its own items (which `storedNewsList` reads back): the first page under the list's
 * key, a later one in a row of its own, so that a press of "Cargar más" writes that page alone
 * however long the list has grown. A new first page drops the later pages stored before it.
 *
 * The first page's failure hands the failure list and an empty or refused first page hands 1. A
 * later page never takes away what is shown: when it fails or is refused the list and the page stay
 * as they were (the next "Cargar más" asks again), and a valid page without items ends the paging
 * (page 0). The failure item is never carried into a list that is stored.
 */
function getInfoNoticias(
  emplid: string,
  setNoticias: Setter<NewsList>,
  setPagina: Setter<unknown>,
  shownSoFar: unknown,
  pagina: number,
): Promise<void> {
  const base = Array.isArray(shownSoFar)
    ? (shownSoFar as NoticiaListItem[]).filter((item) => !isNoticiaFallida(item))
    : [];
  const isLaterPage = base.length > 0;
  let refusal: 'invalid' | 'empty' = 'invalid';
  return runOperation<{ list: NoticiaListItem[]; sigPagina: unknown }>({
    ...endpoint('getInfoNoticias'),
    body: { pagina },
    read: 'repair',
    requestKey: isLaterPage ? newsPageKey(emplid, pagina) : newsListKey(emplid),
    cache: 'store',
    interpret: (reply) => {
      if (!hasResponse(reply) || !isRecord(reply.response)) return { kind: 'fail' };
      const response = reply.response;
      if (response.valid !== 1) {
        refusal = 'invalid';
        return { kind: 'none' };
      }
      // A page of one item may come as a lone record, as list fields do.
      const items = asList<Json>(response.noticias, ['id']);
      if (items.length === 0) {
        refusal = 'empty';
        return { kind: 'none' };
      }
      const page = items.map(toListItem(response.sigPagina));
      return {
        kind: 'data',
        value: { list: [...base, ...page], sigPagina: response.sigPagina },
        stored: JSON.stringify(page),
      };
    },
    hand: ({ list, sigPagina }) => {
      if (!isLaterPage) void deleteLocalPrefixed(urlsAws.getInfoNoticias, newsPagesPrefix(emplid));
      setPagina(sigPagina);
      setNoticias(list);
    },
    handNone: () => {
      if (!isLaterPage) setNoticias(NO_NEWS);
      else if (refusal === 'empty') setPagina(0);
    },
    handFailure: () => {
      if (!isLaterPage) setNoticias(noticiasFallidas());
    },
  });
}

/**
 * One item in full, with the employee's like and the like count. Stored after every valid answer;
 * a failed or refused one hands the stored record, or 1 without one. Read `fresh`, the item comes
 * from the backend or not at all (1): the detail reads its likes again so after a like that was
 * not confirmed, when the stored copy holds only its own guess.
 */
function getNoticiasFull(
  setNoticia: Setter<NoticiaRecord | typeof NO_NEWS>,
  id: NewsId,
  fresh = false,
): Promise<void> {
  return runOperation<NoticiaRecord>({
    ...endpoint('getListadoNoticiaUniqueLocal'),
    body: { id },
    requestKey: newsDetailKey(id),
    cache: fresh ? 'store' : 'fallback',
    // A stored copy that cannot be read ends the detail's wait as an item not found.
    cacheReadFailureIsMiss: true,
    interpret: (reply) => {
      if (!hasResponse(reply) || !isRecord(reply.response)) return { kind: 'fail' };
      const response = reply.response;
      if (response.valid !== 1 || !isRecord(response.noticias)) return { kind: 'fail' };
      return { kind: 'data', value: toRecord(response.noticias, response) };
    },
    hand: (record) => setNoticia(record),
    handNone: () => setNoticia(NO_NEWS),
  });
}

/**
 * A like or an unlike: the reply's `response` goes to the setter, whose `valid` tells whether the
 * backend took it. A request that fails, or a reply without `response`, hands a refusal as well
 * (`valid` 0), so that the detail can put its heart, count and cached row back.
 */
const likeOperation =
  (key: 'addLikeNoticia' | 'substractLikeNoticia') =>
  (setReply: Setter<Json>, id: NewsId): Promise<void> =>
    runOperation<Json>({
      ...endpoint(key),
      body: { id },
      cache: 'none',
      interpret: (reply) =>
        isRecord(reply.response) ? { kind: 'data', value: reply.response } : { kind: 'fail' },
      hand: (response) => setReply(response),
      handNone: () => setReply(likeNotSent()),
    });

const addLikeNoticia = likeOperation('addLikeNoticia');
const substractLikeNoticia = likeOperation('substractLikeNoticia');

/**
 * Writes the heart and count shown into the stored copy of the item in full: the record as it was
 * shown, with `like` 1 or 0 and `total_like`, stamped today. Only an existing row is rewritten.
 */
const storeNewsLike = (id: NewsId, record: NoticiaRecord, liked: boolean, count: number): Promise<void> =>
  updateLikeNoticia(
    { ...record, like: liked ? 1 : 0, total_like: count },
    dateToday(),
    urlsAws.getListadoNoticiaUniqueLocal,
    newsDetailKey(id),
  );

const validOne = (reply: Json): Interpretation<true> => {
  if (!isRecord(reply.response)) return { kind: 'fail' };
  return reply.response.valid === 1 ? { kind: 'data', value: true } : { kind: 'none' };
};

/** Sends a comment as typed; on success the comments are set to false, which reloads them. */
function sendComentario(
  comentario: string,
  id: NewsId,
  setEstado: Setter<'enviado' | 'error'>,
  setEnviado: Setter<boolean>,
  setComentarios: Setter<false>,
): Promise<void> {
  const failed = () => {
    setEnviado(false);
    setEstado('error');
  };
  return runOperation<true>({
    ...endpoint('sendComentario'),
    body: { comentario, id },
    cache: 'none',
    interpret: validOne,
    hand: () => {
      setEstado('enviado');
      setEnviado(true);
      setComentarios(false);
    },
    handNone: failed,
  });
}

/** The item's comments, each read as a comment, from the records the backend sent; false after a failure. */
function getComentarios(
  id: NewsId,
  setComentarios: Setter<Comentario[] | false>,
  setCargando: Setter<boolean>,
): Promise<void> {
  return runOperation<Comentario[]>({
    ...endpoint('getComentarios'),
    body: { id },
    cache: 'none',
    onSend: () => setCargando(true),
    interpret: (reply) =>
      isRecord(reply.response)
        ? { kind: 'data', value: asList(reply.response.comentarios).map(readComentario) }
        : { kind: 'fail' },
    hand: (comentarios) => {
      setCargando(false);
      setComentarios(comentarios);
    },
    handNone: () => {
      setCargando(false);
      setComentarios(false);
    },
  });
}

/** Deletes a comment by its id; on success the comments are set to false, which reloads them. */
function eliminarComentario(
  idComentario: NewsId,
  setEliminado: Setter<boolean>,
  setComentarios: Setter<false>,
): Promise<void> {
  return runOperation<true>({
    ...endpoint('eliminarComentario'),
    body: { id: idComentario },
    cache: 'none',
    interpret: validOne,
    hand: () => {
      setEliminado(true);
      setComentarios(false);
    },
    handNone: () => setEliminado(false),
  });
}

/** The featured news stored for the employee by the home page's read (records only), or null without any. */
const storedFeaturedNews = async (emplid: string): Promise<Json[] | null> => {
  const stored = await viewLocal(urlsAws.getNoticiasDestacadas, featuredNewsKey(emplid));
  const list = Array.isArray(stored) ? asList<Json>(stored) : [];
  return list.length > 0 ? list : null;
};

/** A card of the list: a backend item or a sample entry; both carry `id` and `imagen`. */
export type TarjetaNoticia = { id: unknown; imagen: string; pagina?: unknown };

/** The stored list as the list screen draws it, with the page to ask for next. */
export type StoredNewsList = { lista: TarjetaNoticia[]; pagina: number };

/** A stored page: its row holds the page's JSON text (or, in older copies, the list itself). */
const storedPage = (value: unknown): unknown[] | null => {
  let page = value;
  if (typeof page === 'string') {
    try {
      page = JSON.parse(page) as unknown;
    } catch {
      return null;
    }
  }
  return Array.isArray(page) ? page : null;
};

/**
 * A stored list (the list, or the JSON text of it) as cards: its records, each picture a text (""
 * when the stored one is none), and the page of its last card (0 when that card has none). A row
 * that holds no list counts as no row (null), so page 1 is asked for.
 */
export function readStoredNewsList(row: unknown): StoredNewsList | null {
  const list = storedPage(row);
  if (list === null) return null;
  const lista = recordsOnly<Json>(list).map((card): TarjetaNoticia => ({
    ...card,
    id: card.id,
    imagen: typeof card.imagen === 'string' ? card.imagen : '',
  }));
  const ultima = lista[lista.length - 1];
  return { lista, pagina: ultima ? comoPagina(ultima.pagina) : 0 };
}

/**
 * The news list stored for the employee, read as cards: its first row's list (null without one),
 * followed by the later pages stored after it, each the page that the last item before it names,
 * as far as they go.
 */
async function storedNewsList(emplid: string): Promise<StoredNewsList | null> {
  const [first, pages] = await Promise.all([
    viewLocal(urlsAws.getInfoNoticias, newsListKey(emplid)),
    viewLocalPrefixed(urlsAws.getInfoNoticias, newsPagesPrefix(emplid)),
  ]);
  let list = storedPage(first);
  if (list === null || pages.size === 0) return readStoredNewsList(first);
  const taken = new Set<number>();
  for (;;) {
    const last = list[list.length - 1];
    const next = comoPagina(isRecord(last) ? last.pagina : undefined);
    // A page named twice would chain for ever.
    if (next <= 0 || taken.has(next)) break;
    const page = storedPage(pages.get(newsPageKey(emplid, next)));
    if (!page || page.length === 0) break;
    taken.add(next);
    list = list.concat(page);
  }
  return readStoredNewsList(list);
}

/** The stored record of one item in full, or null without one. */
const storedNewsItem = async (id: NewsId): Promise<NoticiaRecord | null> =>
  readNoticia(await viewLocal(urlsAws.getListadoNoticiaUniqueLocal, newsDetailKey(id)));

/**
 * The guest's sample news, pictures and all: a part of the app's script of its own, loaded when a
 * guest first opens the news rather than with the app's start.
 */
export const cargarNoticiasMuestra = () => import('./noticiasMuestra');

export const noticiasService = {
  storedFeaturedNews,
  storedNewsList,
  storedNewsItem,
  getNoticiasDestacadas,
  getInfoNoticias,
  getNoticiasFull,
  addLikeNoticia,
  substractLikeNoticia,
  storeNewsLike,
  sendComentario,
  getComentarios,
  eliminarComentario,
};

export default noticiasService;
