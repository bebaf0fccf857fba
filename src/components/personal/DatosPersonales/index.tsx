/*
 * Runs the personal-data screen and owns its state. On mount it fetches the bank list and the
 * addresses; once the login record is there it asks for the card titles, and the selected object's
 * sections load separately. Choosing a card changes the selection, which starts a new load, and
 * counters and flags kept in refs discard late answers and limit repeats. The sections area then
 * shows the sections, an error or a loading text. Tapping a section icon opens the edit form,
 * which gets the same loading function to refresh the data.
 */
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { direccionesService } from '#/services/direcciones';
import { personalDataIds } from '#/services/firstLogin';
import { listasService } from '#/services/listas';
import { isOnline } from '#/services/reachability';
import { AuthContext } from '#/shell/AuthContext';
import Breadcrumb from '#/shell/Breadcrumb';
import { CarruselSecciones, type SeccionItem } from '#/ui/carousels/CarruselSecciones';
import { ModalOffline } from '#/ui/dialogs/ModalOffline';
import { Footer } from '#/ui/Footer';
import { VisibleSwitch } from '#/ui/forms/VisibleSwitch';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { TextCargando } from '#/ui/TextCargando';
import datosPersonalesService, {
  TITLES_ERROR,
  type Sections,
  type Titles,
} from '#/components/personal/datosPersonalesService';
import { ModalComponent2 } from './ModalComponent2';
import { Section } from './Section';
import type { AddressText, BankList, EditMode, SectionRecord } from './sectionRecord';

/** The object whose sections load before any card is chosen. */
export const DEFAULT_OBJECT = 'datos_bancarios';
/** The edit form shows this long after an icon is tapped. */
export const MODAL_DELAY_MS = 500;

const CARGANDO = 'Cargando información...';

/** What the edit form is opened with: the section, the action and the row. */
export type EditRequest = { section: SectionRecord; action: EditMode; rowid: string };

/**
 * seleccion counts from 1, while the carousel's index is used as a position from 0 in the card
 * list. tipoSeleccion is the object id that the section requests use.
 */
export type Card = { title: string; seleccion: number; tipoSeleccion: string | undefined };

/** One card per title, in order; a title that did not come shows its object's id instead. */
export function cardsOf(titles: Titles, ids: readonly string[]): Card[] | 0 {
  // The 0 marks failed titles and is kept apart from an empty list, which just means no cards yet.
  if (titles === TITLES_ERROR) return 0;
  // Titles and ids are paired by position, so both lists must keep the same order. A missing title
  // for datos_bancarios becomes DATOS BANCARIOS.
  return titles.map((title, i) => ({
    title: (title ?? (ids[i] ?? '').replace(/_/g, ' ')).toUpperCase(),
    seleccion: i + 1,
    tipoSeleccion: ids[i],
  }));
}

/**
 * An empty list does not count, so it is not drawn as sections.
 */
const isSectionList = (value: Sections): value is SectionRecord[] => Array.isArray(value) && value.length > 0;

/**
 * The employee's personal data, object by object: a carousel of the objects the first-login
 * record lists, the "DATOS VISIBLES" switch, and the selected object's sections as the backend
 * describes them.
 */
