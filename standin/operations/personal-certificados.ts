import { encipherField } from '../cipher';
import { pdfDocument } from '../data/pdf';
import { operation } from '../gateway';

/*
 * Certificates of the employee of the tokens: seniority in three forms (a PDF, or a mail answered
 * as sent when the address reads as one; the stand-in sends none) and the insurance policy as byte
 * values. The first sign-in employee has no policy: the backend answers an empty body.
 */

const EMAIL = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;
const KINDS: Record<string, string> = {
  SIN: 'Certificado de antigüedad',
  CON: 'Certificado de antigüedad con renta',
  IMP: 'Certificado de antigüedad con renta imponible',
};
const WITHOUT_POLICY = new Set(['10090017']);

operation('getCertificado', (req) => {
  const { email, type } = req.requestFields;
  const title = KINDS[String(type ?? '')];
  if (!title) return { response: { valid: '', document: '' } };
  const address = String(email ?? '');
  if (address !== '') return { response: { valid: EMAIL.test(address) ? encipherField('1') : '' } };
  const document = pdfDocument(title, [req.employee.name, `RUT ${req.employee.nationalId}`, 'Velantra S.A.']);
  return { response: { valid: encipherField('1'), document: document.toString('base64') } };
});

operation('getCertificadoCovid', (req) => {
  if (WITHOUT_POLICY.has(req.employee.emplid)) return { raw: { text: '' } };
  const policy = pdfDocument('Póliza de seguro COVID', [req.employee.name, 'Vigente', 'Velantra S.A.']);
  return { poliza: Array.from(policy) };
});
