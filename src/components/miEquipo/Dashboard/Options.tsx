/*
 * Shows the pickers for mode, person and year, and turns their values into the request the parent
 * holds. The values themselves live in the parent: a pick goes up through a setter, returns as a
 * prop, and only then does the effect write the request. The same effect resets the person, the
 * reports and the trail where the mode calls for it.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DropdownItem } from '#/ui/forms/Dropdown';
import { teamQuery, type DirectReport } from '#/components/miEquipo/dashboardService';
import { DropDownPick } from './DropDownPick';
import { closedRows, currentYear, ownReports, type TrailEntry } from './trail';

export type Mode = 'directo' | 'equipo';

export type OptionsProps = {
  items: readonly DropdownItem<Mode>[];
  itemsAnio: readonly DropdownItem<string>[];
  itemsEquipo: readonly DropdownItem<string>[];
  openSelect: boolean;
  openEquipo: boolean;
  openAnio: boolean;
  setOpenSelect: (open: boolean) => void;
  setOpenEquipo: (open: boolean) => void;
  setOpenAnio: (open: boolean) => void;
  selected: Mode;
  setSelected: (mode: Mode) => void;
  selectedAnio: string;
  setSelectedAnio: (year: string) => void;
  /**
   * Empty means that no person is chosen yet.
   */
  selectedEquipo: string;
  setSelectedEquipo: (emplid: string) => void;
  /**
   * Receives a query from teamQuery, or an empty string for the own team in the current year.
   */
  setRequest: (request: string) => void;
  emplid: string;
  setDependencyArray: (trail: TrailEntry[]) => void;
  /** The year may be chosen only while a section that shows years is chosen. */
  showYear: boolean;
  directReport: readonly DirectReport[];
  setDirectReport: (list: DirectReport[]) => void;
  setNewList: (flags: boolean[]) => void;
};

/**
 * The filter bar: whose team (the own direct one or one person's) and which year. Every change of
 * the mode, the person or the year, by whoever, writes the query the dashboard asks with.
 */
export function Options(props: OptionsProps) {
  const { selected, selectedAnio, selectedEquipo, emplid, showYear } = props;
  // Refreshed on each render, this lets the effect read the current setters and report list
  // without depending on them. As dependencies, a new callback or list from the parent would run
  // it again, and the effect itself sets the list.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const { setRequest, setSelectedEquipo, setDirectReport, setDependencyArray, setNewList, directReport } =
      latest.current;
    // In the mode "equipo" without a person no branch applies: the earlier request stays until
    // someone is picked, and only the rows are reset.
    if (selected === 'equipo' && selectedEquipo !== '') {
      setRequest(teamQuery(emplid, selectedEquipo, selectedAnio));
    } else if (selected === 'directo' && selectedAnio !== currentYear()) {
      // The own emplid fills both places, where the branch above passes the chosen person second.
      setRequest(teamQuery(emplid, emplid, selectedAnio));
      // Clearing the person changes a dependency, so the effect may run once more; that run takes
      // the same branch and finds the person already empty.
      setSelectedEquipo('');
    } else if (selected === 'directo') {
      // Own team and current year need no query, so the request is emptied, the list goes back to
      // the own reports and the drill-down trail is dropped.
      setRequest('');
      setSelectedEquipo('');
      setDirectReport(ownReports(directReport));
      setDependencyArray([]);
    }
    // Runs after every branch, so rows opened under the previous choice do not stay open under the
    // new one.
    setNewList(closedRows());
  }, [selected, selectedAnio, selectedEquipo, emplid]);

  // While years do not apply, this is the locked year picker's only item and its placeholder.
  const year = currentYear();
  return (
    <View testID="dashboard-options">
      <DropDownPick
        open={props.openSelect}
        setOpen={props.setOpenSelect}
        items={props.items}
        selected={selected}
        setSelected={(mode) => props.setSelected(mode as Mode)}
        placeholder="Seleccione"
        listMode="SCROLLVIEW"
        testID="dashboard-modo"
      />
      <View style={local.line}>
        {selected === 'equipo' ? (
          <View style={local.half}>
            <DropDownPick
              open={props.openEquipo}
              setOpen={props.setOpenEquipo}
              items={props.itemsEquipo}
              selected={selectedEquipo}
              setSelected={props.setSelectedEquipo}
              placeholder="Seleccione"
              listMode="MODAL"
              testID="dashboard-equipo"
            />
          </View>
        ) : null}
        <View style={local.half}>
          <DropDownPick
            open={props.openAnio}
            setOpen={props.setOpenAnio}
            items={showYear ? props.itemsAnio : [{ label: year, value: year }]}
            selected={selectedAnio}
            setSelected={props.setSelectedAnio}
            placeholder={showYear ? 'Seleccione año' : year}
            listMode="MODAL"
            disabled={!showYear}
            testID="dashboard-anio"
          />
        </View>
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { flex: 1, marginHorizontal: 2 },
});
