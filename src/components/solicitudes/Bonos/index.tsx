/*
 * Loads the employee's bonus record and shows, for the kind named in the route, a request form,
 * the state of a request, or a message when there is nothing to offer. The load sets the kind and
 * the first-login copy along with asking for the record, and it runs again when the route's values
 * change, when a child raises the reload flag, or on a return after the no-bonus dialog. The
 * dialogs and the forms are siblings that pass a pending family member through state held here.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import type { DrawerScreenProps } from '@react-navigation/drawer';

import { isOnline } from '#/services/reachability';
import { NO_ANSWER } from '#/services/replies';
import { useAuth, type FirstLoginRecord } from '#/shell/AuthContext';
import Breadcrumb from '#/shell/Breadcrumb';
import type { AppDrawerParamList } from '#/shell/types';
import { ModalSinData } from '#/ui/dialogs/ModalSinData';
import { Footer } from '#/ui/Footer';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { TextCargando } from '#/ui/TextCargando';
import {
  solicitudesService,
  type BonusRead,
  type BonusRecord,
} from '#/components/solicitudes/solicitudesService';
import { BonoContextProvider } from './BonoContext';
import { habilitadoBono, type BonoData } from './bonoRecord';
import { EstadoSolicitud } from './EstadoSolicitud';
import { ModalPersonalizado } from './ModalPersonalizado';
import { Modals } from './Modals';
import { OptionDef } from './OptionDef';
import { OptionMat } from './OptionMat';
import { OptionNac } from './OptionNac';
import type { EntradaPendiente, TipoBono } from './tipos';

export const SIN_INFORMACION = 'No se ha encontrado información.';
export const SIN_BONOS = 'Usted no tiene bonos disponibles.';
export const CARGANDO = 'Cargando información...';

type BonosProps = DrawerScreenProps<AppDrawerParamList, 'Bonos'>;

/**
 * The route's kind is plain text; this narrows it, and any other value leaves the area below the
 * dialogs empty.
 */
const isKind = (kind: unknown): kind is TipoBono => kind === 'DEF' || kind === 'MAT' || kind === 'NAC';

/**
 * The death, marriage and birth bonuses: the record of the employee's bonuses, then for the kind the
 * hub named either its request form or the state of the request in progress.
 */
