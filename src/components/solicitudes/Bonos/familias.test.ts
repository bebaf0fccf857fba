/*
 * Checks how the paired lists of certificates and members change when a member is added, modified
 * or deleted. The cases start from an empty pair or a shared one of three members and follow short
 * descriptions through the result, so that both order and ownership can be read off. Where nothing
 * may change, the same pair object is expected back, not merely an equal one.
 */
import { quitarFamiliar, reemplazarFamiliar, tomarPendiente } from './familias';
import type { CertificadoFamiliar, FamiliarBono, ParFamiliar } from './tipos';

/**
 * Only RUT and name vary: the RUT is what the lists are searched by, and the name tells an old
 * entry from its replacement.
 */
const miembro = (fam_rut: string, fam_nombre = 'Ana'): FamiliarBono => ({
  fam_rut,
  fam_nombre,
  fam_nombre_seg: '',
  fam_apellido_pat: 'Soto',
  fam_apellido_mat: 'Pérez',
  fam_relacion: 'D',
  fam_sexo: 'F',
  fam_pais: 'CHL',
  fam_estado_civil: 'S',
  fam_fecha_nac: '2026-12-01',
  fam_fecha_act: '2026-12-01',
  fam_tipo_beneficiario: 'D',
});
/**
 * The id is the owner's RUT and ties a document to its member; descr serves as the tag the
 * expectations read.
 */
const doc = (id: string, descr: string): CertificadoFamiliar => ({ id, doc: { descr, ext: 'pdf', adjunto: 'QQ==' } });

const A = miembro('11111111-1');
const B = miembro('22222222-2');
const C = miembro('33333333-3');
/**
 * The middle member has two documents, so replacing or deleting it must handle a whole run of
 * entries and still leave a1 and c1 around it.
 */
const TRES: ParFamiliar = [
  [doc(A.fam_rut, 'a1'), doc(B.fam_rut, 'b1'), doc(B.fam_rut, 'b2'), doc(C.fam_rut, 'c1')],
  [A, B, C],
];
const ruts = (par: ParFamiliar) => par[1].map((m) => m.fam_rut);
const descrs = (par: ParFamiliar) => par[0].map((c) => c.doc.descr);
const NO_MOD = { eliminarFam: false, rutFam: [] };

describe('the family lists of a request', () => {
  it('a pending member is appended with its documents; a listed RUT adds nothing', () => {
    const uno = tomarPendiente([[], []], [A, [doc(A.fam_rut, 'a1')]], NO_MOD);
    const dos = tomarPendiente(uno, [B, [doc(B.fam_rut, 'b1'), doc(B.fam_rut, 'b2')]], NO_MOD);
    expect(ruts(dos)).toEqual([A.fam_rut, B.fam_rut]);
    expect(descrs(dos)).toEqual(['a1', 'b1', 'b2']);
    // The name and document differ, yet the RUT is already listed, so the pair is returned
    // untouched.
    expect(tomarPendiente(dos, [miembro(A.fam_rut, 'Otra'), [doc(A.fam_rut, 'x')]], NO_MOD)).toBe(dos);
  });

  it('the middle member modified with a new RUT: order kept, no duplicate, none lost', () => {
    const B2 = miembro('44444444-4', 'Beatriz');
    const docs = [doc(B2.fam_rut, 'b-nuevo')];
    // The form sees the pending entry while the table is to take the modification over.
    const tomado = tomarPendiente(TRES, [B2, docs], { eliminarFam: true, rutFam: [B2] });
    // The new RUT is not in the list yet; only the raised flag together with the matching entry in
    // rutFam keeps it from being appended as a fourth member.
    expect(tomado).toBe(TRES);
    // The old RUT finds member index 1 and document index 1. Without b1 and b2 the documents are
    // a1 and c1, and the new one goes in at 1.
    const final = reemplazarFamiliar(tomado, B.fam_rut, [B2], docs);
    expect(ruts(final)).toEqual([A.fam_rut, B2.fam_rut, C.fam_rut]);
    expect(final[1][1].fam_nombre).toBe('Beatriz');
    expect(descrs(final)).toEqual(['a1', 'b-nuevo', 'c1']);
    // Taken in the other order (the table first), the pending entry still adds nothing.
    expect(tomarPendiente(final, [B2, docs], { eliminarFam: false, rutFam: [] })).toBe(final);
  });

  it('a modification with the same RUT replaces the member and its documents in place', () => {
    const final = reemplazarFamiliar(TRES, A.fam_rut, [miembro(A.fam_rut, 'Amanda')], [doc(A.fam_rut, 'a2')]);
    expect(ruts(final)).toEqual(ruts(TRES));
    expect(final[1][0].fam_nombre).toBe('Amanda');
    expect(descrs(final)).toEqual(['a2', 'b1', 'b2', 'c1']);
  });

  it('a modification never replaces another member that holds the new RUT, and drops entries without RUT', () => {
    // Entries without RUT are filtered out before the first one is taken as the modified member,
    // so the blank one in front does not hide "Amanda".
    const final = reemplazarFamiliar(TRES, A.fam_rut, [miembro(''), miembro(A.fam_rut, 'Amanda')], [
      { id: '', doc: { descr: 'sin', ext: 'pdf', adjunto: '' } },
      doc(A.fam_rut, 'a2'),
    ]);
    expect(ruts(final)).toEqual(ruts(TRES));
    expect(descrs(final)).toEqual(['a2', 'b1', 'b2', 'c1']);
  });

  it('deleting a member leaves out it and its documents, the rest in order; the last one empties both', () => {
    const sinB = quitarFamiliar(TRES, B.fam_rut);
    expect(ruts(sinB)).toEqual([A.fam_rut, C.fam_rut]);
    expect(descrs(sinB)).toEqual(['a1', 'c1']);
    expect(quitarFamiliar([[doc(A.fam_rut, 'a1')], [A]], A.fam_rut)).toEqual([[], []]);
  });
});
