import { useEffect, useMemo, useRef, useState } from 'react';

import { groupBy } from '#/services/helpers';
import firmaService, { type EstadoCarga, type ListaFirma } from '#/services/firmaService';
import {
  miEquipoService,
  type ColaboradorFile,
  type TextRecord,
  type VacationLoad,
} from '#/services/miEquipoService';
import { readSessionField } from '#/services/sessionFields';
import { cartolaBarChart, type CartolaBarChart } from './cartolaBarChart';

/** false: not loaded yet or nothing found; "error": the load failed and is asked again; else the data. */
export type Carga = VacationLoad;

/** Whether a load holds its records. */
export const cargada = (carga: Carga): carga is readonly TextRecord[] => carga !== false && carga !== 'error';

export const SECCION_DOCUMENTOS = 2;
export const SECCION_VACACIONES = 3;
/** A failed vacation statement is asked again this long after it failed. */
export const REINTENTO_CARTOLA_MS = 3000;

/** The file's own wait: resolves after the given time (2000 ms unless told). */
export const delay = (ms = 2000): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

const readStoredEmplid = (): Promise<string> => readSessionField('emplidColaborador').then((id) => id ?? '');

const grouped = (list: readonly TextRecord[], field: string): Record<string, TextRecord[]> | null => {
  const groups = groupBy(list, field);
  return Object.keys(groups).length > 0 ? groups : null;
};

/**
 * What the file loads for its sections, with the loads' retries and groupings. The documents waiting
 * for the collaborator's signature are asked at every visit of their section; the vacation days are
 * asked with the record's `rut` as soon as the section shows, the statement with the stored
 * collaborator id once it has been read. Answers for a section left meanwhile, or for a file closed,
 * are dropped.
 */
export function useCargasFicha(colaborador: ColaboradorFile, selectedSection: number) {
  const rut = colaborador.CN_PERS_LIST.rut ?? '';
  const [storedEmplid, setStoredEmplid] = useState('');
  const [firmaDocumentosData, setFirmaDocumentosData] = useState<ListaFirma>(false);
  const [estadoCargaDocumentos, setEstadoCargaDocumentos] = useState<EstadoCarga | false>(false);
  const [diasTomadosData, setDiasTomadosData] = useState<Carga>(false);
  const [estadoDiasTomados, setEstadoDiasTomados] = useState(false);
  const [rowsDiasTomadosOb, setRowsDiasTomadosOb] = useState<Record<string, TextRecord[]>>({});
  const [cartolaVacaciones, setCartolaVacaciones] = useState<Carga>(false);
  const [estadoCartola, setEstadoCartola] = useState(false);
  const [rowsCartolaVacacionesOb, setRowsCartolaVacacionesOb] = useState<Record<string, TextRecord[]>>({});
  const [barChart, setBarChart] = useState<CartolaBarChart | null>(null);

  // A visit is one stay on a section; answers only land while the file is open.
  const visit = useRef(0);
  const isOpen = useRef(true);
  const shownSection = useRef<number | null>(null);
  const diasEnCurso = useRef(false);
  const cartolaEnCurso = useRef(false);
  useEffect(() => {
    isOpen.current = true;
    return () => {
      isOpen.current = false;
    };
  }, []);

  const whileVisiting = <T>(set: (value: T) => void) => {
    const mine = visit.current;
    return (value: T) => {
      if (isOpen.current && mine === visit.current) set(value);
    };
  };

  const pedirDias = () => {
    diasEnCurso.current = true;
    const setData = whileVisiting(setDiasTomadosData);
    void miEquipoService.getDiasTomados(
      (value) => {
        diasEnCurso.current = false;
        setData(value);
      },
      rut,
      whileVisiting(setEstadoDiasTomados),
    );
  };

  const pedirCartola = (emplid: string) => {
    cartolaEnCurso.current = true;
    const setData = whileVisiting(setCartolaVacaciones);
    void miEquipoService.getCartola(
      (value) => {
        cartolaEnCurso.current = false;
        setData(value);
      },
      emplid,
      whileVisiting(setEstadoCartola),
    );
  };

  useEffect(() => {
    if (shownSection.current !== selectedSection) {
      shownSection.current = selectedSection;
      visit.current += 1;
      diasEnCurso.current = false;
      cartolaEnCurso.current = false;
    }
    if (selectedSection === SECCION_DOCUMENTOS) {
      // Asked at every visit; the list held stays shown until the answer replaces it.
      setEstadoCargaDocumentos(false);
      void firmaService.getFirmaDocumentos(
        rut,
        whileVisiting(setFirmaDocumentosData),
        whileVisiting<EstadoCarga | false>(setEstadoCargaDocumentos),
        true,
      );
      return;
    }
    if (selectedSection !== SECCION_VACACIONES) return;
    setEstadoDiasTomados(false);
    setEstadoCartola(false);
    const setId = whileVisiting(setStoredEmplid);
    void readStoredEmplid().then(setId);
    if ((diasTomadosData === false || diasTomadosData === 'error') && !diasEnCurso.current) pedirDias();
    if (
      (cartolaVacaciones === false || cartolaVacaciones === 'error') &&
      storedEmplid !== '' &&
      !cartolaEnCurso.current
    ) {
      pedirCartola(storedEmplid);
    }
    // Runs at a change of section or of the stored id only, as the loads are specified.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedSection, storedEmplid]);

  // A failed days answer is asked again at once; a second failure leaves the value as it is.
  useEffect(() => {
    if (diasTomadosData === 'error' && !diasEnCurso.current) pedirDias();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [diasTomadosData]);

  // A failed statement is asked again 3000 ms later, with the stored id read anew.
  useEffect(() => {
    if (cartolaVacaciones !== 'error') return undefined;
    const mine = visit.current;
    let live = true;
    void delay(REINTENTO_CARTOLA_MS)
      .then(readStoredEmplid)
      .then((id) => {
        if (!live || mine !== visit.current) return;
        setStoredEmplid(id);
        if (id !== '' && !cartolaEnCurso.current) pedirCartola(id);
      });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cartolaVacaciones, diasTomadosData]);

  useEffect(() => {
    if (!cargada(diasTomadosData)) return;
    const groups = grouped(diasTomadosData, 'year');
    if (groups) setRowsDiasTomadosOb(groups);
  }, [diasTomadosData]);

  useEffect(() => {
    if (!cargada(cartolaVacaciones)) return;
    // The team service hands a list nested in the list with its records already.
    const groups = grouped(cartolaVacaciones, 'periodo');
    if (groups) setRowsCartolaVacacionesOb(groups);
    setBarChart(cartolaBarChart(cartolaVacaciones));
  }, [cartolaVacaciones]);

  // The salary changes by year, for the remuneration section.
  const rowsYearOb = useMemo(() => grouped(colaborador.CN_RENTA_LIST, 'anio') ?? {}, [colaborador]);

  return {
    rut,
    storedEmplid,
    firmaDocumentosData,
    estadoCargaDocumentos,
    diasTomadosData,
    estadoDiasTomados,
    rowsDiasTomadosOb,
    cartolaVacaciones,
    estadoCartola,
    rowsCartolaVacacionesOb,
    barChart,
    rowsYearOb,
  };
}
