import { decide, documentPdf, pendingDocument, pendingOf, resetFirma } from '../data/personal-firma';
import { readableId } from '../data/miEquipo';
import { operation, type OperationRequest } from '../gateway';
import { onReset } from './index';

/*
 * Documents to sign. The list is the employee's own (`equipo` false) or, for a boss, a member's of
 * the boss's team (`equipo` true); the document, the signature and the rejection only of the
 * employee's own waiting documents. A refused signature or rejection answers `return_cd` "1".
 */

const FORBIDDEN = { message: 'Forbidden' };

/**
 * The employee whose list is asked: the signed-in employee's own, or with `equipo` a collaborator of
 * the signed-in boss, named by employee number or by the RUT the collaborator file gives.
 */
const listOwner = (req: OperationRequest, emplid: string, equipo: boolean): string | undefined => {
  if (emplid === req.employee.emplid) return emplid;
  return equipo ? readableId(req.employee, emplid) : undefined;
};

/** The backend's three shapes: nothing is the empty text, one document a record, more an array. */
const shaped = (list: readonly unknown[]): unknown =>
  list.length === 0 ? '' : list.length === 1 ? list[0] : list;

operation('getFirmaDocumentos', (req) => {
  const emplid = req.query.get('emplid') ?? '';
  const equipo = req.query.get('equipo') === 'true';
  const owner = listOwner(req, emplid, equipo);
  if (owner === undefined) return FORBIDDEN;
  return { request: { valid: '1', CN_HOMOFFSOL_RP: shaped(pendingOf(owner)) } };
});

operation('documento', (req) => {
  const emplid = req.query.get('rut') ?? '';
  if (emplid !== req.employee.emplid) return FORBIDDEN;
  const d = pendingDocument(emplid, req.query.get('request_id') ?? '');
  if (!d) return { response: { valid: '0', archivo: '' } };
  return { response: { valid: '1', archivo: documentPdf(emplid, d) } };
});

operation('setFirmar', (req) => {
  const d = pendingDocument(req.employee.emplid, req.query.get('requesId') ?? '');
  if (!d || !req.query.get('ip')) return { response: { return_cd: '1' } };
  decide(d.request_id, 'firmado');
  return { response: { return_cd: '0' } };
});

operation('setRechazar', (req) => {
  const d = pendingDocument(req.employee.emplid, req.query.get('requesId') ?? '');
  if (!d || d.aceptaRechazo !== 'Y') return { response: { return_cd: '1' } };
  decide(d.request_id, 'rechazado');
  return { response: { return_cd: '0' } };
});

onReset(resetFirma);
