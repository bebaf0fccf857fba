import { pdfBase64 } from './pdf';

/**
 * Documents waiting for the employees' electronic signature. A document leaves its employee's
 * list once signed or rejected, for the rest of the stand-in's run (a page reload keeps it so);
 * the control route's reset brings every list back.
 */

export type DemoDocumento = {
  request_id: string;
  end_dt: string;
  descrdoc: string;
  aceptaRechazo: 'Y' | 'N';
  estado: string;
};

const PENDIENTE = 'Pendiente de firma';

const doc = (
  request_id: string,
  end_dt: string,
  descrdoc: string,
  aceptaRechazo: 'Y' | 'N',
): DemoDocumento => ({
  request_id,
  end_dt,
  descrdoc,
  aceptaRechazo,
  estado: PENDIENTE,
});

/** By employee id: the boss has three, the plain employee two, one of each kind; the others none. */
const SEEDED: Readonly<Record<string, readonly DemoDocumento[]>> = {
  '10045821': [
    doc('RQ-458210-01', '2026-12-01', 'Anexo de contrato', 'N'),
    doc('RQ-458210-02', '2026-12-10', 'Reglamento interno', 'Y'),
    doc('RQ-458210-03', '2026-12-18', 'Pacto de horas extraordinarias', 'Y'),
  ],
  '10078342': [
    doc('RQ-783420-01', '2026-11-28', 'Anexo de contrato', 'N'),
    doc('RQ-783420-02', '2026-12-15', 'Pacto de horas extra', 'Y'),
  ],
  // A collaborator of the boss's team, read only through the boss.
  '10051234': [doc('RQ-512340-01', '2026-12-05', 'Anexo de contrato', 'N')],
};

/** What happened to a document in this run. */
const decided = new Map<string, 'firmado' | 'rechazado'>();

export const resetFirma = (): void => decided.clear();

/** The documents of an employee still waiting. */
export const pendingOf = (emplid: string): DemoDocumento[] =>
  (SEEDED[emplid] ?? []).filter((d) => !decided.has(d.request_id));

/** The employee's own waiting document of that id. */
export const pendingDocument = (emplid: string, requestId: string): DemoDocumento | undefined =>
  pendingOf(emplid).find((d) => d.request_id === requestId);

export const decide = (requestId: string, outcome: 'firmado' | 'rechazado'): void => {
  decided.set(requestId, outcome);
};

export const outcomeOf = (requestId: string): 'firmado' | 'rechazado' | undefined => decided.get(requestId);

/** The document's PDF, as Base64 text. */
export const documentPdf = (emplid: string, d: DemoDocumento): string =>
  pdfBase64(d.descrdoc, [
    `Documento ${d.request_id}`,
    `Colaborador ${emplid}`,
    `Enviado para firma el ${d.end_dt}`,
    'Velantra S.A.',
  ]);
