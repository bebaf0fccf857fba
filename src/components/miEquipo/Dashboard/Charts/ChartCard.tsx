import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { createPDF } from '#/services/createPDF';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { panels } from '#/ui/styles/panels';
import { palette } from '#/ui/styles/palette';
import { TextCargando } from '#/ui/TextCargando';

/** What every chart card takes from the page. */
export type ChartCardProps<T> = {
  datos: T;
  arrayColors: readonly string[];
  loadGraph: boolean;
  setLoadGraph: (value: boolean) => void;
};

/** The charts appear this long after their data; one flag of the page holds them back. */
export const CHART_DELAY_MS = 2000;

/** Every export is named so, whatever the chart kind. */
export const CHART_PDF_PREFIX = 'graph_barChart';

type FrameProps = ChartCardProps<{ id: string; title: string }> & { children: ReactNode };

/**
 * The frame of a dashboard chart: a PDF icon at the top right, and the captured area (white, so the
 * export has a white page) with the title and the chart, or the loading text while the page's flag
 * is down. Each time the card shows or the flag changes, a timer raises the flag after 2 s.
 */
export function ChartCard({ datos, loadGraph, setLoadGraph, children }: FrameProps) {
  const testID = `chart-${datos.id}`;
  const captured = useRef<View>(null);
  useEffect(() => {
    // Never cancelled: the flag is the page's, and all cards switch together when it rises.
    setTimeout(() => setLoadGraph(true), CHART_DELAY_MS);
  }, [loadGraph, setLoadGraph]);

  return (
    <View testID={testID} style={[panels.cardPanel, local.card]}>
      <Pressable
        testID={`${testID}-pdf`}
        accessibilityRole="button"
        accessibilityLabel="Descargar PDF"
        hitSlop={10}
        style={local.icon}
        onPress={() => void createPDF(captured.current, CHART_PDF_PREFIX, () => undefined)}
      >
        <FontAwesome name="file-pdf-o" size={20} color={palette.brandBlue} />
      </Pressable>
      <View ref={captured} collapsable={false} style={local.captured}>
        <HeaderTitle title={datos.title} />
        {loadGraph ? children : <TextCargando texto="Cargando información..." />}
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  card: { alignSelf: 'center', paddingVertical: 10 },
  icon: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingTop: 4 },
  captured: { backgroundColor: 'white', paddingBottom: 8, paddingHorizontal: 8 },
});