export function DatosPersonales() {
  const { firstLoginData, emplid } = useContext(AuthContext);
  const [selected, setSelected] = useState<string | undefined>(DEFAULT_OBJECT);
  // Despite the name, true means the values are shown. Starting at false keeps them masked until
  // the switch is used.
  const [hiddenTd, setHiddenTd] = useState(false);
  const [titles, setTitles] = useState<Titles>([]);
  const [ids, setIds] = useState<string[] | false>(false);
  // Starts as false, which is also what a failed load can leave behind. The answered flag is what
  // tells the two apart.
  const [sections, setSections] = useState<Sections>(false);
  const [busy, setBusy] = useState(false);
  const [bankLista, setBankLista] = useState<BankList>(false);
  const [direcciones, setDirecciones] = useState<AddressText>(false);
  const [modalOff, setModalOff] = useState(false);
  const [editing, setEditing] = useState<EditRequest | null>(null);
  const [modalVisible, setModalVisible] = useState(false);
  const titlesAsked = useRef(false);
  // Number of the latest load; raising it makes the answers of earlier loads stale.
  const load = useRef(0);
  // Whether the one automatic repeat for the current selection has been used up.
  const retried = useRef(false);
  const answered = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not just at creation, because React's Strict Mode can run the cleanup and
    // then this effect once more on the same refs.
    mounted.current = true;
    void listasService.getMethods.getBankList((banks) => {
      if (mounted.current) setBankLista(banks);
    });
    void direccionesService.getFullDirecciones((text) => {
      if (mounted.current) setDirecciones(text);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Titles are asked for once per mount, even if the login record changes later. The flag is set
    // only after a non-empty list is found, so an empty record leaves room for a later try.
    if (!emplid || !firstLoginData || titlesAsked.current) return;
    const listed = personalDataIds(firstLoginData);
    if (listed.length === 0) return;
    titlesAsked.current = true;
    setIds(listed);
    void datosPersonalesService.getTitles(emplid, listed, (next) => {
      if (mounted.current) setTitles(next);
    });
  }, [emplid, firstLoginData]);

  // Only the latest load is applied: an answer for an object no longer selected is dropped.
  const cargarDatos = useCallback(() => {
    if (!emplid || !selected) return;
    const mine = ++load.current;
    // Checked in both callbacks below, so a superseded load can neither replace the sections nor
    // switch off the busy state of the newer one.
    const current = () => mounted.current && load.current === mine;
    void datosPersonalesService.datosPersonales2(
      (value) => {
        if (!current()) return;
        answered.current = true;
        setSections(value);
      },
      selected,
      emplid,
      (value) => {
        if (current()) setBusy(value);
      },
    );
  }, [emplid, selected]);

  // Runs on a new selection or employee, and again when the titles arrive. Each such run gives
  // back the right to one automatic repeat.
  useEffect(() => {
    retried.current = false;
    cargarDatos();
  }, [cargarDatos, titles]);

  /** The selected object's sections as the backend holds them now (a save's answer was not read). */
  const releer = useCallback(
    () =>
      emplid && selected ? datosPersonalesService.seccionesActuales(emplid, selected) : Promise.resolve(null),
    [emplid, selected],
  );

  // A gateway failure with nothing stored, or an answer without data, that replaces other sections
  // is asked once more.
  const previous = useRef<Sections>(false);
  // Compares with the sections of the previous run, so the starting false does not trigger a
  // repeat. For example, going from a list to an empty text loads once more, and a second empty
  // text is no state change and ends there. The previous value must be stored before the check, or
  // the same change would count again.
  useEffect(() => {
    const before = previous.current;
    previous.current = sections;
    if ((sections === false || sections === '') && before !== sections && !retried.current) {
      retried.current = true;
      cargarDatos();
    }
  }, [sections, cargarDatos]);

  const cards = useMemo(() => cardsOf(titles, ids || []), [titles, ids]);
  const items: SeccionItem[] = useMemo(
    () => (cards === 0 ? [] : cards.map((c) => ({ title: c.title }))),
    [cards],
  );

  const openModal = useCallback((action: EditMode, rowid: string, section: SectionRecord) => {
    // The connection is checked before the form opens; when offline, the notice appears and no
    // edit request is stored.
    void isOnline().then((online) => {
      if (!mounted.current) return;
      if (!online) {
        setModalOff(true);
        return;
      }
      setTimeout(() => {
        // Checked a second time because the screen may have been left during the delay, and the
        // timer itself is not cancelled.
        if (!mounted.current) return;
        setEditing({ section, action, rowid });
        setModalVisible(true);
      }, MODAL_DELAY_MS);
    });
  }, []);

  const select = (index: number) => {
    // An index beyond the cards gives undefined, which clears the sections area and starts no
    // load.
    if (cards !== 0) setSelected(cards[index]?.tipoSeleccion);
  };

  // A bank list that is still false counts as ready, so sections appear before it arrives and
  // their bank options are filled later. Failed addresses block the sections altogether.
  const ready = bankLista !== null && bankLista !== undefined && direcciones !== 'error';
  const held = sections !== false && sections !== '' && sections !== null && sections !== undefined;
  // A gateway failure with nothing stored, or an answer without data, that is not asked again ends
  // in the error, not in a loading text that never ends.
  const isRetried = sections === false || sections === '';
  // Read during render, before the effect above has stored the new sections, so a difference here
  // means that effect is about to ask again. Without it the error would flash up before the
  // repeat.
  const retryPending = isRetried && previous.current !== sections && !retried.current;
  // Empty results count as an error only after an answer has come, nothing is loading and no
  // repeat is due. Null or undefined sections and failed addresses count at once.
  const communicationError =
    (isRetried && answered.current && !busy && !retryPending) ||
    sections === undefined ||
    sections === null ||
    (firstLoginData as unknown) === '' ||
    direcciones === 'error';

  let area: React.ReactNode = null;
  // The order matters: sections that can be drawn win over an error, and the loading text is left
  // for whatever remains. While busy, sections of the earlier object are not drawn even though
  // they are still in state.
  if (!selected) area = null;
  else if (isSectionList(sections) && !busy && ready)
    area = sections.map((section, i) => (
      <Section
        key={`${section.sectionid}-${i}`}
        section={section}
        hiddenTd={hiddenTd}
        openModal={openModal}
        bankLista={bankLista}
        DireccionesTodas={direcciones}
      />
    ));
  else if (communicationError)
    area = (
      <Text testID="datos-personales-error" style={local.centred}>
        {'Se ha producido un error de comunicación,\n por favor, intente más tarde.'}
      </Text>
    );
  else area = <TextCargando texto={CARGANDO} />;

  // Waits for loaded sections and at least one card, so the footer does not jump about under the
  // loading or error text.
  const footer = held && !busy && ready && selected !== 'DATOS_FAMILIAR' && cards !== 0 && cards.length > 0;

  return (
    <ScrollView testID="screen-DatosPersonales" style={Styles.background}>
      <Breadcrumb secondLevel="Datos Personales" />
      <Text style={Styles.titles}>Datos Personales</Text>
      <VisibleSwitch
        testID="datos-visibles"
        label="DATOS VISIBLES"
        isVisible={hiddenTd}
        onToggle={() => setHiddenTd((v) => !v)}
      />
      {cards !== 0 && cards.length > 0 && firstLoginData ? (
        <CarruselSecciones
          testID="datos-personales-carrusel"
          items={items}
          look="gradient"
          autoPlay={false}
          onSelect={select}
          onSnap={select}
        />
      ) : null}
      {cards === 0 ? (
        <Text testID="datos-personales-titulos-error" style={local.centred}>
          Error al cargar información.
        </Text>
      ) : null}
      <View style={local.sections}>{area}</View>
      {footer ? <Footer /> : null}
      <ModalOffline modalOff={modalOff} setModalOff={setModalOff} />
      {modalVisible && editing ? (
        <ModalComponent2
          secciones={editing.section}
          modalVal={{ action: editing.action, rowid: editing.rowid }}
          modalVisible={modalVisible}
          setModalVisible={setModalVisible}
          cargarDatos={cargarDatos}
          releer={releer}
        />
      ) : null}
    </ScrollView>
  );
}

const local = StyleSheet.create({
  centred: { textAlign: 'center', marginVertical: 16, marginHorizontal: 16 },
  sections: { paddingHorizontal: 16 },
});

export default DatosPersonales;
