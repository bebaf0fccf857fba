import { dateToday, optionalText, textOf, type Setter } from '#/services/helpers';
import { carriesMessage, isRecord, type Json } from '#/services/replies';
import { asList, endpoint, recordsOnly, runOperation, type Interpretation } from '#/services/request';
import { createTableResponse, updateLikeNoticia } from '#/services/responseCache';
import { urlsAws } from '#/services/urlsAws';
import { devLog } from '#/services/log';

/**
 * The benefit banners, the benefit list, one benefit in full, and its like and unlike. The three
 * reads look in the local cache first and keep what they stored until the logout dialogs drop the
 * cache; they do not fall back to it after a failed call.
 */

/** Handed in place of banners, benefits or a record: none, or a failure. */
export const NO_BENEFITS = 0;

export type BenefitId = string | number;

/** The cache rows of the benefits. The banner key has no "=": it is the backend's established row. */
export const bannerListKey = (emplid: string): string => `&emplid${emplid}`;
export const benefitListKey = (emplid: string): string => `&emplid=${emplid}`;
/** The benefit id as it is, not encoded: the benefit detail rewrites this row after a like. */
export const benefitDetailKey = (id: BenefitId): string => `?id=${id}`;

const isEmptyValue = (value: unknown): boolean => value === undefined || value === null || value === '';

/** An id as it came: a number stays a number, anything else is read as text. */
const benefitId = (value: unknown): BenefitId => (typeof value === 'number' ? value : textOf(value));

/** A benefit banner: the benefit it opens and its PNG picture as Base64 text. */
export type Banner = { id: BenefitId; imagen: string };

/** A benefit of the list, its members read as texts. */
export type Beneficio = {
  id: BenefitId;
  titulo: string;
  descripcion: string;
  imagen: string;
  /** The benefit's type, its group's name. */
  tipo: string;
  /** "Y" for a featured benefit. */
  relevante: string;
};

export const readBanner = (record: Json): Banner => ({ id: benefitId(record.id), imagen: textOf(record.imagen) });

export const readBeneficio = (record: Json): Beneficio => ({
  id: benefitId(record.id),
  titulo: textOf(record.titulo),
  descripcion: textOf(record.descripcion),
  imagen: textOf(record.imagen),
  tipo: textOf(record.tipo),
  relevante: textOf(record.relevante),
});

/** A video of a benefit: its address where it has one. */
export type Video = { url?: string };

/** One benefit in full, its members read as their kinds. */
export type BeneficioFull = {
  id: BenefitId;
  titulo: string;
  titulo_contenido: string;
  descripcion: string;
  condiciones: string;
  contenido: string;
  imagen: string;
  /** The end of validity; null when the backend sent null (no validity line), "" when it sent none. */
  vig_hasta: string | null;
  /** "1" when the employee likes the benefit. */
  like: string;
  total_likes: number;
  /** The attached PDF as Base64 text; "" for none. */
  archivo: string;
  /** The videos; null when there are none (absent, null or the empty text). */
  videos: Video[] | null;
  tipo: string;
  /**
   * Whether the record carries what the detail draws its body and heart from (`like`, `titulo`,
   * `contenido`) and no gateway `message`.
   */
  completo: boolean;
};

const toCount = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
};

/** A full record of the reply, or one stored before (a like rewrites it): read into its kinds. */
export const readBeneficioFull = (record: Json): BeneficioFull => ({
  id: benefitId(record.id),
  titulo: textOf(record.titulo),
  titulo_contenido: textOf(record.titulo_contenido),
  descripcion: textOf(record.descripcion),
  condiciones: textOf(record.condiciones),
  contenido: textOf(record.contenido),
  imagen: textOf(record.imagen),
  vig_hasta: record.vig_hasta === null ? null : textOf(record.vig_hasta),
  like: textOf(record.like),
  total_likes: toCount(record.total_likes),
  archivo: textOf(record.archivo),
  videos: isEmptyValue(record.videos)
    ? null
    : asList(record.videos).map((video) => ({ url: optionalText(video.url) })),
  tipo: textOf(record.tipo),
  completo:
    record.completo === true ||
    (!('message' in record) && ['like', 'titulo', 'contenido'].every((field) => record[field] !== undefined)),
});
/** Handed to a like's reply setter when the request failed or was not understood. */
const likeNotSent = (): Json => ({ valid: 0, sent: false });

/**
 * The banners: a list (a lone banner is a list of one), or 0 when there are none, the answer is not
 * valid ("1" as text), its status names the RUT, or the call failed.
 */
