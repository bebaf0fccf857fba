import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { miEquipoService, photoList, type ColaboradorFile, type PhotoRow } from '#/services/miEquipoService';
import { writeSessionField } from '#/services/sessionFields';
import type { MiEquipoValue } from '#/shell/MiEquipoContext';
import { PaginatedItems } from '#/ui/lists/PaginatedItems';
import { CARGANDO, porNombre, type Accion, type Colaborador } from '#/components/miEquipo/equipo';
import { TarjetaColaborador } from './TarjetaColaborador';

export const POR_PAGINA = 5;

/**
 * A page with its photos: the cached photo rows first; the collaborators without a row are asked
 * for once, and the page is built as soon as the answer is in, from the rows read and the answer's
 * records (the ones the service stores under those ids). Reading the rows again after their writes
 * would show the same page later: the reads wait behind the writes in the cache's queue.
 */
export async function conFotos(page: readonly Colaborador[]): Promise<Colaborador[]> {
  const ids = page.map((entry) => entry.EMPLID);
  let rows = await miEquipoService.storedPhotos(ids);
  const missing = ids.filter((_, i) => rows[i] === '');
  if (missing.length > 0) {
    let answer: readonly PhotoRow[] = [];
    await miEquipoService.getFotos((value) => {
      answer = photoList(value);
    }, missing);
    const answered = new Map(answer.map((record) => [record.emplid, record]));
    rows = rows.map((row, i) => (row !== '' ? row : (answered.get(ids[i]!) ?? '')));
  }
  return page.map((entry, i) => {
    const row = rows[i];
    return row === undefined || row === '' ? entry : { ...entry, PHOTO: row.photo };
  });
}

export type ListaEquipoProps = {
  items: readonly Colaborador[];
  /** The signed-in boss, whose copy of a file is the one read back. */
  boss: string;
  refPage: RefObject<ScrollView | null>;
  filterName: boolean;
  setFilterName: (value: boolean) => void;
  setColaborador: (value: MiEquipoValue) => void;
  /** An action chosen on a card, with that card's collaborator. */
  onAccion: (accion: Accion, emplid: string) => void;
};

/** The team five a page, sorted by name, with each page's photos; "Ver Ficha" opens a file. */
export function ListaEquipo({
  items,
  boss,
  refPage,
  filterName,
  setFilterName,
  setColaborador,
  onAccion,
}: ListaEquipoProps) {
  const sorted = useMemo(() => porNombre(items), [items]);
  // One file loads at a time: while it does, every "Ver Ficha" of the page is grey.
  const [cached, setCached] = useState(false);
  // The card whose action list is unfolded; one at a time.
  const [openPicker, setOpenPicker] = useState<string | null>(null);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const verResumenEmpl = (emplid: string) => {
    setCached(true);
    void writeSessionField('emplidColaborador', emplid);
    void miEquipoService.getColaborador(
      emplid,
      (file: ColaboradorFile | false) => {
        // A file answered after the list was left is dropped.
        if (live.current && file !== false) setColaborador(file);
      },
      boss,
      () => {
        if (live.current) setCached(false);
      },
    );
  };

  const onReset = useCallback(() => setFilterName(false), [setFilterName]);

  return (
    <PaginatedItems
      testID="mi-equipo-lista"
      items={sorted}
      itemsPerPage={POR_PAGINA}
      loadingText={CARGANDO}
      refPage={refPage}
      resetToFirst={filterName}
      onReset={onReset}
      buildPage={conFotos}
      renderItem={({ item, position }) => (
        <TarjetaColaborador
          colaborador={item}
          position={position}
          cached={cached}
          verResumenEmpl={verResumenEmpl}
          isPickerOpen={openPicker === item.EMPLID}
          onPickerOpen={(isOpen) => setOpenPicker(isOpen ? item.EMPLID : null)}
          onAccion={(accion) => {
            setOpenPicker(null);
            onAccion(accion, item.EMPLID);
          }}
        />
      )}
    />
  );
}
