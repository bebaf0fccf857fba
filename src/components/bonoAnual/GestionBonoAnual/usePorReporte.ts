import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';

import type { Asignation } from '#/components/bonoAnual/bonoAnualService';
import { joinedRecords, type ReportRecord } from './porReporte';

/**
 * The tab's state for a model per report: the selection dialog, the records split by whether their
 * model takes KPIs, the KPI step, and the request to join both lists into the records to send.
 */
export function usePorReporte(setRecords: Dispatch<SetStateAction<Asignation[]>>) {
  const [modalSelecMod, setModalSelecMod] = useState(false);
  const [allNotKpi, setAllNotKpi] = useState<ReportRecord[]>([]);
  const [itemsFilterB, setItemsFilterB] = useState<ReportRecord[]>([]);
  const [successNewKPI, setSuccessNewKPI] = useState(false);
  /** 3 once the boss has gone on from the KPI step: the summary's wording and "Volver" follow it. */
  const [tipoReport, setTipoReport] = useState<false | 3>(false);
  const [reload, setReload] = useState(false);
  const [defArray, setDefArray] = useState(false);

  useEffect(() => {
    if (!defArray || (allNotKpi.length === 0 && itemsFilterB.length === 0)) return;
    setRecords(joinedRecords(allNotKpi, itemsFilterB));
    setDefArray(false);
  }, [defArray, allNotKpi, itemsFilterB, setRecords]);

  return {
    modalSelecMod,
    setModalSelecMod,
    setAllNotKpi,
    itemsFilterB,
    setItemsFilterB,
    successNewKPI,
    setSuccessNewKPI,
    tipoReport,
    setTipoReport,
    reload,
    setReload,
    setDefArray,
  };
}
