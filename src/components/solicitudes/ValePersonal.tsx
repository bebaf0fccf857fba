/*
 * Shows a voucher balance and searches purchases by type, year and month, both through one service
 * call that answers over two callbacks, one for options and one for transactions. Two effects work
 * as a loop: an empty form asks for the options, and an options answer fills the form. When a
 * search fails, its value replaces the options held, the effect's cleanup empties the form, and
 * the loop starts again. The purchases are kept in separate state, so they survive that reset.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { dotNumber, formatDate } from '#/services/helpers';
import Breadcrumb from '#/shell/Breadcrumb';
import { ModalCargando } from '#/ui/dialogs/ModalCargando';
import { Footer } from '#/ui/Footer';
import { CampoRequerido } from '#/ui/forms/CampoRequerido';
import { Dropdown, type DropdownItem } from '#/ui/forms/Dropdown';
import { GradientButton } from '#/ui/GradientButton';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { Accordion } from '#/ui/lists/Accordion';
import { Dato } from '#/ui/lists/Dato';
import { PaginatedItems } from '#/ui/lists/PaginatedItems';
import { SaldoCampo } from '#/ui/SaldoCampo';
import { panels } from '#/ui/styles/panels';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import valePersonalService, {
  SIN_TRANSACCIONES,
  type OpcionesVale,
  type OpcionesRespuesta,
  type TransaccionesRespuesta,
  type TransaccionVale,
} from './valePersonalService';

export const LOADING_TEXT = 'Cargando informacíon...';
export const NO_RESULTS = 'No se han encontrado resultados para el período consultado.';
const PLACEHOLDER = 'Seleccione una opción';
/** The voucher type searched by default. */
export const DEFAULT_TYPE = 'MERC';
/** Where the page scrolls to once a search's list arrives: the transactions' card. */
const LIST_OFFSET = 500;

/**
 * Names the three pickers: the key into `listas`, the middle of the testID, and the value of
 * `abierta`.
 */
type Lista = 'type' | 'year' | 'month';
type Items = DropdownItem<string>[];


/** "$" and the balance with thousands dots; an empty or unreadable balance shows $0. */
export const saldoTexto = (saldo: string): string =>
  saldo !== '' && Number.isFinite(Number(saldo)) ? `$${dotNumber(saldo)}` : '$0';

/** The purchase day: the part of `fecha` before its first blank, as day, month and year. */
const fechaCompra = (fecha: string): string => formatDate(fecha.split(' ')[0]);

function Compra({
  compra,
  index,
  isOpen,
  onToggle,
}: {
  compra: TransaccionVale;
  index: number;
  isOpen: boolean;
  onToggle: () => void;
}) {
  return (
    <Accordion
      title={`FECHA Compra ${fechaCompra(compra.fecha)}`}
      isOpen={isOpen}
      onToggle={onToggle}
      testID={`vale-compra-${index}`}
    >
      <Dato label="Tipo Vale" value={compra.tipo} />
      <Dato label="ID Transacción" value={compra.tx} />
      <Dato label="Monto a Pagar" value={compra.monto} />
    </Accordion>
  );
}

/** The form: the three chosen values, their option lists and the balance. */
function useFormulario() {
  const [tipo, setTipo] = useState('');
  const [anio, setAnio] = useState('');
  const [mes, setMes] = useState('');
  const [listas, setListas] = useState<Record<Lista, Items>>({ type: [], year: [], month: [] });
  // Kept as text; the empty string means that no balance has been set, and `saldoTexto` shows it
  // as $0.
  const [saldo, setSaldo] = useState('');

  const llenar = (opciones: OpcionesVale) => {
    const now = new Date();
    setTipo(DEFAULT_TYPE);
    setAnio(String(now.getFullYear()));
    // `getMonth` counts from 0, so March comes as 2, becomes 3 and is padded to "03", the form the
    // search query takes.
    setMes(String(now.getMonth() + 1).padStart(2, '0'));
    const { voucherOptions: type, yearOptions: year, monthOptions: month, monto } = opciones;
    // Only a whole answer sets the lists and the balance; the defaults are set all the same.
    if (type && year && month && monto !== '') {
      // An empty array is truthy and so counts as present; it merely leaves its picker disabled.
      setListas({ type, year, month });
      setSaldo(monto);
    }
  };
  // Blanks the three choices together, which turns `isEmptyForm` true and so causes the options to
  // be asked for again.
  const vaciar = () => {
    setListas({ type: [], year: [], month: [] });
    setSaldo('');
    setTipo('');
    setAnio('');
    setMes('');
  };
  return { tipo, setTipo, anio, setAnio, mes, setMes, listas, saldo, llenar, vaciar };
}

