import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { FAILED, NO_ANSWER } from '#/services/replies';
import { useBossFlag, useSessionField } from '#/services/sessionFields';
import vacacionesService, { type TakenDays, type VacationRead } from '#/services/vacacionesService';
import { useAuth } from '#/shell/AuthContext';
import Breadcrumb from '#/shell/Breadcrumb';
import { CarruselPuntos } from '#/ui/carousels/CarruselPuntos';
import { CarruselSecciones, type CarruselSeccionesHandle } from '#/ui/carousels/CarruselSecciones';
import { StatusDialog } from '#/ui/dialogs/StatusDialog';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { CartolaVacaciones } from './CartolaVacaciones';
import { DiasTomados } from './DiasTomados';
import { AprobarVacaciones } from './AprobarVacaciones';
import { aniosDe, filasDe, type FilaDias } from './diasTomadosFilas';
import { ReemplazoVacaciones } from './ReemplazoVacaciones';
import { SaldoVacaciones, type Saldo } from './SaldoVacaciones';
import { SolicitarVacaciones } from './SolicitarVacaciones';
import { muestraCarrusel, panelDe, redirDe, tarjetasDe, type Panel } from './tarjetas';

const NOT_FOUND = 'No se ha encontrado información.';

/**
 * The vacations: the balance, the action cards of the employee's role and the panel of the chosen
 * card. The screen owns the balance, the card selection and the reload flag, which the panels
 * borrow.
 */
export function VerDetalle() {
  const { emplid, setEmplid, firstLoginData, getFirstLogin } = useAuth();
  const refPage = useRef<ScrollView>(null);
  const carrusel = useRef<CarruselSeccionesHandle>(null);

  const [saldo, setSaldo] = useState<Saldo>('');
  const [seleccion, setSeleccion] = useState(0);
  const [reload, setReload] = useState(false);
  const [diasAnswer, setDiasAnswer] = useState<VacationRead<TakenDays> | null>(null);
  const [filas, setFilas] = useState<FilaDias[]>([]);
  const [anios, setAnios] = useState<string[]>([]);
  const [isLoadingDias, setIsLoadingDias] = useState(true);
  const [mensajeDias, setMensajeDias] = useState('');
  const [modalsinData, setModalsinData] = useState(false);

  // The stored id and boss flag, read at every draw: first login writes them after the screen
  // mounts. The stored id is handed to the session whenever the session holds another.
  const storedId = useSessionField('emplid', { reread: 'everyDraw' }).value;
  const bossFlag = useBossFlag({ reread: 'everyDraw' });
  useEffect(() => {
    if (storedId && storedId !== emplid) setEmplid(storedId);
  }, [storedId, emplid, setEmplid]);

  // The balance and the first-login record, while no balance has arrived (a failure included).
  const needsBalance = saldo === '' || saldo === FAILED;
  useEffect(() => {
    if (!emplid || !needsBalance) return;
    void vacacionesService.getDetalleDiasDisponibles(setSaldo, emplid);
    getFirstLogin();
    // Asked again at every change of card while it is still missing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [emplid, seleccion]);

  // No usable answer: asked again at once, and at every change of card while it stays so.
  useEffect(() => {
    if (emplid && saldo === NO_ANSWER) void vacacionesService.getDetalleDiasDisponibles(setSaldo, emplid);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [saldo, seleccion]);

  // The days taken: on entry, and read again after each request sent from a panel.
  useEffect(() => {
    if (!emplid) return;
    void vacacionesService.getDetalleVacaciones(setDiasAnswer, emplid);
    if (reload) setReload(false);
  }, [emplid, reload]);

  // Every answer rebuilds the rows, so that the list is never stale; a failure keeps them.
  useEffect(() => {
    if (diasAnswer === null) return;
    if (diasAnswer === FAILED) setMensajeDias('Sin datos para mostrar.');
    else if (diasAnswer === NO_ANSWER) setMensajeDias(NOT_FOUND);
    else {
      const rows = filasDe(diasAnswer.vacaciones);
      setFilas(rows);
      setAnios(aniosDe(rows));
      setMensajeDias('');
      setIsLoadingDias(false);
    }
  }, [diasAnswer]);

  const tarjetas = tarjetasDe(bossFlag, firstLoginData);
  const panel = panelDe(bossFlag, firstLoginData, seleccion);

  const onSnap = useCallback((i: number) => setSeleccion(i), []);
  const cerrarSinData = useCallback(() => setModalsinData(false), []);

  const renderPanel = (shown: Panel | null) => {
    switch (shown) {
      case 'cartola':
        return <CartolaVacaciones />;
      case 'diasTomados':
        return (
          <DiasTomados
            isLoading={isLoadingDias}
            message={mensajeDias}
            filas={filas}
            anios={anios}
            emplid={emplid}
            setModalsinData={setModalsinData}
          />
        );
      case 'solicitar':
        return (
          <SolicitarVacaciones
            refPage={refPage}
            saldoDiasDisponibles={[saldo, setSaldo]}
            selectedCarouselNum={[seleccion, setSeleccion]}
            redir={redirDe(tarjetas)}
            setReload={[reload, setReload]}
            isCarousel={carrusel}
          />
        );
      case 'aprobar':
        return <AprobarVacaciones saldoDiasDisponibles={[saldo, setSaldo]} selected={seleccion} />;
      case 'reemplazo':
        return <ReemplazoVacaciones />;
      default:
        return null;
    }
  };

  return (
    <ScrollView ref={refPage} testID="screen-VerDetalle" style={Styles.background}>
      <Breadcrumb secondLevel="Vacaciones" />
      <Text style={Styles.title}>Vacaciones</Text>
      <SaldoVacaciones misDias={[saldo, setSaldo]} />
      {muestraCarrusel(firstLoginData) ? (
        tarjetas.length > 0 ? (
          <CarruselSecciones
            // A new set (the role read after the record) starts on its first card.
            key={tarjetas.length}
            items={tarjetas}
            look="gradient"
            autoPlay={false}
            handle={carrusel}
            onSelect={setSeleccion}
            onSnap={onSnap}
            testID="vacaciones-tarjetas"
          />
        ) : (
          <CarruselPuntos count={1} active={0} testID="vacaciones-tarjetas-dots" />
        )
      ) : null}
      <View testID={panel ? `vacaciones-panel` : undefined}>{renderPanel(panel)}</View>
      <StatusDialog
        visible={modalsinData}
        glyph="exclamation-thick"
        title={NOT_FOUND}
        onAccept={cerrarSinData}
        testID="vacaciones-sin-data"
      />
    </ScrollView>
  );
}
