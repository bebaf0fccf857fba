/*
 * Lays out one collaborator's summary file: an actions dropdown, a section carousel, the position
 * block and the cards of the section the carousel rests on. The carousel position is the state
 * that steers the screen: it picks the cards and is also passed to the two hooks that supply their
 * data. Choices made inside cards are kept here, because the cards unmount when the section
 * changes. The list, its filter and the dropdown's open state belong to the caller and are changed
 * through the setters passed in.
 */
import { useEffect, useState, type RefObject } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';
import type { ColaboradorFile, TeamEntry } from '#/services/miEquipoService';

import { theme, type AccordionTheme } from '#/services/helpers';
import Breadcrumb from '#/shell/Breadcrumb';
import type { MiEquipoValue } from '#/shell/MiEquipoContext';
import { CarruselSecciones, type SeccionItem } from '#/ui/carousels/CarruselSecciones';
import { Footer } from '#/ui/Footer';
import { Dropdown, type DropdownItem } from '#/ui/forms/Dropdown';
import { VisibleSwitch } from '#/ui/forms/VisibleSwitch';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { abrirSolicitud, type Accion } from '#/components/miEquipo/equipo';
import { DataDiasTomados } from './DataDiasTomados';
import { DatosCambiosRenta } from './DatosCambiosRenta';
import { CartolaChart } from './CartolaChart';
import { DatosCartola } from './DatosCartola';
import { DatosCompensacion } from './DatosCompensacion';
import { DatosCurso } from './DatosCurso';
import { DatosDocumentosPendientes } from './DatosDocumentosPendientes';
import { DatosEvaluacion } from './DatosEvaluacion';
import { DatosHistorial } from './DatosHistorial';
import { DatosPuesto } from './DatosPuesto';
import { DatosRemuneracion } from './DatosRemuneracion';
import { RemChart } from './RemChart';
import { UltimaRemuneracion } from './UltimaRemuneracion';
import { SECCION_DOCUMENTOS, SECCION_VACACIONES, useCargasFicha } from './useCargasFicha';
import { SECCION_REMUNERACION, useRemuneracion } from './useRemuneracion';

/** The file's sections, in carousel order; only the position chooses what shows. */
export const SECCIONES: readonly (SeccionItem & { seleccion: number; tipoSeleccion: string })[] = [
  { title: 'DATOS PUESTO / COMPENSACIÓN', seleccion: 0, tipoSeleccion: 'datos_puesto' },
  { title: 'DATOS DE REMUNERACIONES', seleccion: 1, tipoSeleccion: 'datos_remuneracion' },
  { title: 'DOCUMENTOS Y AMONESTACIONES', seleccion: 2, tipoSeleccion: 'documentos_pendientes_firma' },
  { title: 'DATOS DE VACACIONES', seleccion: 3, tipoSeleccion: 'datos_vacaciones' },
];

/** The team screen scrolls to the top this long after the file opens, and once more later. */
const SCROLL_MS = [1, 3000] as const;

/**
 * The caller owns the values that come with a setter here; this component reports changes and
 * waits for new props.
 */
export type FichaColaboradorProps = {
  colaborador: ColaboradorFile;
  setColaborador: (value: MiEquipoValue) => void;
  setItems: (list: readonly TeamEntry[]) => void;
  themeOptions: AccordionTheme;
  /**
   * The scroll view of the surrounding screen, not one rendered here; its current value may be
   * null when a timer fires.
   */
  refPage: RefObject<ScrollView | null>;
  /**
   * The complete team, used to restore the visible list through setItems if a name filter was
   * active.
   */
  miEquipo: readonly TeamEntry[];
  filterName: boolean;
  setFilterName: (value: boolean) => void;
  open: boolean;
  setOpen: (open: boolean) => void;
  setFromEquipo: (value: boolean) => void;
  setWarningLetter: (value: boolean) => void;
  showWarningLetter: boolean;
  /**
   * An empty list disables the dropdown instead of hiding it.
   */
  options: readonly DropdownItem<Accion>[];
  setCollaboratorEmplid: (emplid: string) => void;
  soliSic: boolean;
  setSoliSic: (value: boolean) => void;
};

