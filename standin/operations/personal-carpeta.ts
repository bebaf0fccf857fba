import { pdfBase64 } from '../data/pdf';
import { grownBy } from '../data/scale';
import { operation, type OperationRequest } from '../gateway';

/*
 * The digital folder of the employee of the tokens: the documents by code, one as a PDF, or mailed
 * when the address reads as one (the stand-in sends none). The first sign-in employee's folder is
 * empty (the single record "000").
 */

const EMAIL = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

const FOLDERS: Record<string, { codigo: string; descripcion: string }[]> = {
  '10045821': [
    { codigo: 'D01', descripcion: 'Contrato de trabajo' },
    { codigo: 'D02', descripcion: 'Anexo de contrato' },
    { codigo: 'D03', descripcion: 'Liquidación de vacaciones' },
  ],
  '10078342': [
    { codigo: 'D01', descripcion: 'Contrato de trabajo' },
    { codigo: 'D02', descripcion: 'Reglamento interno' },
  ],
  '10083465': [{ codigo: 'D01', descripcion: 'Contrato de trabajo' }],
};

// Scale mode: the boss's folder grown to its size times the scale, more documents of the same kinds.
const bossFolder = FOLDERS['10045821']!;
bossFolder.push(
  ...grownBy(bossFolder.length, (n) => ({
    codigo: `D${String(n + bossFolder.length + 1).padStart(3, '0')}`,
    descripcion: `${bossFolder[n % 3]!.descripcion} ${Math.floor(n / 3) + 2}`,
  })),
);

const isOwn = (req: OperationRequest, emplid: string | null | undefined) =>
  (emplid ?? '') === req.employee.emplid;

operation('getCarpetaDigital', (req) => {
  if (!isOwn(req, req.query.get('emplid'))) return { message: 'Forbidden' };
  const folder = FOLDERS[req.employee.emplid] ?? [];
  const CN_DOCDIG_PKG =
    folder.length === 0 ? { codigo: '000', descripcion: '' } : folder.length === 1 ? folder[0] : folder;
  return { response: { CN_DOCDIG_PKG } };
});

operation('getArchivoCarpetaDigital', (req) => {
  if (!isOwn(req, req.query.get('emplid')) || !isOwn(req, req.header('emplid')))
    return { message: 'Forbidden' };
  const doc = (FOLDERS[req.employee.emplid] ?? []).find((d) => d.codigo === req.query.get('doc'));
  if (!doc) return { response: { respuesta: 'error', archivo: '' } };
  const email = req.query.get('email') ?? '';
  if (email !== '') return { response: { respuesta: EMAIL.test(email) ? 'ok' : 'error', archivo: '' } };
  return {
    response: { respuesta: 'ok', archivo: pdfBase64(doc.descripcion, [req.employee.name, 'Velantra S.A.']) },
  };
});
