/*
 * Answers the requests for payslip periods, payslip documents, the annex concepts of a month and
 * one annex's document. Each handler first compares the employee named in the request with the
 * signed-in one through `isOwn`, and only then reads dates, month or concept. Documents are
 * enciphered just before they are sent, and the lists change shape with their length.
 */
import {
  annexConcepts,
  annexPdf,
  annexRecord,
  annexXlsx,
  conceptByName,
  encipheredDocument,
  firstOfMonth,
  hasPayslip,
  noAnnexRecord,
  payslipPdf,
  payslipsBetween,
} from '../data/personal';
import { operation, type OperationRequest } from '../gateway';

/*
 * Payslips and pay annexes. The backend serves only the employee of the tokens: a request naming
 * another employee gets a gateway message. Mail requests (a non-empty "email") are answered as sent
 * when the address reads as one; the stand-in sends no mail.
 */

const FORBIDDEN = { message: 'Forbidden' };
/**
 * The last part of the domain must have two to four characters, so "cl" passes and "museum" does
 * not.
 */
const EMAIL = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

/**
 * Converting to text lets an employee number sent as a JSON number match; a missing one becomes
 * empty text.
 */
const isOwn = (req: OperationRequest, emplid: unknown) => String(emplid ?? '') === req.employee.emplid;

operation('getLiquidaciones', (req) => {
  if (!isOwn(req, req.header('emplid'))) return FORBIDDEN;
  const desde = firstOfMonth(req.query.get('desde'));
  const hasta = firstOfMonth(req.query.get('hasta'));
  if (!desde || !hasta) return { message: 'Parámetros de fecha inválidos' };
  const periods = payslipsBetween(req.employee.emplid, desde, hasta);
  // Texts for the boss's years, numbers for the others: the backend is not consistent.
  const shaped = periods.map((p) => ({
    year: req.employee.boss === 'Y' ? String(p.year) : p.year,
    month: p.month,
  }));
  // No period gives a record of blanks, one a bare record, more an array; a reader has to handle
  // all three.
  const periodos = shaped.length === 0 ? { year: '', month: '' } : shaped.length === 1 ? shaped[0] : shaped;
  return { response: { periodos } };
});

operation('getEmail_att', (req) => {
  const request = req.requestFields;
  if (!isOwn(req, request.emplid)) return FORBIDDEN;
  const year = Number(request.year);
  const month = Number(request.month);
  const email = String(request.email ?? '');
  const exists = hasPayslip(req.employee.emplid, year, month);
  if (email !== '') {
    if (!EMAIL.test(email)) return { response: { email_att: 'Correo inválido' } };
    // The number 0 means the mail counts as sent, and a text says why not. Without an address, the
    // text "0" below means there is no payslip.
    return { response: { email_att: exists ? 0 : 'Sin liquidación' } };
  }
  if (!exists) return { response: { email_att: '0' } };
  return { response: { email_att: encipheredDocument(payslipPdf(req.employee, year, month)) } };
});

operation('getRemuneracionLista', (req) => {
  const request = req.requestFields;
  if (!isOwn(req, request.emplid)) return FORBIDDEN;
  const month = Number(request.month);
  const concepts = annexConcepts(req.employee.emplid, Number(request.year), month);
  const records = concepts.map((c) => annexRecord(c, month));
  const haberes = records.length === 0 ? noAnnexRecord() : records.length === 1 ? records[0] : records;
  return { response: { haberes } };
});

operation('getRemuneracionDetalle', async (req) => {
  const request = req.requestFields;
  if (!isOwn(req, request.emplid)) return FORBIDDEN;
  const year = Number(request.year);
  const month = Number(request.month);
  const concept = conceptByName(req.employee.emplid, year, month, request.concept);
  const email = String(request.email ?? '');
  if (email !== '') {
    if (!EMAIL.test(email) || !concept) return { message: 'No fue posible enviar el correo' };
    // Here the empty text confirms the mail; in the answer below, without an address, it means
    // that the concept was not found.
    return { response: { email_att: '' } };
  }
  if (!concept) return { response: { email_att: '' } };
  // Only the exact text "XLS" gives a spreadsheet; any other format, or none, gives the PDF.
  const document =
    request.format === 'XLS'
      ? await annexXlsx(req.employee, concept, year, month)
      : annexPdf(req.employee, concept, year, month);
  return { response: { email_att: encipheredDocument(document) } };
});