/**
 * The carousel's onSelect gets this no-op, which leaves onSnap as the one way to change section.
 */
const ignoreTap = () => undefined;

/**
 * A collaborator's summary file, shown by the team screen in place of its list: the personal block,
 * four sections chosen in a carousel (a section is chosen when the carousel comes to rest on it,
 * never by a tap on its card) and the team's requests for this collaborator.
 */
export function FichaColaborador({
  colaborador,
  setItems,
  themeOptions,
  refPage,
  miEquipo,
  filterName,
  setFilterName,
  open,
  setOpen,
  setFromEquipo,
  setWarningLetter,
  showWarningLetter,
  options,
  setCollaboratorEmplid,
  setSoliSic,
}: FichaColaboradorProps) {
  // Index into SECCIONES, compared with the SECCION_ constants below; the carousel order, those
  // constants and the branches in seccion must change together.
  const [selectedSection, setSelectedSection] = useState(0);
  // This and the next two selections belong to cards of section 0. Held inside the cards, they
  // would fall back to 0 each time the boss visits another section and returns.
  const [selectedEvaluacion, setSelectedEvaluacion] = useState(0);
  const [selectedHistorial, setSelectedHistorial] = useState(0);
  const [selectedCurso, setSelectedCurso] = useState(0);
  // The remuneration values start hidden in every file opened and stay as set while it is open.
  const [hiddenTd, setHiddenTd] = useState(false);
  // Both hooks run on every render, whatever the section, as the rules of hooks require, and they
  // receive the position to know which section is showing.
  const cargas = useCargasFicha(colaborador, selectedSection);
  const rem = useRemuneracion(colaborador, selectedSection);

  // Runs after the first render only, so filterName, miEquipo and the setters are the ones the
  // file was opened with. Adding them as dependencies would restart the scroll timers whenever one
  // of them changed.
  useEffect(() => {
    const timers = SCROLL_MS.map((ms) =>
      setTimeout(() => refPage.current?.scrollTo({ y: 0, animated: true }), ms),
    );
    // The list behind the file is whole again when the boss returns to it.
    if (filterName) {
      // The full list goes back before the flag is cleared, so the list and the filter state
      // change together and the list does not stay narrowed with the filter marked as off.
      setItems(miEquipo);
      setFilterName(false);
    }
    // Closing the file within three seconds would otherwise let the second timer scroll the team
    // list to the top under the boss's finger.
    return () => timers.forEach(clearTimeout);
    // Once, when the file opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Hands the chosen action on with the rut from the loading hook and the caller's setters.
  // Nothing is stored here, so the same action can be chosen again.
  const onAccion = (accion: Accion) =>
    abrirSolicitud(accion, cargas.rut, { setCollaboratorEmplid, setFromEquipo, setSoliSic, setWarningLetter });

  // Called as a function, not rendered as a component: defined inside the render, it would be a
  // new component type each time, and its cards would remount and lose their state on every
  // update.
  const seccion = () => {
    // In these cards hiddenTd reads the opposite of its name: the switch below takes it as
    // isVisible, so true shows the values and the initial false masks them. The salary history
    // rows come from cargas, while the pay data, the year and month choice and the chart come from
    // rem.
    if (selectedSection === SECCION_REMUNERACION) {
      return (
        <View testID="ficha-seccion-1">
          <DatosRemuneracion colaborador={colaborador} themeOptions={themeOptions} hiddenTd={hiddenTd} />
          <UltimaRemuneracion
            colaborador={colaborador}
            remData={rem.remData}
            setRemData={rem.setRemData}
            hiddenTd={hiddenTd}
            selectedAnio={rem.selectedAnio}
            setSelectedAnio={rem.setSelectedAnio}
            selectedMonth={rem.selectedMonth}
            setSelectedMonth={rem.setSelectedMonth}
          />
          <RemChart mixedChart={rem.mixedChart} hiddenTd={hiddenTd} />
          <DatosCambiosRenta
            rowsYearOb={cargas.rowsYearOb}
            themeOptions={themeOptions}
            theme={theme}
            hiddenTd={hiddenTd}
          />
        </View>
      );
    }
    if (selectedSection === SECCION_DOCUMENTOS) {
      return (
        <View testID="ficha-seccion-2">
          <DatosDocumentosPendientes
            firmaDocumentosData={cargas.firmaDocumentosData}
            estadoCargaDocumentos={cargas.estadoCargaDocumentos}
            themeOptions={themeOptions}
            showWarningLetter={showWarningLetter}
            colaborador={colaborador}
          />
        </View>
      );
    }
    // The days taken and the statement each carry their own load state, so one card can report a
    // failure while the other shows its data. The bar chart between them gets only its chart
    // description.
    if (selectedSection === SECCION_VACACIONES) {
      return (
        <View testID="ficha-seccion-3">
          <DataDiasTomados
            rowsDiasTomadosOb={cargas.rowsDiasTomadosOb}
            diasTomadosData={cargas.diasTomadosData}
            themeOptions={themeOptions}
            theme={theme}
            estadoDiasTomados={cargas.estadoDiasTomados}
          />
          <CartolaChart barChart={cargas.barChart} />
          <DatosCartola
            rowsCartolaVacacionesOb={cargas.rowsCartolaVacacionesOb}
            cartolaVacaciones={cargas.cartolaVacaciones}
            themeOptions={themeOptions}
            theme={theme}
            estadoCartola={cargas.estadoCartola}
          />
        </View>
      );
    }
    // Reached for position 0 and for any position the branches above do not name, so the screen is
    // never left without cards.
    return (
      <View testID="ficha-seccion-0">
        <DatosCompensacion colaborador={colaborador} themeOptions={themeOptions} />
        <DatosEvaluacion
          colaborador={colaborador}
          themeOptions={themeOptions}
          theme={theme}
          selectedEvaluacion={selectedEvaluacion}
          setSelectedEvaluacion={setSelectedEvaluacion}
        />
        <DatosHistorial
          colaborador={colaborador}
          themeOptions={themeOptions}
          selectedHistorial={selectedHistorial}
          setSelectedHistorial={setSelectedHistorial}
        />
        <DatosCurso
          colaborador={colaborador}
          themeOptions={themeOptions}
          selectedCurso={selectedCurso}
          setSelectedCurso={setSelectedCurso}
        />
      </View>
    );
  };

  // DatosPuesto sits outside seccion and so stays in place in every section, while the visibility
  // switch exists only in the remuneration one. The dropdown's value is fixed at null, which keeps
  // it showing its placeholder after a choice. Auto-play must stay off: each stop of the carousel
  // selects a section, so a self-moving one would change the cards while they are being read.
  return (
    <View testID="ficha-colaborador">
      <Breadcrumb secondLevel="Mi Equipo" thirdLevel="Ficha Resumen" />
      <Text style={Styles.title}>Ficha Resumen</Text>
      <View style={local.picker}>
        <Dropdown
          testID="ficha-acciones"
          items={options}
          value={null}
          placeholder="Acciones"
          isOpen={open}
          onOpenChange={setOpen}
          onChange={onAccion}
          isDisabled={options.length === 0}
        />
      </View>
      <CarruselSecciones
        testID="ficha-secciones"
        items={SECCIONES}
        look="gradient"
        autoPlay={false}
        onSelect={ignoreTap}
        onSnap={setSelectedSection}
      />
      {selectedSection === SECCION_REMUNERACION ? (
        <VisibleSwitch
          testID="ficha-datos-visibles"
          label="     DATOS VISIBLES"
          isVisible={hiddenTd}
          onToggle={() => setHiddenTd((visible) => !visible)}
        />
      ) : null}
      <DatosPuesto colaborador={colaborador} themeOptions={themeOptions} />
      {seccion()}
      <Footer />
    </View>
  );
}

const local = StyleSheet.create({
  picker: { width: '40%', alignSelf: 'flex-end', marginRight: '5%', marginBottom: 8 },
});
