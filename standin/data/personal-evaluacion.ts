import { encipherField } from '../cipher';

/**
 * Performance evaluations: one a year over seven years, sent oldest first, every value enciphered.
 * The fields come in the backend's order, which the app reads by position.
 */

type Evaluation = {
  year: number;
  review: string;
  tipo: string;
  conductual: string;
  resultados: string;
  global: string;
  final: string;
  evaluador: string;
};

const YEARS = [2019, 2020, 2021, 2022, 2023, 2024, 2025];
const NOTAS = ['Cumple', 'Cumple', 'Supera', 'Cumple', 'Supera', 'Destacado', 'Supera'];

const series = (emplid: string, evaluador: string): Evaluation[] =>
  YEARS.map((year, i) => ({
    year,
    review: `${year + 1}-03-${String(10 + i).padStart(2, '0')}`,
    tipo: i < 3 ? 'Anual' : 'Anual por competencias',
    conductual: String(3 + (i % 3) * 0.5).replace('.', ','),
    resultados: String(3 + ((i + 1) % 3) * 0.5).replace('.', ','),
    global: NOTAS[i] ?? 'Cumple',
    final: NOTAS[(i + 1) % NOTAS.length] ?? 'Cumple',
    evaluador: emplid === '10045821' ? 'Rodrigo Esteban Fuentes Lagos' : evaluador,
  }));

const EVALUATIONS: Readonly<Record<string, Evaluation[]>> = {
  '10045821': series('10045821', ''),
  '10078342': series('10078342', 'Carolina Andrea Muñoz Rojas'),
  '10083465': series('10083465', 'Carolina Andrea Muñoz Rojas').slice(4),
};

const record = (emplid: string, e: Evaluation) => ({
  emplid: encipherField(emplid),
  fecha_revision: encipherField(e.review),
  periodo: encipherField(String(e.year)),
  tipo_evaluacion: encipherField(e.tipo),
  conductual: encipherField(e.conductual),
  resultados: encipherField(e.resultados),
  global: encipherField(e.global),
  final: encipherField(e.final),
  evaluador: encipherField(e.evaluador),
  c_year: encipherField(String(e.year)),
});

/** The record the backend sends for an employee without evaluations: every field empty. */
const emptyRecord = (emplid: string) => ({
  emplid: encipherField(emplid),
  fecha_revision: '',
  periodo: '',
  tipo_evaluacion: '',
  conductual: '',
  resultados: '',
  global: '',
  final: '',
  evaluador: '',
  c_year: '',
});

/** The answer's list: the records, or the one empty record. */
export function evaluationsOf(emplid: string): unknown {
  const list = EVALUATIONS[emplid];
  if (!list || list.length === 0) return emptyRecord(emplid);
  return list.map((e) => record(emplid, e));
}
