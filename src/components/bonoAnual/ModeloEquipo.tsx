/*
 * Shows the boss the models assigned to the direct reports, one accordion per report in pages of
 * five. The request made on mount fills either the list or a failure value with its message, and
 * the content is chosen from that state. Inside an open accordion a second toggle, kept by
 * position, reveals the model's name, its formula and any KPIs.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { HeaderTitle } from '#/ui/HeaderTitle';
import { Accordion } from '#/ui/lists/Accordion';
import { PaginatedItems } from '#/ui/lists/PaginatedItems';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { TextCargando } from '#/ui/TextCargando';
import bonoAnualService, { type AsignationView } from './bonoAnualService';
import { estilos } from './estilos';
import { Formula } from './Formula';
import { kpisOf } from './formulaTerms';
import { Campo, CartaEnviada, KpiLista, parts, useKpiDetalle, VerMas } from './modelParts';

/** A report's list without entries says so rather than loading for ever. */
export const NO_TEAM_MODELS = 'No hay modelos asignados a tus reportes.';

/**
 * For texts that the service has already read: an absent field arrives there as the empty text, so
 * comparing with '' is enough. A report without a model shows "-" under "Modelo".
 */
const orDash = (value: string): string => (value !== '' ? value : '-');

/** The models of the boss's direct reports, five a page. */
export function ModeloEquipo() {
  // False until the answer comes, 2 for an answer without a usable list, otherwise the list, which
  // may be empty.
  const [asignations, setAsignations] = useState<AsignationView[] | 2 | false>(false);
  const [message, setMessage] = useState('');
  // Separate from the accordion's own open state: `onToggle` opens the entry, this opens the
  // detail within it.
  const detalle = useKpiDetalle();

  useEffect(() => {
    // Runs once on mount. The setters can be passed as they are because React keeps their identity
    // between renders.
    void bonoAnualService.getTeamModel(setAsignations, setMessage);
  }, []);

  const content = () => {
    // The order of these checks matters: 2 and false have to be ruled out before `length` is read,
    // and the type narrows to the array along the way.
    if (asignations === 2)
      return (
        <Text testID="modelo-equipo-mensaje" style={Styles.letraModal}>
          {message}
        </Text>
      );
    if (asignations === false) return <TextCargando texto="Cargando información..." />;
    if (asignations.length === 0)
      return (
        <Text testID="modelo-equipo-mensaje" style={Styles.letraModal}>
          {NO_TEAM_MODELS}
        </Text>
      );
    // From here the list holds at least one entry.
    return (
      <PaginatedItems
        items={asignations}
        itemsPerPage={5}
        loadingText="Cargando..."
        testID="modelo-equipo-lista"
        renderItem={({ item, position, isOpen, onToggle }) => {
          // Decides only about the KPI list. The detail link is offered for every entry here,
          // because the detail also holds the model's name and formula.
          const kpis = kpisOf(item.asignationIndicators);
          return (
            <Accordion
              title={`Nombre ${item.name}`}
              isOpen={isOpen}
              onToggle={onToggle}
              testID={`modelo-equipo-${position}`}
            >
              <Campo label="Cargo">{orDash(item.jobCodeDescr)}</Campo>
              <Campo label="Modelo" testID={`modelo-equipo-${position}-modelo`}>
                {orDash(item.modelId)}
              </Campo>
              <Campo label="Área">{item.allDependencies ? 'Aplica a toda su área' : '-'}</Campo>
              <Campo label="Carta">
                <CartaEnviada sent={item.bondSent} testID={`modelo-equipo-${position}-carta`} />
              </Campo>
              <Campo label="Detalles">
                <VerMas
                  onPress={() => detalle.toggle(position)}
                  testID={`modelo-equipo-${position}-ver-mas`}
                />
              </Campo>
              {detalle.isOpenAt(position) ? (
                <View testID={`modelo-equipo-${position}-detalle`} style={parts.detalle}>
                  <Campo label="Nombre Modelo">{orDash(item.modelDescr)}</Campo>
                  <Campo label="Detalle">
                    <Formula
                      terms={item.asignationIndicators}
                      shownOnly
                      style={parts.value}
                      testID={`modelo-equipo-${position}-formula`}
                    />
                  </Campo>
                  {kpis.length > 0 ? (
                    <KpiLista kpis={kpis} testID={`modelo-equipo-${position}-kpis`} />
                  ) : null}
                </View>
              ) : null}
            </Accordion>
          );
        }}
      />
    );
  };

  // The title stays outside `content()`, so it is on screen during the wait and beside a message
  // as well.
  return (
    <View testID="modelo-equipo" style={estilos.card}>
      <HeaderTitle title="Modelo de Mis Reportes" />
      {content()}
    </View>
  );
}
