/*
 * Lets the employee search pay annexes by year and month, then download or mail the annex of a
 * concept. A search stores its concepts together with its period, and the card actions read that
 * stored period, not the pickers. Downloads go through handleFile, which requests the file and
 * passes it on to be saved; mails go through openModal, which notes the card in a ref that the
 * dialog's send reads later. The service answers through callbacks, so each handler turns what it
 * was handed, or the lack of it, into closing a dialog or opening another.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { base64ToArrayBuffer, saveWithPermission } from '#/services/fileRoutine';
import { isOnline } from '#/services/reachability';

import { useSessionField } from '#/services/sessionFields';
import Breadcrumb from '#/shell/Breadcrumb';
import { ModalDownload } from '#/ui/dialogs/ModalDownload';
import { ModalEnviarCorreo, useEnviarCorreo } from '#/ui/dialogs/ModalEnviarCorreo';
import { ModalOffline } from '#/ui/dialogs/ModalOffline';
import { ModalSinData } from '#/ui/dialogs/ModalSinData';
import { Dropdown } from '#/ui/forms/Dropdown';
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
import remuneracionService, {
  campo,
  conceptosVisibles,
  prefijoAnexo,
  type Anexo,
  type Concepto,
  type Formato,
  type Periodo,
} from './remuneracionService';

// The leading blank is the backend's established text.
const SIN_ANEXOS = ' No existen anexos para el período consultado.';
const SIN_INFORMACION = 'No se ha encontrado información.';
const CORREO_ENVIADO = 'El archivo ha sido enviado a la dirección de correo electrónico proporcionada.';

/** The concepts of the search answered last, with the year and month that search asked for. */
type Resultado = { conceptos: Concepto[] | ''; periodo: Periodo };

/**
 * Which dropdown is open. One value serves both, so opening one closes the other.
 */
type Lista = 'year' | 'month';

/**
 * The pay annexes of a chosen month: one card per concept, each offering the annex as a
 * spreadsheet, as a PDF, or mailed by the backend. A card's requests carry its own concept and the
 * year and month of the search that drew it.
 */
