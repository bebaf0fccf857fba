import { photoRecord } from '../data/session';
import {
  addWarningLetter,
  collaboratorByRut,
  collaboratorFile,
  collaboratorsOf,
  isRepeatedLetter,
  letterOf,
  localDay,
  addReplacement,
  replaceable,
  replacementUnderWay,
  resetReplacements,
  resetWarningLetters,
  SIC_UNDER_WAY_STATUS,
  sicPages,
  teamList,
  WARNING_MAX_BYTES,
  WARNING_MAX_COMMENT,
  WARNING_REASONS,
} from '../data/miEquipo';
import { pdfBase64 } from '../data/pdf';
import { operation } from '../gateway';
import { onReset } from './index';

/*
 * The team and photo operations. The backend knows the boss by the tokens: a collaborator outside
 * the signed-in employee's own team gets no data. Their days taken and statements are the
 * vacation operations' (tiempo.ts).
 */

operation('getMiEquipo', ({ employee, query }) => {
  const list = teamList(employee, query.get('inactive') === 'true');
  return { response: list === undefined ? { valid: '0' } : { valid: '1', CN_JEFESUB_LIST: list } };
});

/** A file only for a collaborator of the signed-in boss, asked by the RUT the team list gives. */
operation('getColaborador', ({ employee, query }) => {
  const emplid = collaboratorByRut(employee, query.get('rut') ?? '');
  const file = emplid === undefined ? null : collaboratorFile(employee, emplid);
  return { response: file ?? { valid: '0', status: 'Colaborador no encontrado' } };
});

/** One id asked: one record, or the empty text; several: the list of those on file, or the empty text. */
operation('getPhotosEquipo', ({ requestFields }) => {
  const asked = requestFields.emplids;
  if (typeof asked === 'string') return { response: { photos: photoRecord(asked) ?? '' } };
  const ids = Array.isArray(asked) ? asked.filter((id): id is string => typeof id === 'string') : [];
  const photos = ids.map(photoRecord).filter((p) => p !== null);
  return { response: { photos: photos.length > 0 ? photos : '' } };
});

const NOT_IN_TEAM = 'Colaborador no encontrado o fuera de las dependencias directas.';

/** A collaborator and the reasons a letter may cite, only for a direct report of the signed-in boss. */
operation('getWarningLetter', ({ employee, query }) => {
  const rut = query.get('emplid') ?? '';
  const emplid = collaboratorByRut(employee, rut);
  const member =
    emplid === undefined ? undefined : collaboratorsOf(employee).find((c) => c.emplid === emplid);
  if (!member) {
    return {
      response: {
        valid: false,
        status: NOT_IN_TEAM,
        fullName: '',
        postition: '',
        location: '',
        company: '',
        emplid: '',
        reasons: [],
      },
    };
  }
  return {
    response: {
      valid: true,
      status: '',
      fullName: member.name,
      postition: member.position,
      location: 'Tienda Ñuñoa',
      company: 'Velantra Retail S.A.',
      emplid: rut,
      reasons: WARNING_REASONS,
    },
  };
});

/** The attachments of a multipart request: evidence[i][title|extension|file], in order. */
function attachmentsOf(form: Record<string, unknown>): { title: string; extension: string; file: string }[] {
  const found: { title: string; extension: string; file: string }[] = [];
  for (let i = 0; `evidence[${i}][title]` in form; i += 1) {
    const text = (field: string) => {
      const value = form[`evidence[${i}][${field}]`];
      return typeof value === 'string' ? value : '';
    };
    found.push({ title: text('title'), extension: text('extension'), file: text('file') });
  }
  return found;
}

