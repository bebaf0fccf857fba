/*
 * Draws the payslip screen and runs its searches, downloads and mails. A search goes through
 * `listar`, whose answer comes back in two callbacks: periods, which become rows, and a status
 * text. The result card shows the rows if there are any, otherwise the status, and a spinner while
 * the status is still empty. One search starts by itself once the employee id is known; later ones
 * come from `handleSubmit`. Both actions of a row call `getEmail_att`, where an empty address asks
 * for the file and a filled one for a mail.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { base64ToArrayBuffer, saveWithPermission } from '#/services/fileRoutine';
import { isOnline } from '#/services/reachability';
import { useSessionField } from '#/services/sessionFields';
import Breadcrumb from '#/shell/Breadcrumb';
import { ModalDownload } from '#/ui/dialogs/ModalDownload';
import { ModalEnviarCorreo, useEnviarCorreo } from '#/ui/dialogs/ModalEnviarCorreo';
import { ModalOffline } from '#/ui/dialogs/ModalOffline';
import { ModalSinData } from '#/ui/dialogs/ModalSinData';
import { Dropdown, type DropdownItem } from '#/ui/forms/Dropdown';
import { MONTH_ITEMS, yearItems } from '#/ui/forms/periodos';
import { Footer } from '#/ui/Footer';
import { GradientButton } from '#/ui/GradientButton';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { TextCargando } from '#/ui/TextCargando';
import { AvisoImpresion } from './AvisoImpresion';
import { estilos } from './estilos';
import liquidacionService, {
  filasLiquidaciones,
  ordenarMes,
  rangoMes,
  SIN_LIQUIDACION,
  sumarMeses,
  type FilaLiquidacion,
  type Periodo,
  type ResultadoArchivo,
  type ResultadoCorreo,
  type TipoBusqueda,
} from './liquidacionService';

const MODOS: DropdownItem<TipoBusqueda>[] = [
  { value: 'seisMeses', label: 'Últimos 6 meses' },
  { value: 'tresMeses', label: 'Últimos 3 meses' },
  { value: 'porMes', label: 'Por mes' },
];

/**
 * Typed as a record over `TipoBusqueda`, so a new kind of search does not compile until it has a
 * subtitle.
 */
const SUBTITULOS: Record<TipoBusqueda, string> = {
  seisMeses: '(Últimos 6 meses)',
  tresMeses: '(Últimos 3 meses)',
  porMes: '(Por mes)',
};

/** The six- and three-month "Buscar" ignores taps this long after a search. */
const BLOQUEO_MS = 1000;

/**
 * Has two uses: the spinner's text before any status has arrived, and the status itself during a
 * search made with the button, which is then drawn as plain text.
 */
const CARGANDO = 'Cargando información...';
const SIN_LIQUIDACIONES = 'No existen liquidaciones para el periodo consultado.';
const CORREO_ENVIADO =
  'Su detalle de liquidaciones ha sido enviado a la dirección de correo electrónico proporcionada.';

/**
 * Names the dropdown that is open. One value serves all three, so at most one can be open at a
 * time.
 */
type Lista = 'modo' | 'year' | 'month';

/**
 * The payslips: the months with a payslip in the last six or three months or in one chosen
 * month, newest first, each downloaded as a PDF or mailed by the backend. Entering searches the
 * last six months by itself.
 */
