/*
 * Draws either the cards from which a bond model is chosen or the KPI rows of a single report,
 * depending on asignMod. A card tap passes the model's position, id, KPI flag and name to the
 * parent, which keeps the choice and sends it back as selectedIndex and hasKpi. The KPI rows
 * change nothing themselves: their buttons ask the parent to open the KPI dialog for adding or
 * editing. Nearly all setters are optional, and one that is left out is skipped.
 */
import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { GradientButton } from '#/ui/GradientButton';
import { gradients, palette } from '#/ui/styles/palette';
import { Text } from '#/ui/Text';
import type { Asignation, BondKpi, BondModel } from '#/components/bonoAnual/bonoAnualService';
import { Formula } from '#/components/bonoAnual/Formula';

/**
 * The plus opens the dialog with "add", the pencil with "upd".
 */
export type KpiDialogMode = 'add' | 'upd';

export type ModeloOptionAProps = {
  /** true: the report's KPI rows; false: the model cards. */
  asignMod: boolean;
  /** 1: the whole-management choice and the per-report KPI rows; 2: the after-deadline choice. */
  mod: 1 | 2;
  /**
   * Without it no cards are drawn; an empty list draws none either.
   */
  array?: readonly BondModel[];
  /**
   * false means no choice yet. It is compared strictly with the position, so 0 is a real choice of
   * the first card.
   */
  selectedIndex?: number | false;
  setSelectedIndex?: (index: number) => void;
  setModelSelected?: (modelId: string) => void;
  setHasKpi?: (hasKpi: boolean) => void;
  setNameModelo?: (name: string) => void;
  setKpiList?: (list: BondKpi[]) => void;
  hasKpi?: boolean;
  /** After the deadline: the flags that mark the report whose KPIs are defined next. */
  setElegirKPI?: Dispatch<SetStateAction<boolean[]>>;
  /**
   * Position of the open report. A change of it brings the prompt to define KPIs back.
   */
  selectedIndice?: number;
  setShowOptions?: (shown: boolean) => void;
  /** KPI rows: the report whose KPIs are listed, and its position. */
  item?: Asignation & { id?: number; name?: string };
  /**
   * Also compared with item.id: the KPIs are listed only when the two are equal.
   */
  keyArray?: number;
  openModalNewKPI?: (mode: KpiDialogMode, position: number, name: string) => void;
  /**
   * Only its length matters here: an empty or absent list keeps the plus from opening the dialog.
   */
  totalPesoKPI?: readonly number[];
};

/** The model cards of a choice, or one report's KPI rows. */
export function ModeloOptionA(props: ModeloOptionAProps) {
  // KPI rows exist for mod 1 alone, so asignMod together with mod 2 draws nothing.
  if (props.asignMod) return props.mod === 1 ? <KpiRows {...props} /> : null;
  return <ModelCards {...props} />;
}

function ModelCards({
  mod,
  array,
  selectedIndex,
  setSelectedIndex,
  setModelSelected,
  setHasKpi,
  setNameModelo,
  setKpiList,
  hasKpi,
  setElegirKPI,
  selectedIndice,
  setShowOptions,
}: ModeloOptionAProps) {
  const [isPromptShown, setPromptShown] = useState(true);
  // The prompt is hidden once its button has been pressed. Showing it again for another report
  // lets that one ask for its KPIs too.
  useEffect(() => setPromptShown(true), [selectedIndice]);
  if (!array) return null;

  const choose = (model: BondModel, position: number) => {
    // A tap in the whole-management choice drops the KPIs already defined, even when the same card
    // is tapped again. After the deadline the list is left alone.
    if (mod !== 2) setKpiList?.([]);
    setSelectedIndex?.(position);
    setModelSelected?.(model.modelId);
    setHasKpi?.(model.modelContainsKpi);
    setNameModelo?.(model.modelDescr);
  };

  const defineKpi = () => {
    // Marks the open report and unmarks the others: with position 1 open, [true, false, false]
    // becomes [false, true, false]. The updater form works on the latest flags and keeps their
    // number.
    setElegirKPI?.((flags) => flags.map((_, i) => i === selectedIndice));
    setPromptShown(false);
    setShowOptions?.(false);
  };

  return (
    <View>
      {array.map((model, position) => {
        const isSelected = position === selectedIndex;
        // Built once and placed in either wrapper below, so a selected and a plain card differ
        // only in background and text colour.
        const body = (
          <>
            <View style={local.cardTexts}>
              <Text style={[local.cardTitle, isSelected && local.white]}>{model.modelDescr}</Text>
              <Formula terms={model.indicators} style={[local.formula, isSelected && local.white]} />
            </View>
            <FontAwesome name="chevron-right" size={18} color={palette.orange} />
          </>
        );
        return (
          <Pressable
            key={position}
            testID={`modelo-card-${position}`}
            accessibilityRole="button"
            accessibilityState={{ selected: isSelected }}
            onPress={() => choose(model, position)}
          >
            {isSelected ? (
              <LinearGradient {...gradients.step} style={local.card}>
                {body}
              </LinearGradient>
            ) : (
              <View style={[local.card, local.plain]}>{body}</View>
            )}
          </Pressable>
        );
      })}
      {hasKpi === true && mod === 2 && isPromptShown ? (
        <View testID="modelo-definir-kpi" style={local.prompt}>
          <MaterialCommunityIcons name="alert" size={22} color={palette.orange} />
          <Text style={local.promptText}>
            {'A continuación, por favor cargar los\nKPI para los modelos con FRI.'}
          </Text>
          <GradientButton label="Definir KPI" onPress={defineKpi} testID="modelo-definir-kpi-boton" />
        </View>
      ) : null}
    </View>
  );
}