export function Remuneracion() {
  const navigation = useNavigation();
  const { value: storedId, read: idRead } = useSessionField('emplid', { reread: 'everyDraw' });
  const emplid = storedId ?? '';
  const [year, setYear] = useState('');
  const [month, setMonth] = useState<number | null>(null);
  // Null until the current search is answered; an answer without concepts is the empty text, not
  // null.
  const [resultado, setResultado] = useState<Resultado | null>(null);
  const [isLoading, setLoading] = useState(false);
  // Blocks "Buscar" after a press or when offline on entry. Choosing a year or a month lifts it.
  const [isSearchDisabled, setSearchDisabled] = useState(false);
  const [openList, setOpenList] = useState<Lista | null>(null);
  const [descargando, setDescargando] = useState(false);
  const [sinData, setSinData] = useState(false);
  const [offline, setOffline] = useState(false);
  // Number of the latest search. It is a ref so that the callbacks of earlier searches see the
  // current value.
  const searchSeq = useRef(0);
  // The card whose mail dialog was opened last. Nothing drawn depends on it, so a ref is enough.
  const cardCorreo = useRef<{ concepto: string; periodo: Periodo } | null>(null);
  // Keeps the list of the first draw, so the dropdown gets the same array every time.
  const years = useRef(yearItems()).current;

  // The stored employee id, read at every draw; without one the screen has nothing to show.
  useEffect(() => {
    // Waits for idRead, because before the read ends a stored id looks just like a missing one.
    if (idRead && !storedId && navigation.canGoBack()) navigation.goBack();
  }, [idRead, storedId, navigation]);

  useEffect(() => {
    // The connection check may end after the screen has closed; the flag then stops it from
    // setting state.
    let isMounted = true;
    void isOnline().then((online) => {
      if (!isMounted || online) return;
      setSearchDisabled(true);
      setLoading(false);
    });
    return () => {
      isMounted = false;
    };
  }, []);

  const chooseYear = (value: string) => {
    setYear(value);
    setSearchDisabled(false);
  };
  const chooseMonth = (value: number) => {
    setMonth(value);
    setSearchDisabled(false);
  };

  const handleSubmitBuscar = async () => {
    if (isSearchDisabled) return;
    // Set before the first await, and left set after the search, so the same period is not asked
    // for again until a choice is made.
    setSearchDisabled(true);
    // Month is compared with null because its state is a number or null, while an unchosen year is
    // the empty text.
    if (!year || month === null) {
      setSinData(true);
      return;
    }
    // Fixed now, so that later changes in the pickers cannot alter the period stored with this
    // answer.
    const periodo: Periodo = { year, month };
    const online = await isOnline();
    if (online) {
      // Only an online search clears the old cards. Offline they stay until an answer replaces
      // them.
      setResultado(null);
      setLoading(true);
    }
    searchSeq.current += 1;
    // This search's own number, compared when its answer comes.
    const seq = searchSeq.current;
    void remuneracionService.getremuneracion(
      emplid,
      month,
      year,
      (conceptos) => {
        // Drops late answers. If March is search 1 and April search 2, an answer for March
        // arriving last finds 1 against 2 and is ignored, so April's cards stay.
        if (seq !== searchSeq.current) return;
        setResultado({ conceptos, periodo });
        // With cards to draw the flag may stay true, since the loading text also requires
        // resultado to be null.
        if (conceptos === '' || conceptosVisibles(conceptos).length === 0) setLoading(false);
      },
      '',
    );
    // The request is made offline too, but without the loading text.
    if (!online) setLoading(false);
  };

  const cerrarDescarga = () => setDescargando(false);

  // Downloads one annex in the given format. The download dialog opens before the request, and
  // every path after that has to close it.
  const handleFile = async (concepto: Concepto, format: Formato) => {
    if (!resultado || !Array.isArray(resultado.conceptos) || !emplid) return;
    const { periodo } = resultado;
    const descr = campo(concepto.descr);
    setDescargando(true);
    // Tells three outcomes apart once the request ends: undefined if the callback never ran, null
    // if it was handed no annex, otherwise the annex.
    let respuesta: Anexo | null | undefined;
    await remuneracionService.getremuneracion2(
      emplid,
      periodo.month,
      periodo.year,
      (r) => {
        respuesta = r;
      },
      '',
      format,
      campo(concepto.concepto),
    );
    // Nothing was handed over, so the dialog closes without a message.
    if (respuesta === undefined) {
      cerrarDescarga();
      return;
    }
    // Null is shown as a lost connection, unlike an empty document, which means there is no annex.
    if (respuesta === null) {
      cerrarDescarga();
      setOffline(true);
      return;
    }
    const archivo = respuesta.email_att;
    if (archivo === '') {
      cerrarDescarga();
      setSinData(true);
      return;
    }
    // From here the saving owns the dialog: cerrarDescarga is passed along instead of being called
    // here. The text is Base64 of enciphered content, so it is deciphered while being converted.
    void saveWithPermission(
      format === 'XLS' ? 'xlsx' : 'pdf',
      prefijoAnexo(descr, periodo.month, periodo.year),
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
      // Read when the mail is sent, not when the hook is set up, so it is the card whose icon was
      // tapped.
      const card = cardCorreo.current;
      if (!card || !emplid) return false;
      // Stays false if the service never calls back, so silence counts as not sent. The await
      // matters: the flag is read only after the request has ended.
      let enviado = false;
      // The same request as a download, but with an address, no annex callback and always PDF.
      await remuneracionService.getremuneracion2(
        emplid,
        card.periodo.month,
        card.periodo.year,
        null,
        address,
        'PDF',
        card.concepto,
        (sent) => {
          enviado = sent;
        },
      );
      return enviado;
    },
  });

  const openModal = (concepto: Concepto) => {
    if (!resultado) return;
    // Noted before the dialog opens. The concept is deciphered here because the request carries
    // its plain text.
    cardCorreo.current = { concepto: campo(concepto.concepto), periodo: resultado.periodo };
    void correo.open();
  };

  // Empty before the first answer and for an answer without concepts. The handlers get the concept
  // itself, so the index serves only for keys and test ids.
  const cards = resultado && Array.isArray(resultado.conceptos) ? conceptosVisibles(resultado.conceptos) : [];
  // Only the look of the button. With a year or month missing it is grey but can still be pressed,
  // and the press then opens the notice that there are no annexes.
  const isGrey = isSearchDisabled || !year || month === null;

  // The detail area shows cards if there are any, the loading text while a search is unanswered,
  // and otherwise the no-information text, which therefore also shows before the first search. A
  // publisher of "0" removes both download icons.
  return (
    <ScrollView testID="screen-Remuneracion" style={Styles.background} keyboardShouldPersistTaps="handled">
      <Breadcrumb secondLevel="Liquidaciones y anexos" />
      <Text style={Styles.titles}>Anexo de Remuneraciones</Text>

      <View style={estilos.tarjeta}>
        <Dropdown
          testID="anexo-anio"
          items={years}
          value={year || null}
          placeholder="Seleccione año"
          onChange={chooseYear}
          isOpen={openList === 'year'}
          onOpenChange={(isOpen) => setOpenList(isOpen ? 'year' : null)}
          style={Styles.pickerRem}
        />
        <Dropdown
          testID="anexo-mes"
          items={MONTH_ITEMS}
          value={month}
          placeholder="Seleccione mes"
          onChange={chooseMonth}
          isOpen={openList === 'month'}
          onOpenChange={(isOpen) => setOpenList(isOpen ? 'month' : null)}
          style={Styles.pickerRem}
        />
        <GradientButton
          testID="anexo-buscar"
          label="Buscar"
          variant={isGrey ? 'disabled' : 'primary'}
          isPressable={!isSearchDisabled}
          onPress={() => void handleSubmitBuscar()}
          style={Styles.buttonBuscar2}
        />
      </View>

      <View testID="anexo-resultado" style={estilos.tarjeta}>
        <HeaderTitle title="Detalle Remuneraciones" />
        {cards.length > 0 ? (
          cards.map((concepto, i) => (
            <View
              key={`${i}-${concepto.concepto ?? ''}`}
              testID={`anexo-card-${i}`}
              style={Styles.marginTop3}
            >
              <Text style={Styles.textGray}>Concepto</Text>
              <Text style={Styles.letra2}>{campo(concepto.concepto)}</Text>
              <View style={estilos.divisor} />
              <Text style={Styles.textGray}>Descripción</Text>
              <Text style={Styles.letra2}>{campo(concepto.descr)}</Text>
              <View style={estilos.divisor} />
              <Text style={Styles.textGray}>Acciones</Text>
              <View style={[Styles.row, Styles.marginTop2]}>
                {campo(concepto.publisher) === '0' ? null : (
                  <>
                    <Accion
                      testID={`anexo-xls-${i}`}
                      icon="file-excel-o"
                      color={palette.excel}
                      label="Descargar el anexo como planilla"
                      onPress={() => void handleFile(concepto, 'XLS')}
                    />
                    <Accion
                      testID={`anexo-pdf-${i}`}
                      icon="file-pdf-o"
                      color={palette.error}
                      label="Descargar el anexo como PDF"
                      onPress={() => void handleFile(concepto, 'PDF')}
                    />
                  </>
                )}
                {/* A concept published only by mail keeps this one action. */}
                <Accion
                  testID={`anexo-correo-${i}`}
                  icon="envelope-o"
                  color={palette.brandBlue}
                  label="Enviar el anexo por correo"
                  onPress={() => openModal(concepto)}
                />
              </View>
              <View style={estilos.divisor} />
            </View>
          ))
        ) : isLoading && resultado === null ? (
          <TextCargando texto="Cargando información..." />
        ) : (
          <Text testID="anexo-sin-informacion" style={Styles.message}>
            {SIN_INFORMACION}
          </Text>
        )}
      </View>

      <AvisoImpresion />
      <Footer />

      <ModalDownload descargando={descargando} />
      <ModalSinData modalsinData={sinData} setModalsinData={setSinData} texto={SIN_ANEXOS} />
      <ModalOffline modalOff={offline} setModalOff={setOffline} />
      <ModalEnviarCorreo correo={correo} />
    </ScrollView>
  );
}

type AccionProps = {
  testID: string;
  /**
   * Taken from the icon set's own props, so a misspelt icon name fails type checking.
   */
  icon: React.ComponentProps<typeof FontAwesome>['name'];
  color: string;
  label: string;
  onPress: () => void;
};

/**
 * An icon without visible text, so the label is what a screen reader announces.
 */
function Accion({ testID, icon, color, label, onPress }: AccionProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={Styles.marginRight5}
    >
      <FontAwesome name={icon} size={28} color={color} />
    </TouchableOpacity>
  );
}
