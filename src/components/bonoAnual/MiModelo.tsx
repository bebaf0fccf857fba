/*
 * Shows the employee's own models as a paged accordion list, with a year picker above it once the
 * answer offers years. A single request on mount fills the state through two setters, one for the
 * data and one for the message. The options and the visible entries are both derived from that one
 * list, so picking a year asks the backend for nothing. The content then follows the state: a
 * message, a loading text or the list, whose entries open their KPI detail by position.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dropdown } from '#/ui/forms/Dropdown';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { Accordion } from '#/ui/lists/Accordion';
import { PaginatedItems } from '#/ui/lists/PaginatedItems';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { TextCargando } from '#/ui/TextCargando';
import bonoAnualService, { NO_MODELS, type AsignationView } from './bonoAnualService';
import { estilos } from './estilos';
import { Formula } from './Formula';
import { kpisOf } from './formulaTerms';
import { Campo, CartaEnviada, KpiLista, parts, useKpiDetalle, VerMas } from './modelParts';
import { modelsOfYear, yearOptions } from './misModelos';

/** The models by which the employee is evaluated, by year, five a page. */
export function MiModelo() {
  // False while the answer is awaited, 2 when the service hands its failure value, otherwise the
  // list. An empty list is therefore an answer and not a wait.
  const [models, setModels] = useState<AsignationView[] | 2 | false>(false);
  const [message, setMessage] = useState('');
  const [year, setYear] = useState<string | null>(null);
  const [isPickerOpen, setPickerOpen] = useState(false);
  // A new year starts on its first page, so that a year with fewer entries never shows an empty one.
  const [toFirstPage, setToFirstPage] = useState(false);
  const detalle = useKpiDetalle();

  useEffect(() => {
    // The promise is dropped because the outcome arrives through the setters. A call without a
    // session also hands 2 and a message, so the loading text ends there too.
    void bonoAnualService.getMyModel(setModels, setMessage);
  }, []);

  // Lowers the flag again after the list has used it. Left at true, the next pick would set true
  // over true, which is no change.
  const onReset = useCallback(() => setToFirstPage(false), []);
  // Built from the whole list and not from the filtered one, so the other years stay on offer
  // after a pick.
  const options = useMemo(() => (Array.isArray(models) ? yearOptions(models) : []), [models]);
  const shown = useMemo(() => (Array.isArray(models) ? modelsOfYear(models, year) : null), [models, year]);

  const content = () => {
    // Null means there is no list to filter, an empty array that the list gave no entries; the
    // tests below tell the cases apart by `models`.
    if (shown === null || shown.length === 0) {
      if (models === 2)
        return (
          <Text testID="mi-modelo-mensaje" style={Styles.textOffline}>
            {message}
          </Text>
        );
      // An answer without models says so rather than loading for ever.
      if (Array.isArray(models))
        return (
          <Text testID="mi-modelo-mensaje" style={Styles.textOffline}>
            {NO_MODELS}
          </Text>
        );
      // With 2 and the arrays handled above, only false gets here: the answer is still awaited.
      return <TextCargando texto="Cargando información..." />;
    }
    return (
      <PaginatedItems
        items={shown}
        itemsPerPage={5}
        loadingText="Cargando..."
        resetToFirst={toFirstPage}
        onReset={onReset}
        testID="mi-modelo-lista"
        renderItem={({ item, position, isOpen, onToggle }) => {
          // Read once per entry, since it decides both whether the detail link is offered and what
          // the opened detail lists.
          const kpis = kpisOf(item.asignationIndicators);
          return (
            <Accordion
              title={`Tipo de Modelo - ${item.modelDescr}`}
              isOpen={isOpen}
              onToggle={onToggle}
              testID={`mi-modelo-${position}`}
            >
              <Campo label="Detalle">
                <Formula
                  terms={item.asignationIndicators}
                  shownOnly
                  signWeight="normal"
                  style={parts.value}
                  testID={`mi-modelo-${position}-formula`}
                />
              </Campo>
              <Campo label="Área">{item.allDependencies === true ? 'Aplica a toda su área' : ''}</Campo>
              <Campo label="Carta">
                <CartaEnviada sent={item.bondSent === true} testID={`mi-modelo-${position}-carta`} />
              </Campo>
              <Campo label="Detalle KPI">
                {kpis.length > 0 ? (
                  <VerMas onPress={() => detalle.toggle(position)} testID={`mi-modelo-${position}-ver-mas`} />
                ) : null}
              </Campo>
              {detalle.isOpenAt(position) ? (
                <KpiLista kpis={kpis} testID={`mi-modelo-${position}-kpis`} />
              ) : null}
            </Accordion>
          );
        }}
      />
    );
  };

  return (
    <View testID="mi-modelo" style={estilos.card}>
      <HeaderTitle title="Mi Modelo" />
      {options.length > 0 ? (
        <Dropdown
          items={options}
          value={year}
          onChange={(picked) => {
            // Both updates are batched into one render, so the list gets the new year's entries
            // together with the request for page one.
            setYear(picked);
            setToFirstPage(true);
          }}
          placeholder="Filtrar por fecha"
          isOpen={isPickerOpen}
          onOpenChange={setPickerOpen}
          testID="mi-modelo-anio"
          style={local.picker}
        />
      ) : null}
      {content()}
    </View>
  );
}

/**
 * The 90% width and the two 5% margins add up to the full width of the card.
 */
const local = StyleSheet.create({ picker: { marginHorizontal: '5%', width: '90%' } });
