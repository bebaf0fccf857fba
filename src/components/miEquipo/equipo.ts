import type { AccordionTheme } from '#/services/helpers';
import type { TeamEntry } from '#/services/miEquipoService';
import { writeSessionField } from '#/services/sessionFields';
import type { DropdownItem } from '#/ui/forms/Dropdown';
import { palette } from '#/ui/styles/palette';

/** A collaborator of the boss's team as the team list names them; the pager adds the photo. */
export type Colaborador = TeamEntry & { readonly PHOTO?: string };

/** The team list as the team screen holds it: the entries, or "error" when the team service failed. */
export type Equipo = readonly TeamEntry[] | 'error';

export type Accion = '1' | '2';
export const SOLICITAR_SIC = '1';
export const AMONESTACION = '2';

/** The two requests a boss starts from the list, a card or a file. */
export const ACCIONES: readonly DropdownItem<Accion>[] = [
  { label: 'Solicitar SIC de Reemplazo', value: SOLICITAR_SIC },
  { label: 'Solicitud de Amonestación', value: AMONESTACION },
];

/** The id the requests and the letter history read for the collaborator ("" for none chosen). */
export const guardarIdColaborador = (emplid: string): void => {
  void writeSessionField('emplidColaborador', emplid);
};

export type AbrirSolicitud = {
  setCollaboratorEmplid: (emplid: string) => void;
  setFromEquipo: (value: boolean) => void;
  setSoliSic: (value: boolean) => void;
  setWarningLetter: (value: boolean) => void;
};

/**
 * One of the two requests for a collaborator chosen on a card or in a file: the request learns who
 * and from where; the warning letter also finds the id in the storage.
 */
export function abrirSolicitud(accion: Accion, emplid: string, to: AbrirSolicitud): void {
  to.setFromEquipo(true);
  to.setCollaboratorEmplid(emplid);
  if (accion === SOLICITAR_SIC) {
    to.setSoliSic(true);
    return;
  }
  guardarIdColaborador(emplid);
  to.setWarningLetter(true);
}

export const NO_INFO = 'No se ha encontrado información.';
export const SIN_RESULTADOS = 'No se han encontrado resultados.';
export const CARGANDO = 'Cargando información...';

/**
 * The team sorted by name, comparing character codes without locale rules (so "Ángel" comes after
 * "Zoe"); equal names keep the order of the reply.
 */
export const porNombre = <T extends TeamEntry>(team: readonly T[]): T[] =>
  team
    .map((entry, i) => [entry, i] as const)
    .sort(([a, i], [b, j]) => {
      const x = a.NOMBRE;
      const y = b.NOMBRE;
      if (x === y) return i - j;
      return x < y ? -1 : 1;
    })
    .map(([entry]) => entry);

/** The entries whose name or RUT holds the text, case aside; the position is not searched. */
export const buscar = <T extends TeamEntry>(team: readonly T[], texto: string): T[] => {
  const wanted = texto.toLowerCase();
  return team.filter(
    (entry) => entry.NOMBRE.toLowerCase().includes(wanted) || entry.EMPLID.toLowerCase().includes(wanted),
  );
};

/** The team screen's list theme: white accents over grey text. */
export const TEMA_LISTA: AccordionTheme = {
  colors: { primary: 'white', accent: 'white', text: palette.textGray },
};
