/*
 * Reads the employee's exchange history and shows it as a paged list of accordions with an
 * optional year filter. The answer is kept in state, and an effect derives the visible list from
 * it and the chosen year, so changing the year sends no request. The first derived list also
 * supplies the year options. What `area` draws follows from the list, the message and the answer
 * together, while a failure additionally opens the error dialog.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDate } from '#/services/helpers';

import { NO_ANSWER } from '#/services/replies';
import { useSessionField } from '#/services/sessionFields';
import { ModalSinData } from '#/ui/dialogs/ModalSinData';
import { Dropdown, type DropdownItem } from '#/ui/forms/Dropdown';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { Accordion } from '#/ui/lists/Accordion';
import { Dato } from '#/ui/lists/Dato';
import { PaginatedItems } from '#/ui/lists/PaginatedItems';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { TextCargando } from '#/ui/TextCargando';
import { estilos } from '#/components/tiempo/estilos';
import miTiempoService, {
  type Canje,
  type Historial,
  type MiTiempoRead,
} from '#/components/tiempo/miTiempoService';
import { EstadoCanje } from './EstadoCanje';
import {
  aniosDe,
  CARGANDO_INFORMACION,
  ERROR_COMUNICACION,
  ERROR_REINTENTAR,
  historialLista,
  puntosTexto,
  SIN_INFORMACION,
  valorTexto,
} from './miTiempo';

/** The title of an exchange: its request day, or nothing after the label when it has none. */
export const tituloHistorial = (record: Canje): string =>
  `F. SOLICITUD ${record.fecha_solicitud ? formatDate(record.fecha_solicitud) : ''}`;

/** The employee's own exchanges, five a page, narrowed to one request year once one is chosen. */
export function MiTiempoHistorial() {
  const emplid = useSessionField('emplid', { reread: 'everyDraw' }).value;
  const [answer, setAnswer] = useState<MiTiempoRead<Historial> | null>(null);
  // The backend's text from an answer with flag "0". It serves twice: as the text of the error
  // dialog, with a general one when it is empty, and as a sign to `area` that loading is over.
  const [mensaje, setMensaje] = useState('');
  // Null means no year has been chosen, and the list is then the whole history.
  const [anio, setAnio] = useState<string | null>(null);
  const [anios, setAnios] = useState<DropdownItem<string>[]>([]);
  // Null until a usable answer has been handled, which keeps "not loaded yet" apart from an empty
  // history.
  const [shown, setShown] = useState<Canje[] | null>(null);
  const [error, setError] = useState(false);
  const [abierto, setAbierto] = useState(false);
  const aniosHechos = useRef(false);

  useEffect(() => {
    // Runs once the employee id is there and again if it changes; until then the loading text
    // stays.
    if (emplid) void miTiempoService.getHistorialTiempo(setAnswer, emplid);
  }, [emplid]);

  useEffect(() => {
    if (answer === null) return;
    // NO_ANSWER has to be ruled out first, since it is a marker without the `valid` and `status`
    // fields read below.
    if (answer === NO_ANSWER) {
      setError(true);
      return;
    }
    // An answer without `valid` changes nothing.
    if (answer.valid === '') return;
    if (answer.valid === '0') {
      setMensaje(answer.status);
      setError(true);
      return;
    }
    // Runs again for each change of year, from the full answer and not from the list on screen, so
    // going from one year to another loses no records.
    setShown(historialLista(answer.historial, anio));
  }, [answer, anio]);

  // The year options come once a visit, from the first list shown: the whole history.
  useEffect(() => {
    // An empty first list counts as well. The ref then blocks later runs: with exchanges from two
    // years, choosing one narrows `shown`, and options rebuilt from it would no longer offer the
    // other.
    if (shown === null || aniosHechos.current) return;
    aniosHechos.current = true;
    setAnios(aniosDe(shown, 'fecha_solicitud'));
  }, [shown]);

  const area = () => {
    // An empty list falls through to the messages below, so the paged list is drawn with at least
    // one record.
    if (shown !== null && shown.length > 0)
      return (
        <PaginatedItems
          items={shown}
          itemsPerPage={5}
          loadingText="Cargando..."
          testID="historial-lista"
          renderItem={({ item, isOpen, onToggle, index }) => (
            <Accordion
              title={tituloHistorial(item)}
              isOpen={isOpen}
              onToggle={onToggle}
              testID={`historial-${index}`}
            >
              <Dato label="BENEFICIO" value={valorTexto(item.beneficio)} />
              <Dato label="PUNTOS" value={puntosTexto(item.puntos)} />
              <Dato label="FECHA PERMISO" value={formatDate(item.fecha_permiso)} />
              <EstadoCanje
                estado={item.estado}
                estadoDescr={item.estado_descr}
                sinEstado="-"
                testID={`historial-${index}-estado`}
              />
              <Dato label="JEFE" value={valorTexto(item.jefe)} />
            </Accordion>
          )}
        />
      );
    // A good answer that holds no exchange says so, rather than loading for ever.
    if (mensaje !== '' || shown !== null) return <Text style={Styles.message}>{SIN_INFORMACION}</Text>;
    // Comes after the message check, so the communication error appears when no list and no
    // backend text is held.
    if (answer === NO_ANSWER) return <Text style={Styles.message}>{ERROR_COMUNICACION}</Text>;
    return <TextCargando texto={CARGANDO_INFORMACION} />;
  };

  return (
    <View testID="mi-tiempo-historial" style={estilos.cardPanel}>
      <HeaderTitle title="Mis Canjes" />
      {anios.length > 0 ? (
        <Dropdown
          items={anios}
          value={anio}
          onChange={setAnio}
          placeholder="Filtrar por fecha"
          isOpen={abierto}
          onOpenChange={setAbierto}
          testID="historial-anio"
          style={local.picker}
        />
      ) : null}
      {area()}
      <ModalSinData
        modalsinData={error}
        setModalsinData={setError}
        titulo="Error"
        texto={mensaje !== '' ? mensaje : ERROR_REINTENTAR}
        testID="historial-error"
      />
    </View>
  );
}

/**
 * Full width without side margins, so the year dropdown lines up with the panel's content.
 */
const local = StyleSheet.create({
  picker: { marginHorizontal: 0, marginVertical: 12, width: '100%' },
});
