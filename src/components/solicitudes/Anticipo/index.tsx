import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { isOnline } from '#/services/reachability';
import { useSessionField } from '#/services/sessionFields';
import Breadcrumb from '#/shell/Breadcrumb';
import type { AppDrawerParamList } from '#/shell/types';
import { Footer } from '#/ui/Footer';
import { GradientButton } from '#/ui/GradientButton';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { useGuardedWrite } from '#/ui/useGuardedWrite';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { TextCargando } from '#/ui/TextCargando';
import { panels } from '#/ui/styles/panels';
import {
  DEFAULT_PERCENTAGE,
  percentageFraction,
  preselectedPercentage,
  solicitudesService,
  type AdvanceAction,
  type AdvanceRead,
  type AdvanceSendOutcome,
} from '#/components/solicitudes/solicitudesService';
import { AnticipoDialogs, LOADING_TEXT, type AnticipoDialog } from './AnticipoDialogs';
import { anticipoReducer, initialAnticipoState, isNoticeDrawn } from './anticipoState';
import { DescripcionAnticipo } from './DescripcionAnticipo';
import { ModalAviso } from './ModalAviso';

/** How many frames a return waits at most for the page to show again before scrolling it. */
const TOP_FRAMES = 120;

/** Whether the page's view is shown: a browser's hidden page has no height; a phone's view is always. */
const isShown = (view: ScrollView): boolean => {
  const node: unknown = (view as { getScrollableNode?: () => unknown }).getScrollableNode?.();
  return typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement) || node.clientHeight > 0;
};

export const SEND_ERROR = 'Error al ejecutar la acción.';

function Detalle() {
  return (
    <>
      <Text style={[Styles.textGraySection, local.heading]}>Detalle</Text>
      <Text style={[Styles.textGrayP, local.paragraph]}>
        Al ingresar una solicitud de anticipo recibirás, a mediados de cada mes, hasta un 40% del sueldo
        líquido total del mes anterior. La solicitud se mantendrá ingresada hasta que tú la elimines.
      </Text>
      <Text style={[Styles.textGrayP, local.paragraph]}>Para esto, usted debe:</Text>
      <Text style={[Styles.textGrayP, local.paragraph]}>∙ Indicar el porcentaje que desea recibir.</Text>
      <Text style={[Styles.textGrayP, local.paragraph]}>
        ∙ No tener una licencia médica en curso igual o superior a 10 días.
      </Text>
    </>
  );
}

function Simulacion() {
  return (
    <View testID="anticipo-simulacion" style={[Styles.row, local.notice]}>
      <FontAwesome name="exclamation-triangle" size={22} color={palette.error} style={local.noticeIcon} />
      <Text style={[Styles.textGrayP, Styles.flex1]}>
        <Text style={Styles.textBold}>
          Recuerde que esto corresponde a una Simulación, por lo que el monto a recibir de anticipo podría
          presentar variación.
        </Text>
        {'\n'}(*) Bono de Evaluación de desempeño <Text style={Styles.textBold}>no incluido.</Text>
      </Text>
    </View>
  );
}

/**
 * The fortnightly salary advance: whether the service is open to the employee, the previous month's
 * amounts with a simulation for the chosen percentage, and the request's entry, change or withdrawal.
 */