function KpiRows({ item, keyArray, openModalNewKPI, totalPesoKPI }: ModeloOptionAProps) {
  if (!item || !Array.isArray(item.asignationIndicators)) return null;
  // Found by type, not by code; the first such term is used. A report whose model has no KPI term
  // gets no rows and no buttons.
  const term = item.asignationIndicators.find((t) => t.indicatorType === 'KPI');
  if (!term) return null;
  // A term may come without its KPIs; it then counts as empty, which leaves the plus on and the
  // pencil out.
  const kpis = Array.isArray(term.kpi) ? term.kpi : [];
  const firstName = kpis[0]?.kpiName ?? '';
  const position = keyArray ?? 0;
  const name = String(item.name ?? '');
  // The first KPI's name decides for both buttons: empty means adding, named means editing. The
  // plus and the pencil therefore never act at the same time.
  const isAddOpen = firstName === '';
  // Weights may be text, hence the conversion: "60" passes, while "0" and an empty text both
  // become 0 and are left out. Rows are numbered after this filter, so their index is not the
  // KPI's place in the list.
  const shown = item.id === keyArray ? kpis.filter((k) => k.kpiName !== '' && Number(k.kpiWeight) > 0) : [];

  return (
    <View testID={`kpi-rows-${position}`}>
      <View style={local.buttons}>
        {kpis.length > 0 && firstName !== '' ? (
          <Pressable
            testID={`kpi-rows-${position}-editar`}
            accessibilityRole="button"
            accessibilityLabel="Editar KPI"
            onPress={() => openModalNewKPI?.('upd', position, name)}
          >
            <MaterialCommunityIcons name="pencil" size={24} color={palette.orange} />
          </Pressable>
        ) : null}
        <Pressable
          testID={`kpi-rows-${position}-agregar`}
          accessibilityRole="button"
          accessibilityLabel="Agregar KPI"
          accessibilityState={{ disabled: !isAddOpen }}
          onPress={() => {
            // The disabled state above is only announced to assistive technology and does not
            // block the press, so the condition is checked here again. With a named first KPI, or
            // without any totals, the press does nothing.
            if ((totalPesoKPI?.length ?? 0) > 0 && isAddOpen) openModalNewKPI?.('add', position, name);
          }}
        >
          <MaterialCommunityIcons
            name="plus-box"
            size={26}
            color={isAddOpen ? palette.orange : palette.captionGray}
          />
        </Pressable>
      </View>
      {shown.map((kpi, i) => (
        <View
          key={i}
          testID={`kpi-rows-${position}-kpi-${i}`}
          style={[local.row, i % 2 === 0 && local.shade]}
        >
          <Text style={local.label}>Nombre</Text>
          <Text style={local.value}>{kpi.kpiName}</Text>
          <Text style={local.label}>Peso</Text>
          <Text style={local.value}>{`${kpi.kpiWeight}%`}</Text>
          <Text style={local.label}>Acciones</Text>
          <Text style={local.value}>
            {kpi.applySame === 'A' ? 'Aplicar el mismo KPI a todos mis reportes' : '-'}
          </Text>
        </View>
      ))}
    </View>
  );
}

const local = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    padding: 12,
    marginVertical: 6,
  },
  plain: {
    backgroundColor: 'white',
    shadowColor: palette.shadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  cardTexts: { flex: 1 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: palette.brandBlue },
  formula: { fontSize: 15, color: palette.textGray, marginTop: 4 },
  white: { color: 'white' },
  prompt: { alignItems: 'center', marginVertical: 10 },
  promptText: { textAlign: 'center', color: palette.textGray, fontSize: 15, marginVertical: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  row: { padding: 8 },
  shade: { backgroundColor: palette.shade },
  label: { fontSize: 14, fontWeight: 'bold', color: palette.brandBlue },
  value: { fontSize: 15, color: palette.textGray },
});