export function Liquidacion() {
  // An id not yet stored becomes '', which the searches take as "not ready" and answer by doing
  // nothing.
  const emplid = useSessionField('emplid', { reread: 'everyDraw' }).value ?? '';
  const [modo, setModo] = useState<TipoBusqueda | null>(null);
  const [year, setYear] = useState('');
  const [month, setMonth] = useState<number | null>(null);
  // Null until an answer is drawn and again during a search made with the button. Null and an
  // empty list both let the status text show instead of the table.
  const [filas, setFilas] = useState<FilaLiquidacion[] | null>(null);
  const [status, setStatus] = useState('');
  // The kind of the last submitted search, kept apart from `modo` so that picking another mode
  // does not rename the results already on screen.
  const [lastKind, setLastKind] = useState<TipoBusqueda>('seisMeses');
  // Stays false through the automatic search, which therefore shows no subtitle.
  const [searched, setSearched] = useState(false);
  // The two locks end differently: this one by a timer, the month lock below by a change of mode,
  // year or month.
  const [isBlocked, setBlocked] = useState(false);
  const [isMonthSearchDisabled, setMonthSearchDisabled] = useState(false);
  const [openList, setOpenList] = useState<Lista | null>(null);
  const [descargando, setDescargando] = useState(false);
  const [sinData, setSinData] = useState(false);
  const [offline, setOffline] = useState(false);
  // Allows one automatic search per mount, even if the id changes later. As a ref, it can be set
  // without causing a redraw.
  const autoSearched = useRef(false);
  /** Only the answer of the search started last is drawn. */
  const searchSeq = useRef(0);
  // The row whose mail dialog was opened last. `send` receives only the address, so it finds the
  // period here.
  const periodoCorreo = useRef<FilaLiquidacion | null>(null);
  // Kept so that a new search can restart the block and leaving the screen can cancel it.
  const blockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Keeps the list made at the first draw, so the dropdown gets the same array at every redraw.
  const years = useRef(yearItems('Seleccione año')).current;

  // The stored employee id, read again at every draw: the session writes it after the screen mounts.

  useEffect(
    () => () => {
      // Without this, the timer could still set state after the screen has gone.
      if (blockTimer.current) clearTimeout(blockTimer.current);
    },
    [],
  );

  // Gives each search the next number and lets an answer through only while its number is the
  // latest. If the automatic search is 1 and the user starts search 2 before it answers, the late
  // answer of 1 finds 1 !== 2 and changes neither rows nor status.
  const listar = (id: string, rango: { desde: string; hasta: string }, tipo: TipoBusqueda) => {
    searchSeq.current += 1;
    const seq = searchSeq.current;
    const isCurrent = () => seq === searchSeq.current;
    void liquidacionService.getLiquidaciones(
      id,
      rango.desde,
      rango.hasta,
      (periodos: Periodo[]) => {
        if (isCurrent()) setFilas(filasLiquidaciones(periodos, tipo));
      },
      (texto) => {
        if (isCurrent()) setStatus(texto);
      },
    );
  };

  useEffect(() => {
    // The id may be empty at the first draws; the effect runs again when it changes and searches
    // the first time it has a value.
    if (!emplid || autoSearched.current) return;
    autoSearched.current = true;
    listar(emplid, sumarMeses(6), 'seisMeses');
  }, [emplid]);

  // Switching to "Por mes" always starts with neither year nor month chosen.
  useEffect(() => {
    // The clearing happens while another mode is selected, not on entering "Por mes", so both
    // values are already empty when their dropdowns appear.
    if (emplid && modo !== 'porMes') {
      setYear('');
      setMonth(null);
    }
  }, [emplid, modo]);

  // Returns the open/close handler of one dropdown. Opening it replaces the name of another open
  // one; closing it leaves none open.
  const toggle = (lista: Lista) => (isOpen: boolean) => setOpenList(isOpen ? lista : null);

  const handleSubmit = () => {
    if (!emplid || !modo) return;
    // "Not chosen" is the empty string for the year and null for the month, hence the two
    // different tests.
    if (modo === 'porMes' && (!year || month === null)) return;
    // The reset comes before `listar`, so it cannot wipe out the answer of the search it belongs
    // to.
    setStatus(CARGANDO);
    setLastKind(modo);
    setFilas(null);
    // `month` was checked above; repeating the test narrows its type to a number for `rangoMes`.
    if (modo === 'porMes' && month !== null) {
      setMonthSearchDisabled(true);
      listar(emplid, rangoMes(year, month), 'porMes');
    } else {
      setBlocked(true);
      // A timer still running from an earlier search would end the new block too soon, so it is
      // cancelled first.
      if (blockTimer.current) clearTimeout(blockTimer.current);
      blockTimer.current = setTimeout(() => setBlocked(false), BLOQUEO_MS);
      // `porMes` was handled above, so whatever is not six months here is three.
      listar(emplid, sumarMeses(modo === 'seisMeses' ? 6 : 3), modo);
    }
    setSearched(true);
  };

  const cerrarDescarga = () => setDescargando(false);

  // Closes the download dialog, then picks the explanation. The same "no payslip" result can come
  // from a month without one or from a backend out of reach, and only the connection state tells
  // them apart.
  const sinLiquidacion = async () => {
    cerrarDescarga();
    if (await isOnline()) setSinData(true);
    else setOffline(true);
  };

  // Downloads one row's PDF. The service reports through a callback, so the result is stored in a
  // variable and read after the await; this relies on the callback having run before the promise
  // settles. Every outcome has to close the "downloading" dialog.
  const descargar = async (fila: FilaLiquidacion) => {
    setDescargando(true);
    let resultado: ResultadoArchivo | ResultadoCorreo | undefined;
    // `ordenarMes` gives the month in the form the backend is sent: 3 goes out as "03", while 10
    // stays the number 10.
    await liquidacionService.getEmail_att(emplid, fila.year, ordenarMes(fila.month), '', (r) => {
      resultado = r;
    });
    // The callback was not called, so there is nothing to explain and only the dialog is closed.
    if (resultado === undefined) {
      cerrarDescarga();
      return;
    }
    // `true` is the answer to a mail and carries no file, so a download treats it like a missing
    // payslip. This test also narrows the type to the file result used below.
    if (resultado === SIN_LIQUIDACION || resultado === true) {
      await sinLiquidacion();
      return;
    }
    const { archivo, year: anio, month: mes } = resultado;
    // The name uses the year and month of the result, for example liquidacion_2024_03, and the
    // saved file gets a running number and extension after it. Closing the dialog is handed to the
    // routine, so it stays up while the file is being saved.
    void saveWithPermission(
      'pdf',
      `liquidacion_${anio}_${mes}`,
      base64ToArrayBuffer(archivo, { enciphered: true }),
      cerrarDescarga,
    );
  };

  const correo = useEnviarCorreo({
    clearErrorOn: 'open',
    placeholder: 'Email',
    successText: CORREO_ENVIADO,
    onOffline: () => setOffline(true),
    send: async (address) => {
      const fila = periodoCorreo.current;
      // Without a row or an employee id no request is made, and the mail counts as failed.
      if (!fila || !emplid) return false;
      let resultado: ResultadoArchivo | ResultadoCorreo | undefined;
      await liquidacionService.getEmail_att(emplid, fila.year, ordenarMes(fila.month), address, (r) => {
        resultado = r;
      });
      // Only an explicit `true` means sent; no result, "no payslip" or a file all end as a
      // failure.
      return resultado === true;
    },
  });

  const openModal = (fila: FilaLiquidacion) => {
    // Stored before the dialog opens, so that a confirmation finds the right row.
    periodoCorreo.current = fila;
    void correo.open();
  };

  const isMonthSearchEnabled = !!year && month !== null && !isMonthSearchDisabled;
  // Used outside "Por mes". During the one-second block the button keeps its primary variant,
  // which follows `modo` alone, and only stops being pressable.
  const isSearchEnabled = !!modo && !isBlocked;

  return (
    <ScrollView testID="screen-Liquidacion" style={Styles.background} keyboardShouldPersistTaps="handled">
      <Breadcrumb secondLevel="Liquidaciones y anexos" />
      <Text style={Styles.titles}>Liquidaciones de Sueldo</Text>

      <View style={estilos.tarjeta}>
        <Dropdown
          testID="liquidacion-modo"
          items={MODOS}
          value={modo}
          placeholder="Seleccione una opción"
          onChange={(value) => {
            setModo(value);
            // A change in any of the three dropdowns lifts the month lock, so the button works
            // again once year and month are both chosen.
            setMonthSearchDisabled(false);
          }}
          isOpen={openList === 'modo'}
          onOpenChange={toggle('modo')}
        />
        {modo === 'porMes' ? (
          <>
            <View style={Styles.aligncontentLiq}>
              <Dropdown
                testID="liquidacion-anio"
                items={years}
                value={year}
                placeholder="Seleccione año"
                onChange={(value) => {
                  setYear(value);
                  setMonthSearchDisabled(false);
                }}
                isOpen={openList === 'year'}
                onOpenChange={toggle('year')}
                style={Styles.pickerLiq}
              />
              <Dropdown
                testID="liquidacion-mes"
                items={MONTH_ITEMS}
                value={month}
                placeholder="Seleccione una mes"
                onChange={(value) => {
                  setMonth(value);
                  setMonthSearchDisabled(false);
                }}
                isOpen={openList === 'month'}
                onOpenChange={toggle('month')}
                style={Styles.pickerLiq}
              />
            </View>
            <GradientButton
              testID="liquidacion-buscar"
              label="Buscar"
              variant={isMonthSearchEnabled ? 'primary' : 'disabled'}
              onPress={handleSubmit}
              style={Styles.buttonBuscar2Liq}
            />
          </>
        ) : (
          <GradientButton
            testID="liquidacion-buscar"
            label="Buscar"
            variant={modo ? 'primary' : 'disabled'}
            isPressable={isSearchEnabled}
            onPress={handleSubmit}
            style={Styles.buttonBuscar2Liq}
          />
        )}
      </View>

      <View testID="liquidacion-resultado" style={estilos.tarjeta}>
        <View style={[Styles.row, Styles.alignItemCenter]}>
          <HeaderTitle title="Detalle Liquidaciones" />
        </View>
        <Text testID="liquidacion-subtitulo" style={Styles.letraLiq}>
          {searched ? SUBTITULOS[lastKind] : ''}
        </Text>
        {filas && filas.length > 0 ? (
          <TablaLiquidaciones filas={filas} onPdf={(fila) => void descargar(fila)} onCorreo={openModal} />
        ) : status === '' ? (
          <TextCargando texto={CARGANDO} />
        ) : (
          <Text testID="liquidacion-estado" style={Styles.message}>
            {status}
          </Text>
        )}
      </View>

      <AvisoImpresion />
      <Footer />

      <ModalDownload descargando={descargando} />
      <ModalSinData modalsinData={sinData} setModalsinData={setSinData} texto={SIN_LIQUIDACIONES} />
      <ModalOffline modalOff={offline} setModalOff={setOffline} />
      <ModalEnviarCorreo correo={correo} />
    </ScrollView>
  );
}