export function Bonos({ route, navigation }: BonosProps) {
  const { idBono, tituloBono = '', emplid } = route.params ?? {};
  const auth = useAuth();
  const isFocused = useIsFocused();
  // Four cases share this state: false until an answer arrives, "" for no information, NO_ANSWER
  // for the no-bonus dialog, and otherwise the record itself.
  const [data, setData] = useState<BonoData>(false);
  const [opt, setOpt] = useState<string | false>(false);
  const [reloadFlag, setReloadFlag] = useState(false);
  const [firstLogin, setFirstLogin] = useState<FirstLoginRecord | false | null>(false);
  // Set by the dialogs and read by the death and birth forms, which also get the setter.
  const [familiar, setFamiliar] = useState<EntradaPendiente>(false);
  const [isNoBonusShown, setNoBonusShown] = useState(false);
  const [isStatusShown, setStatusShown] = useState(false);
  // A visit after the no-bonus dialog finds nothing on show: it asks again.
  const [visita, setVisita] = useState(0);
  // A ref, because noting that the dialog was closed must not cause a render; the focus effect
  // reads it on the next visit.
  const askAgain = useRef(false);

  // The stored copy is the employee's own: before the hub read the stored id, the session's keys it.
  const copyId = emplid || auth.emplid;
  const firstLoginData = auth.firstLoginData;
  // Lets the load read the newest record without depending on it; as a dependency, each change of
  // that record would ask the service again.
  const firstLoginRef = useRef(firstLoginData);
  firstLoginRef.current = firstLoginData;

  const load = useCallback(() => {
    // A null or undefined emplid stops the load, while an empty one passes and the session's id is
    // used through copyId.
    if (emplid === null || emplid === undefined || !copyId) return;
    if ((firstLoginRef.current as unknown) === '') return;
    void solicitudesService.getBonos(copyId, setData as (value: BonusRead) => void);
    setOpt(idBono ?? false);
    // The first-login record is taken at the load, not watched.
    setFirstLogin(firstLoginRef.current);
    setStatusShown(false);
    setReloadFlag(false);
  }, [idBono, emplid, copyId]);

  useEffect(load, [load, visita]);
  // Lowering the flag is no reason to load again.
  useEffect(() => {
    // The load lowers the flag, which runs this effect once more; the condition ends it there.
    if (reloadFlag) load();
  }, [reloadFlag, load]);

  // Runs on changes of focus alone, so closing the dialog does not reload while the screen is
  // still in front; coming back does, by way of visita.
  useEffect(() => {
    if (isFocused && askAgain.current) {
      askAgain.current = false;
      setVisita((count) => count + 1);
    }
  }, [isFocused]);

  useEffect(() => {
    let live = true;
    // Offline, the first-login copy is taken again from the ref. The live flag drops an answer
    // that comes after data has changed or the screen is gone.
    void isOnline().then((online) => {
      if (live && !online) setFirstLogin(firstLoginRef.current);
    });
    if (data === NO_ANSWER) setNoBonusShown(true);
    return () => {
      live = false;
    };
  }, [data]);

  // Setting data back to false matters: if the next load ended in NO_ANSWER again, the state would
  // otherwise not change and the effect that opens the dialog would not run.
  const closeNoBonus = () => {
    setNoBonusShown(false);
    askAgain.current = true;
    navigation.navigate('MisSolicitudes');
    setData(false);
  };

  const optionSelected = useCallback((kind: string | false) => setOpt(kind), []);
  const reload = useCallback((isRaised: boolean) => setReloadFlag(isRaised), []);

  const kindPiece = (kind: TipoBono, copy: FirstLoginRecord, record: BonusRecord) => {
    // Checked before the kind, so a bonus that is not enabled shows its state whichever of the
    // three it is.
    if (!habilitadoBono(record, kind)) {
      return <EstadoSolicitud tipoBono={kind} data={record} setIsShown={setStatusShown} />;
    }
    if (kind === 'MAT') {
      return <OptionMat data={record} firstLogin={copy} opt={kind} optionSelected={optionSelected} reload={reload} />;
    }
    // Marriage has returned above, so whatever is not a death here is a birth.
    const Form = kind === 'DEF' ? OptionDef : OptionNac;
    return (
      <Form
        data={record}
        firstLogin={copy}
        familiar={familiar}
        setFamiliar={setFamiliar}
        optionSelected={optionSelected}
        reload={reload}
      />
    );
  };

  const content = () => {
    // These branches must come before the last one, which treats data as a record. Without any id
    // the message shows even while data is still false.
    if (data === '' || !copyId) {
      return (
        <Text testID="bono-sin-informacion" style={Styles.message}>
          {SIN_INFORMACION}
        </Text>
      );
    }
    if (data === NO_ANSWER) {
      return (
        <ModalSinData
          testID="bono-sin-bonos"
          modalsinData={isNoBonusShown}
          setModalsinData={closeNoBonus}
          texto={SIN_BONOS}
          glyph="alert"
        />
      );
    }
    if (data === false) return <TextCargando texto={CARGANDO} />;
    return (
      <>
        <Modals data={data} optionSelected={opt === false ? null : opt} familiar={setFamiliar} />
        {isKind(opt) && firstLogin ? kindPiece(opt, firstLogin, data) : null}
      </>
    );
  };

  // Keeps the footer away while loading and under the messages; the state view can hide it too
  // through setStatusShown.
  const hasRecord = data !== false && data !== '' && data !== NO_ANSWER;
  return (
    <ScrollView testID="screen-Bonos" style={Styles.background} keyboardShouldPersistTaps="handled">
      <Breadcrumb secondLevel="Mis solicitudes" thirdLevel={tituloBono} />
      <Text style={Styles.title}>{tituloBono}</Text>
      <BonoContextProvider>
        <ModalPersonalizado />
        {content()}
      </BonoContextProvider>
      {hasRecord && !isStatusShown ? <Footer /> : null}
    </ScrollView>
  );
}
