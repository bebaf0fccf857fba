import { operation, type OperationRequest } from '../gateway';
import {
  bannerBenefitIds,
  bannerPicture,
  benefitById,
  benefitFile,
  benefitPicture,
  benefits,
  seedBenefitLikes,
  type DemoBenefit,
} from '../data/beneficios';
import { onReset } from './index';

/**
 * The benefit operations: banners, the list, one benefit in full, like and unlike. The employee is
 * the one of the tokens; likes change here and go back to the seed on every reset.
 */

const likedBy = new Map<number, Set<string>>();

function reset() {
  likedBy.clear();
  for (const b of benefits) likedBy.set(b.id, new Set());
  for (const [emplid, ids] of Object.entries(seedBenefitLikes))
    for (const id of ids) likedBy.get(id)?.add(emplid);
}
reset();
onReset(reset);

const totalLikes = (b: DemoBenefit) => b.likes + (likedBy.get(b.id)?.size ?? 0);

const listEntry = (b: DemoBenefit) => ({
  id: b.id,
  titulo: b.titulo,
  descripcion: b.descripcion,
  imagen: benefitPicture(b),
  tipo: b.tipo,
  relevante: b.relevante,
});

// Benefits are for the Chilean companies: the others get the backend's "none" answers.
const isChilean = (req: OperationRequest) => req.employee.country === 'CL';

operation('getBannerBeneficiosList', (req) => {
  if (!isChilean(req)) return { response: { valid: '1', status: 'Rut no encontrado', banners: '' } };
  const banners = bannerBenefitIds
    .map(benefitById)
    .filter((b): b is DemoBenefit => !!b)
    .map((b) => ({ id: b.id, imagen: bannerPicture(b) }));
  // The second business unit has a single banner, which the backend sends as a lone record.
  return {
    response: { valid: '1', status: 'OK', banners: req.employee.busunit === 'VLT02' ? banners[0] : banners },
  };
});

operation('getListadoBeneficios', (req) => {
  if (!isChilean(req)) {
    return {
      response: { beneficio: { id: '', titulo: '', descripcion: '', imagen: '', tipo: '', relevante: '' } },
    };
  }
  return { response: { beneficio: benefits.map(listEntry) } };
});

operation('getBeneficioFull', ({ employee, query }) => {
  const b = benefitById(query.get('id'));
  if (!b) return { message: 'Beneficio no encontrado' };
  const record: Record<string, unknown> = {
    ...listEntry(b),
    titulo_contenido: b.titulo_contenido,
    condiciones: b.condiciones,
    contenido: b.contenido,
    like: likedBy.get(b.id)?.has(employee.emplid) ? '1' : '0',
    total_likes: String(totalLikes(b)),
    archivo: benefitFile(b),
  };
  if (b.vig_hasta !== undefined) record.vig_hasta = b.vig_hasta;
  if (b.videos !== 'absent') record.videos = b.videos;
  return { beneficio: record };
});

/**
 * The body names the employee as well; the tokens decide, and a body naming someone else is
 * refused. A like already given, or an unlike of one never given, is refused too.
 */
const like =
  (add: boolean) =>
  ({ employee, requestFields }: OperationRequest) => {
    const b = benefitById(requestFields.id);
    if (!b || String(requestFields.emplid) !== employee.emplid)
      return { response: { valid: '0', status: 'Solicitud no válida' } };
    const set = likedBy.get(b.id) ?? new Set<string>();
    likedBy.set(b.id, set);
    if (set.has(employee.emplid) === add) {
      return { response: { valid: '0', status: add ? 'Like ya registrado' : 'Like no registrado' } };
    }
    if (add) set.add(employee.emplid);
    else set.delete(employee.emplid);
    // The two operations answer their success flag in different types, as the backend does.
    return { response: { valid: add ? '1' : 1, status: 'OK', total_likes: totalLikes(b) } };
  };
operation('addLikeBeneficio', like(true));
operation('substractLikeBeneficio', like(false));