export function Anticipo() {
  const navigation = useNavigation<DrawerNavigationProp<AppDrawerParamList>>();
  const isFocused = useIsFocused();
  const page = useRef<ScrollView>(null);
  const [state, dispatch] = useReducer(anticipoReducer, undefined, initialAnticipoState);
  const emplid: string | false = useSessionField('emplid', { reread: 'mount' }).value || false;
  const name: string | false = useSessionField('nameUser', { reread: 'mount' }).value || false;
  const [dialog, setDialog] = useState<AnticipoDialog>(null);
  const [isLoading, setLoading] = useState(false);
  const [resultText, setResultText] = useState('');

  const setData = useCallback((value: AdvanceRead) => dispatch({ type: 'data', value }), []);
  const setPercentage = useCallback((value: number) => dispatch({ type: 'percentage', value }), []);
  const load = useCallback(
    (id: string) => void solicitudesService.getAnticipos(setData, id, setPercentage),
    [setData, setPercentage],
  );

  useEffect(() => {
    if (emplid) load(emplid);
  }, [emplid, load]);

  const handleClose = () => {
    setDialog(null);
    dispatch({ type: 'holdNotice' });
  };

  // The three actions are one write: from the press until its answer no other send goes out.
  const write = useGuardedWrite();

  // Every answer is handled, also the same failure twice in a row.
  const onResult = (id: string, outcome: AdvanceSendOutcome) => {
    setLoading(false);
    setResultText(outcome.done ? outcome.text : SEND_ERROR);
    setDialog(outcome.done ? 'exito' : 'error');
    if (outcome.truth !== null) {
      // The record read to settle a lost reply is what the backend holds: the page shows it, and
      // after a failure it keeps the percentage the employee chose.
      setData(outcome.truth);
      if (outcome.done) setPercentage(preselectedPercentage(outcome.truth.porcentaje_anterior));
    } else if (outcome.done) {
      load(id);
    } else {
      // A refusal leaves the page as the backend holds it, and the chosen percentage as it was.
      void solicitudesService.getAnticipos(setData, id, () => undefined);
    }
  };

  const send = (porcentaje: string, action: AdvanceAction) => {
    if (!emplid) return;
    const id = emplid;
    void write.run(async () => {
      setLoading(true);
      onResult(id, await solicitudesService.postAnticipo(id, action, porcentaje));
    });
  };

  const aceptarAnticipo = () => {
    setDialog(null);
    send(percentageFraction(state.e), 'nueva');
  };
  const aceptarModificacionAnticipo = () => {
    setDialog(null);
    send(percentageFraction(state.e), 'modificacion');
  };
  const eliminarAnticipo = () => {
    send('0', 'eliminacion');
    setPercentage(DEFAULT_PERCENTAGE);
    setDialog(null);
  };

  // Only an offered percentage is sent: a standing one that the options no longer hold (a lowered
  // maximum, an odd fraction) must be chosen anew.
  const isOffered = state.options.some((option) => option.value === state.e);

  const enviar = () => {
    if (!isOffered) return;
    // A browser's dialog gives the focus back to the button that opened it when it closes, and the
    // page then scrolls to that button: on a return to this page that would undo its start at the top.
    if (Platform.OS === 'web') (document.activeElement as HTMLElement | null)?.blur();
    if (state.isInForce) {
      setDialog('modificacion');
      return;
    }
    void isOnline().then((online) => setDialog(online ? 'nueva' : 'offline'));
  };

  // The page starts at its top when the employee comes back. It is scrolled once it shows again: a
  // browser ignores the scroll of a hidden page, and the screen may be focused a few frames before
  // its view is shown again (on a busy phone or browser, more than one).
  const startsAtTop = useRef(false);
  const toTop = (): boolean => {
    if (!page.current || !isShown(page.current)) return false;
    page.current.scrollTo({ y: 0, animated: false });
    return true;
  };
  useEffect(() => {
    if (!isFocused || !startsAtTop.current) return undefined;
    let frames = 0;
    let frame = requestAnimationFrame(function attempt() {
      if (toTop()) startsAtTop.current = false;
      else if ((frames += 1) < TOP_FRAMES) frame = requestAnimationFrame(attempt);
    });
    return () => cancelAnimationFrame(frame);
  }, [isFocused]);

  const onSuccessClosed = () => {
    setDialog(null);
    startsAtTop.current = true;
    navigation.navigate('MisSolicitudes');
    setTimeout(toTop, 1);
  };

  if (!state.isEligible) {
    return (
      // The same view with its ref in every face: the scroll view takes its ref when it is first drawn.
      <ScrollView ref={page} testID="screen-Anticipo" style={Styles.background}>
        {state.message !== '' ? (
          <>
            <Breadcrumb secondLevel="Mis solicitudes" thirdLevel="Solicitud anticipo" />
            <Text style={Styles.title}>Mis solicitudes</Text>
            <View style={panels.cardPanel}>
              <HeaderTitle title="Solicitud Anticipo Quincenal" />
              <Text style={[Styles.textGraySection, local.heading]}>Detalle</Text>
              <Text testID="anticipo-mensaje" style={Styles.message}>
                {state.message}
              </Text>
            </View>
            <Footer />
          </>
        ) : (
          <TextCargando texto={LOADING_TEXT} />
        )}
      </ScrollView>
    );
  }

  // The notice waits while another dialog of the screen shows, or while the screen is left.
  const isNoticeVisible = state.isNoticeShown && isFocused && dialog === null && !isLoading;
  return (
    <ScrollView ref={page} testID="screen-Anticipo" style={Styles.background}>
      <Breadcrumb secondLevel="Mis solicitudes" thirdLevel="Solicitud anticipo" />
      <Text style={Styles.title}>Mis solicitudes</Text>
      <View style={panels.cardPanel}>
        <HeaderTitle title="Solicitud Anticipo Quincenal" />
        <Detalle />
      </View>
      <DescripcionAnticipo state={state} onPercentage={setPercentage} />
      <Simulacion />
      <View style={local.actions}>
        <GradientButton
          testID="anticipo-enviar"
          label="Enviar"
          variant={isOffered && !write.isBusy ? 'primary' : 'disabled'}
          withChevron
          onPress={enviar}
          style={local.action}
        />
        {state.isInForce ? (
          <GradientButton
            testID="anticipo-eliminar"
            label="Eliminar"
            variant={write.isBusy ? 'disabled' : 'secondary'}
            withChevron
            onPress={() => setDialog('eliminacion')}
            style={local.action}
          />
        ) : null}
      </View>
      <Footer />
      {isNoticeDrawn(state) ? (
        <ModalAviso
          modalShow={isNoticeVisible}
          setModalShow={() => dispatch({ type: 'noticeAccepted' })}
          cutOffDay={state.cutOffDay}
          handleClose={handleClose}
        />
      ) : null}
      <AnticipoDialogs
        dialog={dialog}
        isLoading={isLoading}
        resultText={resultText}
        name={name === false ? '' : name}
        c={state.c}
        e={state.e}
        f={state.f}
        hasOptions={state.options.length > 0}
        isSending={write.isBusy}
        onHide={() => setDialog(null)}
        onClose={handleClose}
        onConfirmNew={aceptarAnticipo}
        onConfirmChange={aceptarModificacionAnticipo}
        onConfirmWithdrawal={eliminarAnticipo}
        onSuccessClosed={onSuccessClosed}
      />
    </ScrollView>
  );
}

const local = StyleSheet.create({
  heading: { marginHorizontal: '5%', marginTop: '4%' },
  paragraph: { marginHorizontal: '5%', marginTop: '2%' },
  notice: { width: '90%', alignSelf: 'center', alignItems: 'flex-start', marginVertical: '3%' },
  noticeIcon: { marginRight: '3%', marginTop: 2 },
  actions: { width: '90%', alignSelf: 'center', alignItems: 'flex-end' },
  action: { width: 160, marginTop: '3%' },
});
