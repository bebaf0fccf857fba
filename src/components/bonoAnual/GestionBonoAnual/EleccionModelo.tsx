/*
 * Lets the user pick one model for everybody and, when that model has KPIs, shows them with their
 * total weight. All the data comes in through props: a card press goes out as onModel, the KPI
 * buttons go out as openModal, and the caller answers with new props. Whether the KPI list is
 * empty decides between the create and the edit button. The notice at the bottom shows whatever is
 * picked, and takes its model name from the same list as the cards.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { formatDate } from '#/services/helpers';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { Accordion } from '#/ui/lists/Accordion';
import { palette } from '#/ui/styles/palette';
import { Text } from '#/ui/Text';
import type { AnnualBond, BondModel } from '#/components/bonoAnual/bonoAnualService';
import { estilos } from '#/components/bonoAnual/estilos';
import { StrongString } from '#/components/bonoAnual/spans';
import { ContactLinks } from '#/components/bonoAnual/TextSub';
import { defaultModelName, type KpiEntry } from './asignaciones';
import { ModeloOptionA } from './ModeloOptionA';

/**
 * Takes the place of the percentage in the total line once the sum passes 100, and is exported for
 * use elsewhere.
 */
export const OVER_100 = 'La suma de los pesos no puede superar el 100%.';

export type EleccionModeloProps = {
  bond: AnnualBond;
  models: readonly BondModel[];
  /**
   * False while no card is picked; 0 is the first card, so the two must not be mixed up.
   */
  selectedIndex: number | false;
  /**
   * Only true opens the KPI section; null and false both leave it out.
   */
  hasKpi: boolean | null;
  /**
   * The order matters for display only: each KPI gets an accordion whose key and test id are its
   * position.
   */
  kpiList: readonly KpiEntry[];
  /**
   * Comes from the caller and is not summed here, so it has to be kept in step with kpiList. A
   * total of 0 hides the line, 60 reads "60%", 100 reads "Completado" and 120 shows the text of
   * OVER_100.
   */
  totalPesoKPI: number;
  /**
   * Receives the model together with its position, so the caller can store both without searching
   * the list again.
   */
  onModel: (model: BondModel, position: number) => void;
  /**
   * 'add' is asked for only while the list is empty and 'upd' only once it has entries, so the two
   * buttons are never active together.
   */
  openModal: (metodo: 'add' | 'upd') => void;
};

/** What the total line says: the total so far, the excess, or that the KPIs are complete. */
export const totalText = (total: number): string =>
  total < 100 ? `${total}%` : total > 100 ? OVER_100 : 'Completado';

/** The model for the whole management, its KPIs and the notice of the model that stays by default. */
export function EleccionModelo({
  bond,
  models,
  selectedIndex,
  hasKpi,
  kpiList,
  totalPesoKPI,
  onModel,
  openModal,
}: EleccionModeloProps) {
  // One flag drives the whole section: when empty, the "Crear" label, the active plus button, the
  // blank accordion and the contact note; otherwise the pencil and a greyed plus.
  const isEmpty = kpiList.length === 0;
  return (
    <View testID="gestion-eleccion">
      <View style={estilos.card}>
        <HeaderTitle title="Seleccione Modelo" />
        <View style={local.body}>
          <ModeloOptionA
            asignMod={false}
            mod={1}
            array={models}
            selectedIndex={selectedIndex}
            hasKpi={hasKpi === true}
            setSelectedIndex={(position) => {
              // The card reports a position, or false in the type of the selection, and onModel
              // needs the model itself. A position without a model is ignored, so the caller is
              // not handed undefined.
              const model = models[position];
              if (model) onModel(model, position);
            }}
          />
          {hasKpi === true ? (
            <View testID="gestion-kpi">
              <View style={local.kpiHead}>
                <Text style={local.bold}>Definir Nuevos KPI</Text>
                <View style={local.kpiButtons}>
                  {!isEmpty ? (
                    <Pressable
                      testID="gestion-kpi-editar"
                      accessibilityRole="button"
                      accessibilityLabel="Editar KPI"
                      onPress={() => openModal('upd')}
                    >
                      <MaterialCommunityIcons name="pencil" size={24} color={palette.orange} />
                    </Pressable>
                  ) : null}
                  {isEmpty ? <Text style={local.bold}>Crear</Text> : null}
                  <Pressable
                    testID="gestion-kpi-crear"
                    accessibilityRole="button"
                    accessibilityLabel="Crear KPI"
                    accessibilityState={{ disabled: !isEmpty }}
                    onPress={() => {
                      // This check is what blocks the press. The accessibility state only
                      // announces the button as disabled, and Pressable would still call onPress.
                      if (isEmpty) openModal('add');
                    }}
                  >
                    <MaterialCommunityIcons
                      name="plus-box"
                      size={26}
                      color={isEmpty ? palette.orange : palette.captionGray}
                    />
                  </Pressable>
                </View>
              </View>
              {isEmpty ? (
                <>
                  <Accordion title="Nombre KPI " isOpenAtFirst testID="gestion-kpi-vacio">
                    <Text style={local.item}>Peso</Text>
                    <Text style={local.item}>Acciones</Text>
                  </Accordion>
                  <Text style={local.note}>
                    *Si tienes dudas respecto del alcance del FRN, favor comunícate con{' '}
                    <ContactLinks contactEmail={bond.contactEmail} />
                  </Text>
                </>
              ) : null}
              {totalPesoKPI > 0 ? (
                <Text testID="gestion-kpi-total" style={local.total}>
                  {`Total peso : ${totalText(totalPesoKPI)}`}
                </Text>
              ) : null}
              {kpiList.map((kpi, i) => (
                <Accordion key={i} title={`Nombre KPI ${kpi.kpiName}`} testID={`gestion-kpi-${i}`}>
                  <Text style={local.item}>Peso</Text>
                  <Text style={local.item}>{`${kpi.kpiWeight}/100%`}</Text>
                </Accordion>
              ))}
            </View>
          ) : null}
        </View>
      </View>
      <View testID="gestion-aviso" style={local.notice}>
        <MaterialCommunityIcons name="alert" size={22} color={palette.error} />
        <Text style={local.noticeText}>
          {`Recuerda que si no cargas el modelo antes del ${formatDate(bond.periodEndDate)}, quedará por defecto el `}
          <StrongString text={defaultModelName(models)} />
          {' para tu Gerencia.'}
        </Text>
      </View>
    </View>
  );
}

/**
 * noticeText takes the width left beside the icon with flex 1, so the long sentence wraps inside
 * the row instead of running out of it.
 */
const local = StyleSheet.create({
  body: { marginHorizontal: '5%', marginTop: 8 },
  kpiHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 8 },
  kpiButtons: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bold: { fontWeight: 'bold', color: palette.textGray, fontSize: 16 },
  item: { color: palette.textGray, fontSize: 15, paddingVertical: 4 },
  note: { color: palette.textGray, fontSize: 14, marginTop: 8 },
  total: { color: palette.textGray, fontSize: 16, fontWeight: 'bold', marginTop: 8 },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: palette.shade,
    marginHorizontal: '5%',
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    gap: 8,
  },
  noticeText: { flex: 1, color: palette.textGray, fontSize: 15 },
});
