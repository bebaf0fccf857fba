/*
 * Holds the state of the team dashboard and hands it down to the carousel, the filters and the
 * table. The signed-in employee and the current request go into useDashboardReplies, which gives
 * back three remote values. The index of the chosen card then decides which of them feeds the
 * table: a negative index takes the home reply, any other takes that section's table, nine-box and
 * charts. The filters and the table change the request through the same setter, so either of them
 * starts the next round of replies. Effects copy parts of the replies into state where the page
 * has to keep or alter them.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { HttpClientContext, httpClientEnv } from '#/services/httpClient';
import { useSessionField } from '#/services/sessionFields';
import { DialogCard } from '#/ui/dialogs/DialogCard';
import { DialogClose } from '#/ui/dialogs/DialogClose';
import { Footer } from '#/ui/Footer';
import type { DropdownItem } from '#/ui/forms/Dropdown';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { TextCargando } from '#/ui/TextCargando';
import { emptyNineBox, nineBoxToShow, withYear } from '#/components/miEquipo/dashboardService';
import type {
  DirectReport,
  Graph,
  Header,
  NineBox as NineBoxRecord,
  Row,
} from '#/components/miEquipo/dashboardService';
import { BreadcrumbDash } from './BreadcrumbDash';
import { Charts } from './Charts';
import { ButtonVolver, Caroussel, NO_CARD, type CardChoice } from './Caroussel';
import { DashboardTitle } from './DashboardTitle';
import { NineBox } from './NineBox';
import { Options, type Mode } from './Options';
import { Table } from './Table';
import { closedRows, currentYear, type TrailEntry } from './trail';
import { useDashboardReplies } from './useDashboardReplies';

/**
 * One message serves all three replies; it shows as soon as one of them has failed.
 */
export const ERROR_TEXT = 'Ha ocurrido un error al obtener la información. Por favor, intente más tarde.';
/**
 * Stands in while no reply is shown or when the shown one has no title; an empty title is kept,
 * since the fallback uses ??.
 */
export const DEFAULT_TABLE_TITLE = 'Nómina de Gestión';

/**
 * The table sets 'equipo' itself on a drill-down, so that value has to stay in this list.
 */
const MODE_ITEMS: readonly DropdownItem<Mode>[] = [
  { label: 'Mi Equipo Directo', value: 'directo' },
  { label: 'Equipo de', value: 'equipo' },
];

/** This year and the three before it, newest first; made once when the page's code loads. */
const itemsAnio: readonly DropdownItem<string>[] = Array.from({ length: 4 }, (_, i) => {
  // i runs from 0 to 3, so a current year of 2025 gives 2025, 2024, 2023 and 2022. The first item
  // is the page's starting year.
  const year = String(Number(currentYear()) - i);
  return { label: year, value: year };
});

/** The route: the dashboard page with the typed client it asks with. */
export function Dashboard() {
  // The provider has to sit above DashboardPages, because the replies hook called there gets its
  // client from useHttpClient.
  return (
    <HttpClientContext.Provider value={httpClientEnv}>
      <DashboardPages />
    </HttpClientContext.Provider>
  );
}

/**
 * Builds a comparator for sort from a text field. Strings compare by code unit, not by locale, so
 * "B" comes before "a"; equal fields give 0 and keep their order.
 */
const byText =
  <T,>(field: (item: T) => string) =>
  (a: T, b: T) =>
    field(a) < field(b) ? -1 : field(a) > field(b) ? 1 : 0;

