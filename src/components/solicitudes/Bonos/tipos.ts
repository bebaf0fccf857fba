/*
 * The records in which a bonus request carries its family members and documents. Field order is the
 * order in which a request sends them, so it is kept as written here.
 */

/** The three bonus kinds, as the route and each entry of the bonus record name them. */
export type TipoBono = 'DEF' | 'MAT' | 'NAC';

/** One family member of a request; every field a text. */
export type FamiliarBono = {
  /** The RUT as typed: number, "-" and check digit (accepted by `validaRut` before an entry is made). */
  fam_rut: string;
  fam_nombre: string;
  /** May be empty. */
  fam_nombre_seg: string;
  fam_apellido_pat: string;
  fam_apellido_mat: string;
  /** A `valor` of `relaciones` for a death bonus; "D" for a birth, "SP" for a marriage. */
  fam_relacion: string;
  /** A `valor` of `generos`. */
  fam_sexo: string;
  /** Always "CHL". */
  fam_pais: string;
  /** Always "S". */
  fam_estado_civil: string;
  /** Year, month and day joined by "-". */
  fam_fecha_nac: string;
  /** The date of the event (death, birth or marriage), written like the birth date. */
  fam_fecha_act: string;
  /** Always "D". */
  fam_tipo_beneficiario: string;
};

/** One document of a request. */
export type DocumentoBono = {
  /** The fixed description of the slot that took the file. */
  descr: string;
  /** The extension as the picker gives it, with or without the leading ".". */
  ext: string;
  /** The file's contents as Base64 text. */
  adjunto: string;
};

/** A document in the lists of a death or birth request, tied to its member by RUT. */
export type CertificadoFamiliar = {
  /** The `fam_rut` of the member the document belongs to. */
  id: string;
  doc: DocumentoBono;
};

/** A death or birth form's family data: documents first, members second. */
export type ParFamiliar = readonly [CertificadoFamiliar[], FamiliarBono[]];

/** What the family dialog hands the screen: one member and its documents. */
export type FamiliarPendiente = readonly [FamiliarBono, CertificadoFamiliar[]];

/** The screen's pending family entry: false while none waits. */
export type EntradaPendiente = FamiliarPendiente | false;