/**
 * The table holds no state: each action hands its whole row back to the screen, which makes the
 * request.
 */
type TablaLiquidacionesProps = {
  filas: readonly FilaLiquidacion[];
  onPdf: (fila: FilaLiquidacion) => void;
  onCorreo: (fila: FilaLiquidacion) => void;
};

/** The months found: year, month and the two actions of each line, odd lines shaded. */
function TablaLiquidaciones({ filas, onPdf, onCorreo }: TablaLiquidacionesProps) {
  // The row key joins year and month, so it is unique as long as a month appears once in `filas`.
  // The test ids count positions from 0 instead and therefore follow the sorted order.
  return (
    <View testID="liquidacion-tabla">
      <View style={Styles.rowHead}>
        <Text style={Styles.tableHead}>AÑO</Text>
        <Text style={Styles.tableHead}>MES</Text>
        <Text style={Styles.tableHead}>ACCIONES</Text>
      </View>
      {filas.map((fila, i) => (
        <View
          key={`${fila.year}-${fila.month}`}
          testID={`liquidacion-fila-${i}`}
          style={[Styles.rowData2(i), Styles.alignItemCenter]}
        >
          <Text style={Styles.itemTable}>{fila.year}</Text>
          <Text style={Styles.itemTable}>{fila.nombre}</Text>
          <View style={[Styles.tableItem, Styles.row, Styles.center]}>
            <TouchableOpacity
              testID={`liquidacion-pdf-${i}`}
              accessibilityRole="button"
              accessibilityLabel={`Descargar liquidación de ${fila.nombre} ${fila.year}`}
              onPress={() => onPdf(fila)}
              style={Styles.marginRight5}
            >
              <FontAwesome name="file-pdf-o" size={24} color={palette.error} />
            </TouchableOpacity>
            <TouchableOpacity
              testID={`liquidacion-correo-${i}`}
              accessibilityRole="button"
              accessibilityLabel={`Enviar por correo la liquidación de ${fila.nombre} ${fila.year}`}
              onPress={() => onCorreo(fila)}
            >
              <FontAwesome name="envelope-o" size={24} color={palette.brandBlue} />
            </TouchableOpacity>
          </View>
        </View>
      ))}
    </View>
  );
}
