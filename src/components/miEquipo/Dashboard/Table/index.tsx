/*
 * Draws one view of the team table: rows without an id or a name are dropped, and the rest go to
 * the export and to a paged list of accordions. The query, the trail, the open flags and the
 * picker list belong to the page and come in with their setters. Pressing a team link or a crumb
 * writes a query through setRequest, and the page later passes in the rows of the reply. Those new
 * rows raise a version number that remounts the paged list.
 */
import { memo, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Accordion } from '#/ui/lists/Accordion';
import { PaginatedItems } from '#/ui/lists/PaginatedItems';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { TextCargando } from '#/ui/TextCargando';
import { drillQuery, type DirectReport, type Header, type Row } from '#/components/miEquipo/dashboardService';
import type { Mode } from '#/components/miEquipo/Dashboard/Options';
import { closedRows, withDrilled, type TrailEntry } from '#/components/miEquipo/Dashboard/trail';
import { CreateExcel } from './CreateExcel';
import { DependencyCrumb } from './DependencyCrumb';

export type TableProps = {
  header: readonly Header[];
  rows: readonly Row[];
  isLoadData: boolean;
  setRequest: (request: string) => void;
  selectedAnio: string;
  emplid: string;
  dependencyArray: readonly TrailEntry[];
  setDependencyArray: (trail: TrailEntry[]) => void;
  setSelectedEquipo: (emplid: string) => void;
  directReport: readonly DirectReport[];
  setDirectReport: (list: DirectReport[]) => void;
  setSelected: (mode: Mode) => void;
  newList: readonly boolean[];
  setNewList: (flags: boolean[]) => void;
};

/**
 * Has to match the five flags of closedRows: a sixth position would have no flag, so it would read
 * as closed and the toggle's map would not reach it.
 */
const PAGE_SIZE = 5;
/** A drill-down without a chosen year asks this one. */
const FALLBACK_YEAR = '2019';

/**
 * A number, null or missing value becomes '', so listedRows drops a row whose emplid is not a
 * string.
 */
const text = (value: Row[string]): string => (typeof value === 'string' ? value : '');

/** A row is listed only with an id and a name. */
export const listedRows = (rows: readonly Row[]): Row[] =>
  rows.filter((row) => text(row.emplid) !== '' && text(row.fullName) !== '');

/** A new object for every new set of rows: a new reply opens on the first page. */
function useRowsVersion(rows: readonly Row[]): number {
  const seen = useRef({ rows, version: 0 });
  // Compares by identity, so a parent that rebuilt an equal array on every draw would send the
  // reader back to page one each time.
  if (seen.current.rows !== rows) seen.current = { rows, version: seen.current.version + 1 };
  return seen.current.version;
}

/**
 * The collaborators of the view shown, five a page, with the drill-down, its trail and the export.
 * Drawn anew only when its own properties change (a reply, the trail, an accordion), not with every
 * change of the page around it.
 */
export const Table = memo(function Table(props: TableProps) {
  const { header, rows, isLoadData, dependencyArray, newList, setNewList } = props;
  const listed = useMemo(() => listedRows(rows), [rows]);
  const version = useRowsVersion(rows);
  const columns = useMemo(() => header.filter((h) => !h.hidden), [header]);

  // Loading is tested first because the page passes empty arrays while a reply is pending. Both
  // returns stand below the hooks, whose order must not change between draws.
  if (isLoadData) return <TextCargando texto="Cargando información..." />;
  if (rows.length === 0 || header.length === 0) return null;

  // Shared by a new drill-down and a return to a crumb. withDrilled replaces the person an earlier
  // drill put in the picker, and the flags are closed because they go by position and would
  // otherwise open rows of the next team.
  const toLevel = (entry: { emplid: string; fullName: string }, request: string, trail: TrailEntry[]) => {
    props.setRequest(request);
    props.setDependencyArray(trail);
    props.setDirectReport(withDrilled(props.directReport, entry));
    props.setSelected('equipo');
    props.setSelectedEquipo(entry.emplid);
    setNewList(closedRows());
  };

  const verEquipo = (row: Row) => {
    const person = { emplid: text(row.emplid), fullName: text(row.fullName) };
    // The || also catches an empty year, which ?? would let through.
    const request = drillQuery(props.emplid, person.emplid, props.selectedAnio || FALLBACK_YEAR);
    toLevel(person, request, [...dependencyArray, { ...person, request, disabled: true }]);
  };

  // An empty request makes useDashboardReplies read the dashboard again, along with the home and
  // section replies.
  const toRoot = () => {
    props.setRequest('');
    props.setDependencyArray([]);
    props.setSelectedEquipo('');
    setNewList(closedRows());
    props.setDirectReport(props.directReport.filter((d) => d.disabled !== true));
  };

  const toEarlier = (k: number) => {
    const entry = dependencyArray[k];
    // Reuses the stored query. With three levels and k = 1, slice(0, 2) keeps the first two; an
    // index outside the trail does nothing.
    if (entry) toLevel(entry, entry.request, dependencyArray.slice(0, k + 1));
  };

  return (
    <View testID="dashboard-table">
      <CreateExcel header={header} rows={listed} />
      <DependencyCrumb trail={dependencyArray} onRoot={toRoot} onLevel={toEarlier} />
      <PaginatedItems
        key={version}
        items={listed}
        itemsPerPage={PAGE_SIZE}
        wrapAround
        emptyText="No se han encontrado resultados."
        onPageChange={() => setNewList(closedRows())}
        testID="dashboard-rows"
        renderItem={({ item, position }) => (
          <Accordion
            title={`Nombre Colab. ${text(item.fullName)}`}
            isOpen={newList[position] ?? false}
            onToggle={() => setNewList(newList.map((open, i) => (i === position ? !open : open)))}
            testID={`dashboard-row-${position}`}
          >
            <RowBody row={item} columns={columns} onVerEquipo={() => verEquipo(item)} />
          </Accordion>
        )}
      />
    </View>
  );
});

type RowBodyProps = { row: Row; columns: readonly Header[]; onVerEquipo: () => void };

function RowBody({ row, columns, onVerEquipo }: RowBodyProps) {
  const cell = (value: Row[string]) => {
    // Zero is not caught here, so 0 prints as "0" and not as a dash.
    if (value === '' || value === null || value === undefined) return '-';
    return String(value);
  };
  // The flag is the text 'true'; a boolean true would leave the link disabled. A row without the
  // key gets no link line at all.
  const hasTeam = row.reports === 'true';
  return (
    <View style={local.body}>
      {columns.map((column) => (
        <View key={column.value} style={local.field}>
          <Text style={local.label}>{column.label}</Text>
          <Text style={local.value}>{cell(row[column.value])}</Text>
        </View>
      ))}
      {'reports' in row ? (
        <View style={local.field}>
          <Text style={local.label}>Dependencias</Text>
          <Pressable
            testID="dashboard-ver-equipo"
            accessibilityRole="link"
            accessibilityState={{ disabled: !hasTeam }}
            disabled={!hasTeam}
            onPress={onVerEquipo}
          >
            <Text style={[local.link, !hasTeam && local.linkOff]}>Ver Equipo</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({
  body: { paddingVertical: 8 },
  field: { marginVertical: 4 },
  label: { ...StyleSheet.flatten(Styles.letra), fontWeight: 'bold', textAlign: 'left', color: palette.textDark },
  value: { fontSize: 16, color: palette.textDark },
  link: { color: palette.brandBlue, textDecorationLine: 'underline', fontSize: 16 },
  linkOff: { color: palette.linkOff },
});
