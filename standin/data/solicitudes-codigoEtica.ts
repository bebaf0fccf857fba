/**
 * The declarations of conflicts of interest: the conflict types and relations offered, and each demo
 * employee's stored declaration as plain records of five cells (type, RUT, name, relation, comment).
 */
import { rutCheckDigit } from './employees';

const rut = (num: number) => `${num}-${rutCheckDigit(num)}`;

/** Six types; the fifth is the no-conflict record and the sixth carries a comment alone. */
export const conflictTypes = [
  { valor: '001', descr: 'Parentesco con colaborador de la empresa' },
  { valor: '002', descr: 'Relación con proveedor o contratista' },
  { valor: '003', descr: 'Participación en sociedad o empresa' },
  { valor: '004', descr: 'Relación con funcionario público' },
  { valor: '005', descr: 'Sin conflicto de interés' },
  { valor: '006', descr: 'Otra situación (solo comentario)' },
];

export const relations = [
  'Cónyuge',
  'Hijo(a)',
  'Padre o madre',
  'Hermano(a)',
  'Amigo(a)',
  'Socio(a)',
  'Otro',
].map((descr, index) => ({ valor: String(index + 1), descr }));

type Declaration = string[][];

const initial = (): Map<string, Declaration> =>
  new Map<string, Declaration>([
    [
      '10045821',
      [
        [
          '001',
          rut(17654321),
          'Ignacio Muñoz Rojas',
          'Hermano(a)',
          'Trabaja como reponedor en la tienda Ñuñoa.',
        ],
        [
          '002',
          rut(12987654),
          'Patricia Rojas Vidal',
          'Padre o madre',
          'Es dueña de una empresa de aseo que presta servicios a la zona.',
        ],
      ],
    ],
    ['10078342', [['005', '', '', '', '']]],
  ]);

let declarations = initial();

/** The employee's stored records; none when nothing is declared. */
export const declarationOf = (emplid: string): Declaration => structuredClone(declarations.get(emplid) ?? []);

/** Replaces the employee's whole declaration. */
export const storeDeclaration = (emplid: string, records: Declaration): void => {
  declarations.set(emplid, structuredClone(records));
};

export const resetDeclarations = (): void => {
  declarations = initial();
};
