/*
 * Lists the vacation days taken, grouped by year, and downloads the voucher of an approved row.
 * The host supplies rows, years and loading state; this code keeps only the state of the download.
 * A tap asks the service for the voucher, whose answer passes through state into an effect that
 * closes the dialog and then either reports that nothing was found or writes the file once
 * permission is granted.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { base64ToArrayBuffer, saveByteArrayPDF } from '#/services/fileRoutine';
import { checkPermision, formatDate } from '#/services/helpers';
import { devLog } from '#/services/log';
import { NO_ANSWER } from '#/services/replies';
import vacacionesService, { type Voucher } from '#/services/vacacionesService';
import { Footer } from '#/ui/Footer';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { Accordion } from '#/ui/lists/Accordion';
import { Dato } from '#/ui/lists/Dato';
import { PaginatedItems } from '#/ui/lists/PaginatedItems';
import { ModalDownload } from '#/ui/dialogs/ModalDownload';
import { palette, Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { TextCargando } from '#/ui/TextCargando';
import { estilos } from '#/components/tiempo/estilos';
import { estadoDe, type FilaDias } from './diasTomadosFilas';

/** Every voucher is written under this prefix, then "_", the first free number and ".pdf". */
export const VOUCHER_PREFIX = 'documento_vacaciones';

/**
 * `message` is shown in the body only while `isLoading` is true, so a host reporting a problem
 * must leave that flag up. The years appear in the order of `anios`, and a row whose year is not
 * in it is not shown.
 */
export type DiasTomadosProps = {
  isLoading: boolean;
  message: string;
  filas: readonly FilaDias[];
  anios: readonly string[];
  emplid: string | false;
  setModalsinData: (visible: boolean) => void;
};

/** Writes a voucher and opens it; the download dialog is already closed. */
function saveByteArray(bytes: Uint8Array): void {
  // The promise is not awaited; a failure is only logged. The thrown value may be anything, hence
  // the check before its message is read.
  void saveByteArrayPDF(VOUCHER_PREFIX, bytes, {
    onFailure: (error) => devLog('voucher not written', error instanceof Error ? error.message : ''),
  });
}

/**
 * The voucher download of an approved row: the download dialog while the voucher is asked for, the
 * screen's not-found dialog when there is none, else the file. Each tap asks anew.
 */
function useVoucher(emplid: string | false, setModalsinData: (visible: boolean) => void) {
  const [descargando, setDescargando] = useState(false);
  // Start date of the voucher being asked for. While it is set it also acts as the lock that makes
  // further taps do nothing.
  const [fecha, setFecha] = useState<string | null>(null);
  // Holds an answer only until the effect has handled it, then goes back to null.
  const [voucher, setVoucher] = useState<Voucher | typeof NO_ANSWER | null>(null);

  // Clearing `voucher` lets the same outcome count twice: after NO_ANSWER, null and NO_ANSWER
  // again, the state has changed and the dialog opens a second time. The run caused by the
  // clearing, or by a new `setModalsinData`, ends at the null check.
  useEffect(() => {
    if (voucher === null) return;
    setDescargando(false);
    setVoucher(null);
    // Releases the lock, so another voucher can be asked for while this one is still being
    // written.
    setFecha(null);
    // No voucher, or one without its file: the screen's not-found dialog.
    if (voucher === NO_ANSWER) {
      setModalsinData(true);
      return;
    }
    const bytes = base64ToArrayBuffer(voucher.archivo);
    // The file is written only after the permission has been granted.
    void checkPermision().then((granted) => {
      if (granted) saveByteArray(bytes);
    });
  }, [voucher, setModalsinData]);

  // Ignores the tap without an employee id or while a request is under way. Otherwise it sets the
  // lock and opens the dialog before asking, and the answer comes back through `setVoucher`.
  const descargar = (fechaInicio: string) => {
    if (!emplid || fecha !== null) return;
    setFecha(fechaInicio);
    setDescargando(true);
    void vacacionesService.papeletaVacaciones(setVoucher, fechaInicio, emplid);
  };

  return { descargando, descargar };
}

/** The days taken: one accordion per year, newest first, listing that year's rows. */
export function DiasTomados({ isLoading, message, filas, anios, emplid, setModalsinData }: DiasTomadosProps) {
  const { descargando, descargar } = useVoucher(emplid, setModalsinData);

  // While loading, a non-empty message takes the place of the loading text; the list is drawn only
  // once loading is over.
  const body = () => {
    if (isLoading) {
      return message !== '' ? (
        <Text style={Styles.message}>{message}</Text>
      ) : (
        <TextCargando texto="Cargando información..." />
      );
    }
    // Rows are numbered before they are filtered, so `i` stays unique across years for keys and
    // test ids, while `n` counts within the year for the shading. With rows of 2024, 2023 and
    // 2024, the 2024 accordion gets `i` 0 and 2 but `n` 0 and 1. Only rows marked 'Y' offer the
    // download.
    return (
      <PaginatedItems
        items={anios}
        itemsPerPage={5}
        testID="dias-tomados-lista"
        renderItem={({ item: anio, isOpen, onToggle }) => (
          <Accordion
            title={`Año ${anio}`}
            isOpen={isOpen}
            onToggle={onToggle}
            testID={`dias-tomados-anio-${anio}`}
          >
            {filas
              .map((fila, i) => ({ fila, i }))
              .filter(({ fila }) => fila.anio === anio)
              .map(({ fila, i }, n) => (
                <View key={i} testID={`dias-tomados-fila-${i}`} style={[local.row, Styles.acordionShade(n)]}>
                  <Dato label="AÑO" value={fila.anio} />
                  <Dato label="FECHA INICIO" value={formatDate(fila.fechaInicio)} />
                  <Dato label="FECHA TÉRMINO" value={formatDate(fila.fechaFin)} />
                  <Dato label="DÍAS" value={fila.dias} />
                  <Dato label="ESTADO" value={estadoDe(fila.aprobado)} />
                  {fila.aprobado === 'Y' ? (
                    <View style={local.download}>
                      <Text style={local.downloadLabel}>DESCARGAR</Text>
                      <Pressable
                        testID={`dias-tomados-descargar-${i}`}
                        accessibilityRole="button"
                        accessibilityLabel={`Descargar papeleta del ${formatDate(fila.fechaInicio)}`}
                        onPress={() => descargar(fila.fechaInicio)}
                        hitSlop={8}
                      >
                        <MaterialCommunityIcons
                          name="file-document-outline"
                          size={30}
                          color={palette.brandBlue}
                        />
                      </Pressable>
                    </View>
                  ) : null}
                </View>
              ))}
          </Accordion>
        )}
      >
        <ModalDownload descargando={descargando} />
      </PaginatedItems>
    );
  };

  // A message hides the footer, whether or not loading is still on.
  return (
    <View testID="dias-tomados">
      <View style={estilos.cardPanel}>
        <HeaderTitle title="Resumen Días Tomados" />
        {body()}
      </View>
      {message === '' ? <Footer /> : null}
    </View>
  );
}

const local = StyleSheet.create({
  row: { marginHorizontal: 0, paddingHorizontal: '4%', paddingVertical: 4 },
  download: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  downloadLabel: { fontSize: 14, fontWeight: 'bold', color: palette.brandBlue },
});