function getBannerBeneficiosList(
  setBanners: Setter<Banner[] | typeof NO_BENEFITS>,
  emplid: string,
): Promise<void> {
  return runOperation<Json[]>({
    ...endpoint('getBannerBeneficiosList'),
    tokenReads: 1,
    requestKey: bannerListKey(emplid),
    cache: 'firstOnly',
    interpret: (reply): Interpretation<Json[]> => {
      const response = reply.response;
      if (!isRecord(response) || response.valid !== '1') return { kind: 'none' };
      if (typeof response.status === 'string' && response.status.includes('Rut')) return { kind: 'none' };
      // An empty banner list is "none" too: the screens have a text for none, not for an empty list.
      const list = asList(response.banners);
      return list.length > 0 ? { kind: 'data', value: list } : { kind: 'none' };
    },
    // A stored list goes through the same rule: a copy stored before it may hold other entries.
    hand: (list) => {
      const banners = asList(list).map(readBanner);
      setBanners(banners.length > 0 ? banners : NO_BENEFITS);
    },
    handNone: () => setBanners(NO_BENEFITS),
  });
}

/**
 * The benefit list, always as a list. A reply that carries a gateway `message` (throttling
 * included) or no benefits gives 0; so does an unreachable backend, or a reply with neither
 * `response` nor `message`, so that the screens end their loading text in their own text for none.
 */
function getListadoBeneficios(
  emplid: string,
  setBeneficios: Setter<Beneficio[] | typeof NO_BENEFITS>,
): Promise<void> {
  void createTableResponse();
  return runOperation<Json[]>({
    ...endpoint('getListadoBeneficios'),
    tokenReads: 1,
    requestKey: benefitListKey(emplid),
    cache: 'firstOnly',
    onThrottle: 'none',
    interpret: (reply): Interpretation<Json[]> => {
      const withMessage = carriesMessage(reply);
      if (!isRecord(reply.response) || (withMessage && !isEmptyValue(reply.message))) {
        return withMessage ? { kind: 'none' } : { kind: 'fail' };
      }
      const beneficio = reply.response.beneficio;
      if (Array.isArray(beneficio)) return { kind: 'data', value: recordsOnly(beneficio) };
      if (isRecord(beneficio) && beneficio.id !== '') return { kind: 'data', value: [beneficio] };
      return { kind: 'none' };
    },
    // A stored list goes through the list rule too (a lone record stored is a list of one).
    hand: (list) => setBeneficios(asList(list).map(readBeneficio)),
    handNone: () => setBeneficios(NO_BENEFITS),
  });
}

/**
 * One benefit in full, from the reply's top-level `beneficio`; a lone video becomes a list of one.
 * 0 when the reply holds no record or the call failed.
 */
function getBeneficioFull(
  _emplid: unknown,
  setBeneficio: Setter<BeneficioFull | typeof NO_BENEFITS>,
  id: BenefitId,
  fresh = false,
): Promise<void> {
  return runOperation<Json>({
    ...endpoint('getBeneficioFull', [['id', id]]),
    tokenReads: 1,
    cacheUrl: urlsAws.getBeneficioFull,
    requestKey: benefitDetailKey(id),
    // Read fresh (the likes again, after a like that was not confirmed): the backend or nothing.
    cache: fresh ? 'store' : 'firstOnly',
    interpret: (reply): Interpretation<Json> => {
      const record = reply.beneficio;
      if (!isRecord(record)) return { kind: 'none' };
      if (!isEmptyValue(record.videos)) record.videos = asList(record.videos);
      return { kind: 'data', value: record };
    },
    // A stored record is read the same way.
    hand: (record) => setBeneficio(isRecord(record) ? readBeneficioFull(record) : NO_BENEFITS),
    handNone: () => setBeneficio(NO_BENEFITS),
  });
}

/**
 * A like or an unlike: the reply's `response` goes to the setter, whose `valid` (1 or "1") tells
 * whether the backend took it. A request that fails, or a reply without `response`, hands a refusal
 * as well (`valid` 0), so that the detail can put its heart, count and cached row back.
 */
const likeOperation =
  (key: 'addLikeBeneficio' | 'substractLikeBeneficio') =>
  (emplid: string, setReply: Setter<Json>, id: BenefitId): Promise<void> =>
    runOperation<Json>({
      ...endpoint(key),
      body: { request: { emplid, id } },
      cache: 'none',
      interpret: (reply) =>
        isRecord(reply.response) ? { kind: 'data', value: reply.response } : { kind: 'fail' },
      hand: (response) => setReply(response),
      handNone: () => {
        devLog(`error ${key}`);
        setReply(likeNotSent());
      },
    });

const addLikeBeneficio = likeOperation('addLikeBeneficio');
const substractLikeBeneficio = likeOperation('substractLikeBeneficio');

/**
 * Writes the heart and count shown into the stored copy of the benefit: the record as it was shown,
 * with `like` "1" or "0" and `total_likes`, stamped today. Only an existing row is rewritten.
 */
const storeBenefitLike = (id: BenefitId, record: BeneficioFull, liked: boolean, count: number): Promise<void> =>
  updateLikeNoticia(
    { ...record, like: liked ? '1' : '0', total_likes: count },
    dateToday(),
    urlsAws.getBeneficioFull,
    benefitDetailKey(id),
  );

export const beneficiosService = {
  getBannerBeneficiosList,
  getListadoBeneficios,
  getBeneficioFull,
  addLikeBeneficio,
  substractLikeBeneficio,
  storeBenefitLike,
};

export default beneficiosService;
