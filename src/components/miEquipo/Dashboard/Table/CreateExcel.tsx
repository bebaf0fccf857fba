import { Pressable, StyleSheet } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { saveWithPermission } from '#/services/fileRoutine';
import { devLog } from '#/services/log';
import { palette } from '#/ui/styles/palette';
import { Text } from '#/ui/Text';
import type { Header, Row } from '#/components/miEquipo/dashboardService';
import { sheetRows, workbookBytes } from './excel';

/** Files are named this, "_" and the first free number: excel_data__0.xlsx, excel_data__1.xlsx ... */
export const EXCEL_PREFIX = 'excel_data_';

export type CreateExcelProps = { header: readonly Header[]; rows: readonly Row[] };

/**
 * "Descargar XLSX": the table's shown columns and listed rows as a spreadsheet, written and opened.
 * The sheet's lines are made when the link is pressed, not with every reply or drawing of the table.
 */
export function CreateExcel({ header, rows }: CreateExcelProps) {
  const download = () => {
    workbookBytes(sheetRows(header, rows))
      .then((bytes) => saveWithPermission('xlsx', EXCEL_PREFIX, bytes, () => undefined))
      .catch((error: unknown) => devLog('err createPdf ', error));
  };
  return (
    <Pressable testID="dashboard-xlsx" accessibilityRole="button" onPress={download} style={local.link}>
      <FontAwesome name="download" size={18} color={palette.orange} />
      <Text style={local.text}> Descargar XLSX</Text>
    </Pressable>
  );
}

const local = StyleSheet.create({
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginRight: '5%',
    marginVertical: 8,
  },
  text: { color: palette.brandBlue, fontSize: 16 },
});