/** A warning-letter request: checked against the boss's team, the reasons and the size limits. */
operation('postWarningLetter', ({ employee, body }) => {
  const form = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  const text = (field: string) => (typeof form[field] === 'string' ? (form[field] as string) : '');
  const refuse = (status: string) => ({ response: { valid: false, status } });
  const emplid = collaboratorByRut(employee, text('emplid'));
  if (emplid === undefined) return refuse(NOT_IN_TEAM);
  if (!WARNING_REASONS.some((r) => r.code === text('reasonCode'))) return refuse('Tipo de falta no válido.');
  const comments = text('comments');
  if (comments.trim() === '' || comments.length > WARNING_MAX_COMMENT) {
    return refuse('Los comentarios deben tener entre 1 y 2000 caracteres.');
  }
  const attachments = attachmentsOf(form);
  const bytes = attachments.reduce((sum, a) => sum + Buffer.from(a.file, 'base64').length, 0);
  if (bytes > WARNING_MAX_BYTES) return refuse('El peso total de los archivos supera los 9 MB.');
  // The same letter sent again within a few seconds is a retry of one already taken.
  const letter = JSON.stringify([employee.emplid, emplid, text('reasonCode'), comments, attachments]);
  if (isRepeatedLetter(letter)) return refuse('Esta solicitud ya fue registrada.');
  addWarningLetter(emplid, text('reasonCode'), comments.replace(/^del&/, 'del '));
  return { response: { valid: true, status: 'Solicitud enviada con éxito.' } };
});

/** A signed letter of one of the boss's collaborators, as a PDF. */
operation('getWarningLetterFile', ({ employee, requestFields }) => {
  const emplid = collaboratorByRut(
    employee,
    typeof requestFields.emplid === 'string' ? requestFields.emplid : '',
  );
  const id = requestFields.warningLetterId;
  const letter = letterOf(emplid, typeof id === 'string' ? id : '');
  if (!letter || letter.descargar !== 'TRUE') {
    return { response: { valid: false, status: 'Documento no disponible', file: '' } };
  }
  const file = pdfBase64(`Carta de amonestación ${letter.id}`, [
    letter.tipo,
    letter.fecha,
    letter.comentario_jef,
  ]);
  return { response: { valid: true, status: '', file } };
});

onReset(resetWarningLetters);

const SIC_NOT_FOUND = {
  response: { valid: '0', status: 'Colaborador no encontrado', firstPage: [], secondPage: [] },
};

/**
 * A replacement file, for a collaborator of the signed-in boss's team (the former one included); its
 * status tells a replacement already under way.
 */
operation('getFichaSic', ({ employee, query }) => {
  const rut = query.get('emplid') ?? '';
  const person = replaceable(employee, rut);
  if (!person) return SIC_NOT_FOUND;
  return {
    response: {
      valid: '1',
      status: replacementUnderWay(rut) ? SIC_UNDER_WAY_STATUS : '',
      ...sicPages(person),
    },
  };
});

/** A replacement request: the boss's own collaborator, the vacancy type "01" and a start from today. */
operation('setFichaSic', ({ employee, bodyFields }) => {
  const text = (field: string) =>
    typeof bodyFields[field] === 'string' ? (bodyFields[field] as string) : '';
  const refuse = (status: string) => ({ response: { valid: '0', status } });
  const emplid = text('emplid');
  if (!replaceable(employee, emplid))
    return refuse('Colaborador no encontrado o fuera de las dependencias directas.');
  if (text('vacancyType') !== '01') return refuse('Tipo de vacante no válido.');
  const start = text('estimatedStartDate');
  const today = localDay();
  if (!/^\d{4}-\d{2}-\d{2}$/.test(start) || start < today)
    return refuse('La fecha estimada de inicio no es válida.');
  // A collaborator has one replacement under way at a time: a second request (a retry of one taken
  // included) is refused.
  if (replacementUnderWay(emplid)) return refuse('El colaborador ya tiene una SIC de reemplazo en curso.');
  addReplacement(employee, emplid, text('vacancyType'), start);
  return { response: { valid: '1', status: 'Solicitud registrada' } };
});

onReset(resetReplacements);
