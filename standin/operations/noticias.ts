import { operation, type OperationRequest } from '../gateway';
import {
  NEWS_PAGE_SIZE,
  news,
  newsById,
  newsFile,
  newsPicture,
  seedComments,
  seedLikes,
  type DemoComment,
  type DemoNews,
} from '../data/noticias';
import { onReset } from './index';

/**
 * The news operations: featured news, the paged list, one item in full, likes and comments. The
 * bodies are flat objects; the employee is the one of the tokens. Likes and comments change here
 * and go back to the seed on every reset.
 */

const likes = new Map<number, Set<string>>();
let comments: DemoComment[] = [];
let nextCommentId = 1;

function reset() {
  likes.clear();
  for (const n of news) likes.set(n.id, new Set(n.likedBy));
  for (const [emplid, ids] of Object.entries(seedLikes)) for (const id of ids) likes.get(id)?.add(emplid);
  comments = seedComments.map((c) => ({ ...c }));
  nextCommentId = Math.max(...comments.map((c) => c.id)) + 1;
}
reset();
onReset(reset);

/** Local time as the backend writes its stamps. */
const stamp = (date = new Date()) => {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
};

const summary = (n: DemoNews) => ({
  id: n.id,
  title: n.title,
  start_date: n.start_date,
  end_date: n.end_date,
  is_featured: n.is_featured,
  banner_image_small: newsPicture(n, 'small'),
});

const likeCount = (id: number) => likes.get(id)?.size ?? 0;

// Featured news are chosen per business unit; the second unit features a single item.
operation('getNoticiasDestacadas', ({ employee }) => {
  const featured = news.filter((n) => n.is_featured).map(summary);
  return { response: { valid: 1, noticias: employee.busunit === 'VLT02' ? featured[0] : featured } };
});

operation('getInfoNoticias', ({ bodyFields }) => {
  const pagina = Number(bodyFields.pagina);
  if (!Number.isInteger(pagina) || pagina < 1) return { response: { valid: 0, status: 'Página no válida' } };
  const items = news.slice((pagina - 1) * NEWS_PAGE_SIZE, pagina * NEWS_PAGE_SIZE);
  const sigPagina = pagina * NEWS_PAGE_SIZE < news.length ? pagina + 1 : 0;
  // A page of one item goes out as a lone record, as the backend sends list fields.
  const noticias = items.length === 1 && items[0] ? summary(items[0]) : items.map(summary);
  return { response: { valid: 1, sigPagina, noticias } };
});

operation('getListadoNoticiaUniqueLocal', ({ employee, bodyFields }) => {
  const n = newsById(bodyFields.id);
  if (!n) return { response: { valid: 0, status: 'Noticia no encontrada' } };
  return {
    response: {
      valid: 1,
      like: likes.get(n.id)?.has(employee.emplid) ? 1 : 0,
      total_like: likeCount(n.id),
      noticias: {
        ...summary(n),
        banner_image: newsPicture(n, 'large'),
        content: n.content,
        file: newsFile(n),
        status: 'publicada',
        visible_title: n.visible_title,
      },
    },
  };
});

/** A like the employee already gave, or an unlike of one never given, is refused. */
const like =
  (add: boolean) =>
  ({ employee, bodyFields }: OperationRequest) => {
    const n = newsById(bodyFields.id);
    if (!n) return { response: { valid: 0, status: 'Noticia no encontrada' } };
    const likedBy = likes.get(n.id) ?? new Set<string>();
    likes.set(n.id, likedBy);
    if (likedBy.has(employee.emplid) === add) {
      return {
        response: {
          valid: 0,
          status: add ? 'Like ya registrado' : 'Like no registrado',
          total_like: likedBy.size,
        },
      };
    }
    if (add) likedBy.add(employee.emplid);
    else likedBy.delete(employee.emplid);
    return { response: { valid: 1, status: 'OK', total_like: likedBy.size } };
  };
operation('addLikeNoticia', like(true));
operation('substractLikeNoticia', like(false));

const MAX_COMMENT_LENGTH = 500;

operation('sendComentario', ({ employee, bodyFields }) => {
  const n = newsById(bodyFields.id);
  const text = bodyFields.comentario;
  if (!n) return { response: { valid: 0, status: 'Noticia no encontrada' } };
  if (typeof text !== 'string' || text.trim() === '' || text.length > MAX_COMMENT_LENGTH) {
    return { response: { valid: 0, status: 'Comentario no válido' } };
  }
  comments.push({
    id: nextCommentId,
    id_noticia: n.id,
    emplid: employee.emplid,
    comment: text,
    created_at: stamp(),
  });
  nextCommentId += 1;
  return { response: { valid: 1, status: 'OK' } };
});

// An employee reads and deletes only their own comments; none is the empty text.
operation('getComentarios', ({ employee, bodyFields }) => {
  const n = newsById(bodyFields.id);
  if (!n) return { response: { valid: 0, status: 'Noticia no encontrada' } };
  const own = comments
    .filter((c) => c.id_noticia === n.id && c.emplid === employee.emplid)
    .sort((a, b) => b.created_at.localeCompare(a.created_at))
    .map(({ id, comment, created_at }) => ({ id, comment, created_at }));
  return { response: { valid: 1, comentarios: own.length > 0 ? own : '' } };
});

operation('eliminarComentario', ({ employee, bodyFields }) => {
  const id = Number(bodyFields.id);
  const at = comments.findIndex((c) => c.id === id && c.emplid === employee.emplid);
  if (at < 0) return { response: { valid: 0, status: 'Comentario no encontrado' } };
  comments.splice(at, 1);
  return { response: { valid: 1, status: 'OK' } };
});