/** The personal voucher: the balance, and a month's purchases of a voucher type, five a page. */
export function ValePersonal() {
  const refPage = useRef<ScrollView>(null);
  const form = useFormulario();
  const { tipo, anio, mes } = form;
  const [opciones, setOpciones] = useState<OpcionesRespuesta | false>(false);
  const [cargando, setCargando] = useState(false);
  // One value for all three pickers, so at most one list is open: opening another replaces it.
  const [abierta, setAbierta] = useState<Lista | null>(null);
  // `false` hides the transactions card, an empty list shows it with the message, and a filled one
  // shows the pages.
  const [transacciones, setTransacciones] = useState<TransaccionVale[] | false>(false);
  // Not reset by a later search that finds purchases; that does no harm, as it is read just when
  // the list is empty.
  const [sinResultados, setSinResultados] = useState('');
  // A request can answer after the screen is gone. A ref lets those late callbacks see the present
  // value, where state would give them the one from their own render.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // An empty form asks for the options: at mount, and again after a failure cleared it.
  const isEmptyForm = tipo === '' && anio === '' && mes === '';
  // Runs when the form turns empty, not while it stays so: if the options load fails,
  // `isEmptyForm` remains true, the dependency does not change, and no endless retry follows.
  useEffect(() => {
    if (!isEmptyForm) return;
    // `null` in place of a query asks for the options. `recibirTransacciones` can be named before
    // its place in the code because function declarations are hoisted.
    void valePersonalService.getPersonalVoucher(setOpciones, null, recibirTransacciones);
  }, [isEmptyForm]);

  // Each new options answer fills the form; the next answer (a failure among them) clears it first.
  const { llenar, vaciar } = form;
  useEffect(() => {
    // A falsy answer fills nothing; the cleanup of the run before it has already emptied the form.
    if (!opciones) return undefined;
    llenar(opciones);
    return vaciar;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the form's setters never change
  }, [opciones]);

  function recibirTransacciones(value: TransaccionesRespuesta) {
    if (!alive.current) return;
    // Ends the wait of a search that brought transactions; a failed one ends it in the options
    // callback of `handleSubmitBuscar`.
    setCargando(false);
    if (value === SIN_TRANSACCIONES) {
      setSinResultados(NO_RESULTS);
      // An empty list rather than `false`, so that the card stays up and can carry the message.
      setTransacciones([]);
    } else {
      setTransacciones(value);
    }
    // The timer lets the state set above be drawn first, since the card may not exist before that.
    // The ref is checked again inside, as the screen may close in between.
    setTimeout(() => alive.current && refPage.current?.scrollTo({ y: LIST_OFFSET, animated: true }), 1);
  }

  // One blank value is enough here, whereas `isEmptyForm` needs all three blank.
  const isIncomplete = tipo === '' || anio === '' || mes === '';

  const handleSubmitBuscar = () => {
    // The grey button is still pressable, so this check is what keeps an incomplete form from
    // being sent.
    if (isIncomplete) return;
    setCargando(true);
    void valePersonalService.getPersonalVoucher(
      (value) => {
        // A failed search ends the wait as well; the cleared form then asks for the options again.
        if (alive.current) setCargando(false);
        setOpciones(value);
      },
      { type: tipo, year: anio, month: mes },
      recibirTransacciones,
    );
  };

  // An empty choice is passed as null. The picker is disabled by its lack of options, not by its
  // value: after an answer without month options it is disabled although "03" is set and can be
  // searched.
  const picker = (
    lista: Lista,
    value: string,
    onChange: (v: string) => void,
    listMode: 'inline' | 'modal',
  ) => (
    <Dropdown
      testID={`vale-${lista}`}
      items={form.listas[lista]}
      value={value || null}
      onChange={onChange}
      placeholder={PLACEHOLDER}
      isDisabled={form.listas[lista].length === 0}
      isOpen={abierta === lista}
      onOpenChange={(isOpen) => setAbierta(isOpen ? lista : null)}
      listMode={listMode}
    />
  );

  return (
    <ScrollView ref={refPage} testID="screen-ValePersonal" style={Styles.background}>
      <Breadcrumb secondLevel="Beneficios" thirdLevel="Vale Personal" />
      <Text style={Styles.title}>Vale Personal</Text>
      <SaldoCampo
        label="Saldo Actual:"
        valor={saldoTexto(form.saldo)}
        accessibilityLabel="Saldo actual"
        testID="vale-saldo"
      />

      <View testID="vale-busqueda" style={[panels.cardPanel, local.search]}>
        <HeaderTitle title="Búsqueda" />
        <CampoRequerido label="Tipo de Vale">{picker('type', tipo, form.setTipo, 'inline')}</CampoRequerido>
        <CampoRequerido label="Año">{picker('year', anio, form.setAnio, 'modal')}</CampoRequerido>
        <CampoRequerido label="Mes">{picker('month', mes, form.setMes, 'modal')}</CampoRequerido>
        <GradientButton
          testID="vale-buscar"
          label="Buscar"
          variant={isIncomplete ? 'disabled' : 'primary'}
          isPressable
          withChevron
          onPress={handleSubmitBuscar}
          style={Styles.buttonBuscar}
        />
      </View>

      {transacciones ? (
        <View testID="vale-transacciones" style={panels.cardPanel}>
          <HeaderTitle title="Transacciones" />
          {transacciones.length > 0 ? (
            <PaginatedItems
              items={transacciones}
              itemsPerPage={5}
              loadingText="Cargando..."
              testID="vale-lista"
              renderItem={({ item, index, isOpen, onToggle }) => (
                <Compra compra={item} index={index} isOpen={isOpen} onToggle={onToggle} />
              )}
            />
          ) : sinResultados !== '' ? (
            <Text testID="vale-sin-resultados" style={Styles.message}>
              {sinResultados}
            </Text>
          ) : null}
        </View>
      ) : null}
      <Footer />
      <ModalCargando cargando={cargando} texto={LOADING_TEXT} />
    </ScrollView>
  );
}

const local = StyleSheet.create({
  search: { paddingBottom: '6%' },
});
