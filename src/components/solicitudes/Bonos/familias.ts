import type { CertificadoFamiliar, FamiliarBono, FamiliarPendiente, ParFamiliar } from './tipos';

/*
 * The family lists of a death or birth request: members in the order added, no two with the same
 * RUT, and the documents in the same order, each member's together. Every change builds new lists.
 */

export const PAR_VACIO: ParFamiliar = [[], []];

/** Whether a modification of this member is waiting to be taken over by the family table. */
const isModificacion = (miembro: FamiliarBono, rutFam: readonly FamiliarBono[]) =>
  rutFam.some((entry) => entry.fam_rut === miembro.fam_rut);

/**
 * Takes the family dialog's pending member into the lists. A RUT already listed adds nothing, and
 * neither does a member whose modification the family table is about to take over: its RUT may have
 * changed, and appending it would list the member twice.
 */
export function tomarPendiente(
  par: ParFamiliar,
  [miembro, documentos]: FamiliarPendiente,
  modificacion: { eliminarFam: boolean; rutFam: readonly FamiliarBono[] },
): ParFamiliar {
  const [certificados, familiares] = par;
  if (familiares.some((entry) => entry.fam_rut === miembro.fam_rut)) return par;
  if (modificacion.eliminarFam && isModificacion(miembro, modificacion.rutFam)) return par;
  return [
    [...certificados, ...documentos],
    [...familiares, miembro],
  ];
}

/** The lists without the member of that RUT and its documents, each in its earlier order. */
export function quitarFamiliar(par: ParFamiliar, rut: string): ParFamiliar {
  const [certificados, familiares] = par;
  return [
    certificados.filter((cert) => cert.id !== rut),
    familiares.filter((miembro) => miembro.fam_rut !== rut),
  ];
}

/**
 * Puts a modified member in the place of its earlier entry (found by the RUT it had when the edit
 * began, or by its new RUT), and its documents in the place of the earlier ones; the other members
 * and their documents stay as they were. A member no longer listed is added at the end.
 */
export function reemplazarFamiliar(
  par: ParFamiliar,
  rutAnterior: string | undefined,
  rutFam: readonly FamiliarBono[],
  certif: readonly CertificadoFamiliar[],
): ParFamiliar {
  const nuevos = rutFam.filter((miembro) => Boolean(miembro.fam_rut));
  const nuevosDocs = certif.filter((cert) => Boolean(cert.id));
  const [miembro] = nuevos;
  if (miembro === undefined) return par;
  const [certificados, familiares] = par;
  const isListed = (rut: string | undefined) => familiares.some((entry) => entry.fam_rut === rut);
  // The edited entry alone is replaced: another member is never taken for it.
  const rut = rutAnterior !== undefined && isListed(rutAnterior) ? rutAnterior : miembro.fam_rut;

  const lugar = familiares.findIndex((entry) => entry.fam_rut === rut);
  const restantes = familiares.filter((entry) => entry.fam_rut !== rut);
  const enLugar = lugar === -1 ? restantes.length : lugar;
  const miembros = [...restantes.slice(0, enLugar), ...nuevos, ...restantes.slice(enLugar)];

  const lugarDocs = certificados.findIndex((cert) => cert.id === rut);
  const otrosDocs = certificados.filter((cert) => cert.id !== rut);
  // Without earlier documents, the new ones go where the member's place falls among the others'.
  const antes = new Set(restantes.slice(0, enLugar).map((entry) => entry.fam_rut));
  const enLugarDocs = lugarDocs !== -1 ? lugarDocs : otrosDocs.filter((cert) => antes.has(cert.id)).length;
  const documentos = [...otrosDocs.slice(0, enLugarDocs), ...nuevosDocs, ...otrosDocs.slice(enLugarDocs)];
  return [documentos, miembros];
}