/** The team dashboard: section cards, and under them the team table or the chosen section's. */
export function DashboardPages() {
  const stored = useSessionField('emplid', { reread: 'everyDraw' }).value;
  const [emplid, setEmplid] = useState('');
  // A null field is skipped, so the last known id stays in place. Until the first one arrives
  // emplid is '', which keeps the hook from asking and the table from being mounted.
  useEffect(() => {
    if (stored !== null) setEmplid(stored);
  }, [stored]);

  const [request, setRequest] = useState('');
  const [card, setCard] = useState<CardChoice>(NO_CARD);
  const [selected, setSelected] = useState<Mode>('directo');
  // The list is built with four items, so the first one is there to assert.
  const [selectedAnio, setSelectedAnio] = useState(itemsAnio[0]!.value);
  const [selectedEquipo, setSelectedEquipo] = useState('');
  const [directReport, setDirectReport] = useState<DirectReport[]>([]);
  const [dependencyArray, setDependencyArray] = useState<TrailEntry[]>([]);
  // closedRows is passed uncalled, as an initializer: React runs it for the first draw and the
  // page gets an array of its own, not the shared constant.
  const [newList, setNewList] = useState<boolean[]>(closedRows);
  const [showInfo, setShowInfo] = useState(false);
  const [openSelect, setOpenSelect] = useState(false);
  const [openEquipo, setOpenEquipo] = useState(false);
  const [openAnio, setOpenAnio] = useState(false);

  // A change of request or emplid starts a new round. The dashboard reply is asked for with an
  // empty request alone, so a drill-down leaves the cards and the picker's own list as they are.
  const { remoteDashboard, remoteHome, remoteSection } = useDashboardReplies(request, emplid);
  const carouselSelected = card.index;

  // The sections are copied before sorting, because sort works in place and would reorder the
  // reply held in state.
  const cards = useMemo(
    () =>
      remoteDashboard._tag === 'RemoteSuccess'
        ? [...remoteDashboard.value.response.sections].sort(byText((s) => s.order))
        : [],
    [remoteDashboard],
  );

  // Each new successful dashboard reply replaces the picker's list, including a person a
  // drill-down had put in front. The list is state and not derived because the filters and the
  // table write to it too.
  useEffect(() => {
    if (remoteDashboard._tag !== 'RemoteSuccess') return;
    setDirectReport([...remoteDashboard.value.response.directReports].sort(byText((d) => d.fullName)));
  }, [remoteDashboard]);

  const itemsEquipo = useMemo(
    () => directReport.map((d) => ({ label: d.fullName, value: d.emplid })),
    [directReport],
  );

  // The trail keeps finished queries, so a year change has to rewrite each of them; otherwise a
  // crumb would lead back to its level in the old year. The updater form reads the latest trail
  // without making it a dependency, which would run the effect again after its own write.
  useEffect(() => {
    setDependencyArray((trail) =>
      trail.map((entry) => ({ ...entry, request: withYear(entry.request, selectedAnio) })),
    );
  }, [selectedAnio]);

  // The nine-box of the chosen section's last good answer stays while the next one is on its way.
  const [dataNineBox, setDataNineBox] = useState<NineBoxRecord>(emptyNineBox);
  // Leaving for the home view does not clear the record; the draw hides it while the index is
  // negative.
  useEffect(() => {
    if (remoteSection._tag !== 'RemoteSuccess' || carouselSelected < 0) return;
    setDataNineBox(nineBoxToShow(remoteSection.value.response.sections[carouselSelected]?.ninebox));
  }, [remoteSection, carouselSelected]);

  // The chosen section's charts, held back by `loadGraph` until the cards raise it again.
  const [sectionGraphs, setSectionGraphs] = useState<readonly Graph[]>([]);
  const [loadGraph, setLoadGraph] = useState(false);
  useEffect(() => {
    if (remoteSection._tag !== 'RemoteSuccess' || carouselSelected < 0) return;
    const chosen = remoteSection.value.response.sections[carouselSelected];
    // The total is compared as text: '0' empties the list even if the section carries graphs, and
    // Charts is then not drawn. An index with no section gives the same result.
    setSectionGraphs(!chosen || chosen.total === '0' ? [] : chosen.graph);
    setLoadGraph(false);
  }, [remoteSection, carouselSelected]);

  // This and home exclude each other through the sign of the index: with -1 only home can be set,
  // with 2 only the third section.
  const section =
    carouselSelected >= 0 && remoteSection._tag === 'RemoteSuccess'
      ? remoteSection.value.response.sections[carouselSelected]
      : undefined;
  const home =
    carouselSelected < 0 && remoteHome._tag === 'RemoteSuccess' ? remoteHome.value.response : undefined;
  const shown = home ?? section?.table;
  const tableTitle = shown?.title ?? DEFAULT_TABLE_TITLE;
  const infoText = shown?.info ?? '';
  const header: readonly Header[] = shown?.headers ?? [];
  const rows: readonly Row[] = shown?.rows ?? [];
  // Looks just at the reply that feeds the table, so a pending section does not hide a home table
  // that has arrived.
  const isLoadData = (carouselSelected < 0 ? remoteHome : remoteSection)._tag === 'RemotePending';

  const failed = [remoteDashboard, remoteHome, remoteSection].some((v) => v._tag === 'RemoteFailure');
  // Not the opposite of failed: while the dashboard reply is pending both are false, and the page
  // shows its loading text. A failed home reply hides the table even when a section is chosen.
  const showsTable =
    remoteDashboard._tag === 'RemoteSuccess' &&
    remoteHome._tag !== 'RemoteFailure' &&
    remoteSection._tag !== 'RemoteFailure';

  const choose: (choice: CardChoice) => void = setCard;
  // Kept stable across draws so that Caroussel gets the same onRest each time; the state setter it
  // calls is stable too, hence the empty dependency list.
  const closeRows = useCallback(() => setNewList(closedRows()), []);
  const setTitleCard = (title: string) => setCard((c) => ({ ...c, title }));
  // A negative index brings the year choice back, while any other index keeps what the chosen card
  // had set.
  const setSelectedIndex = (index: number) =>
    setCard((c) => ({ ...c, index, showYear: index < 0 ? true : c.showYear }));
  const backHome = () => {
    setCard(NO_CARD);
    setDependencyArray([]);
    setSelectedEquipo('');
  };

  // The nine-box and the charts also test the index here, because their state outlives the section
  // it came from. The table waits for an id, since its drill-down queries are built from it.
  return (
    <ScrollView testID="screen-Dashboard" style={Styles.background}>
      <BreadcrumbDash
        secondLevel="Mi Equipo"
        thirdLevel="Dashboard"
        fourthLevel={card.title}
        setDependencyArray={setDependencyArray}
        setSelectedIndex={setSelectedIndex}
        setSelectedEquipo={setSelectedEquipo}
        setTitleCard={setTitleCard}
      />
      <DashboardTitle title="Dashboard de Mi Equipo" />
      {carouselSelected >= 0 ? <ButtonVolver onPress={backHome} /> : null}
      <Caroussel
        cards={cards}
        carouselSelected={carouselSelected}
        setCarouselSelected={choose}
        onRest={closeRows}
      />
      {carouselSelected >= 0 && dataNineBox.show ? <NineBox dataNineBox={dataNineBox} /> : null}
      {carouselSelected >= 0 && sectionGraphs.length > 0 ? (
        <Charts graphs={sectionGraphs} loadGraph={loadGraph} setLoadGraph={setLoadGraph} />
      ) : null}
      {showsTable ? (
        <View testID="dashboard-table-card" style={[Styles.cardResumen, local.card]}>
          <View style={local.titleLine}>
            <View style={Styles.flex1}>
              <DashboardTitle title={tableTitle} />
            </View>
            {infoText !== '' ? (
              <Pressable
                testID="dashboard-info"
                accessibilityRole="button"
                accessibilityLabel="Información"
                onPress={() => setShowInfo((open) => !open)}
              >
                <MaterialCommunityIcons name="information-outline" size={26} color={palette.brandBlue} />
              </Pressable>
            ) : null}
          </View>
          <Options
            items={MODE_ITEMS}
            itemsAnio={itemsAnio}
            itemsEquipo={itemsEquipo}
            openSelect={openSelect}
            openEquipo={openEquipo}
            openAnio={openAnio}
            setOpenSelect={setOpenSelect}
            setOpenEquipo={setOpenEquipo}
            setOpenAnio={setOpenAnio}
            selected={selected}
            setSelected={setSelected}
            selectedAnio={selectedAnio}
            setSelectedAnio={setSelectedAnio}
            selectedEquipo={selectedEquipo}
            setSelectedEquipo={setSelectedEquipo}
            setRequest={setRequest}
            emplid={emplid}
            setDependencyArray={setDependencyArray}
            showYear={carouselSelected >= 0 && card.showYear}
            directReport={directReport}
            setDirectReport={setDirectReport}
            setNewList={setNewList}
          />
          {emplid !== '' ? (
            <Table
              header={header}
              rows={rows}
              isLoadData={isLoadData}
              setRequest={setRequest}
              selectedAnio={selectedAnio}
              emplid={emplid}
              dependencyArray={dependencyArray}
              setDependencyArray={setDependencyArray}
              setSelectedEquipo={setSelectedEquipo}
              directReport={directReport}
              setDirectReport={setDirectReport}
              setSelected={setSelected}
              newList={newList}
              setNewList={setNewList}
            />
          ) : null}
        </View>
      ) : null}
      {remoteDashboard._tag === 'RemotePending' ? <TextCargando texto="Cargando información..." /> : null}
      {failed ? (
        <Text testID="dashboard-error" style={[Styles.textOffline, local.error]}>
          {ERROR_TEXT}
        </Text>
      ) : null}
      <InfoDialog visible={showInfo} text={infoText} onClose={() => setShowInfo(false)} />
      <Footer />
    </ScrollView>
  );
}

/**
 * The page keeps this mounted and switches it with visible. The button that opens it is drawn only
 * when the shown reply has an info text.
 */
function InfoDialog({ visible, text, onClose }: { visible: boolean; text: string; onClose: () => void }) {
  return (
    <DialogCard visible={visible} testID="dashboard-info-dialog">
      <DialogClose onPress={onClose} testID="dashboard-info-close" />
      <MaterialCommunityIcons
        name="information-outline"
        size={40}
        color={palette.brandBlue}
        style={local.center}
      />
      <Text style={Styles.letraModal}>{text}</Text>
    </DialogCard>
  );
}

const local = StyleSheet.create({
  card: { alignSelf: 'center', paddingVertical: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  error: { marginHorizontal: '6%', marginVertical: 16 },
  center: { alignSelf: 'center' },
});
