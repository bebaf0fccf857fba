/*
 * Draws the points screen and owns the state its pages share, handing it to them as
 * value-and-setter pairs. Service answers land in state first, and effects then turn them into the
 * catalogue, the balance or the error dialog. One page is mounted at a time, so what must outlive
 * a change of page, such as the filter and the chosen benefit, is held here. Whoever holds the
 * balance setter can ask for a fresh read by writing the stale mark.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { NO_ANSWER } from '#/services/replies';
import { useBossFlag, useSessionField } from '#/services/sessionFields';
import Breadcrumb from '#/shell/Breadcrumb';
import { CarruselSecciones, type CarruselSeccionesHandle } from '#/ui/carousels/CarruselSecciones';
import { ModalSinData } from '#/ui/dialogs/ModalSinData';
import { Footer } from '#/ui/Footer';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import miTiempoService, {
  type Beneficio,
  type Beneficios,
  type MiTiempoRead,
  type Resumen,
} from '#/components/tiempo/miTiempoService';
import { Catalogo, type Descripcion } from './Catalogo';
import { ERROR_REINTENTAR, paginasDe, SALDO_VENCIDO, type Filtro, type Puntos } from './miTiempo';
import { MiTiempoCajesEquipo } from './MiTiempoCajesEquipo';
import { MiTiempoCanjear } from './MiTiempoCanjear';
import { MiTiempoHistorial } from './MiTiempoHistorial';
import { SaldoPuntos } from './SaldoPuntos';

/** An answer in a box, so that one equal to the one before it is handled again. */
type Box<T> = { value: T } | null;

/**
 * Time off bought with points: the balance, the carousel of pages and the selected page (the
 * catalogue, the exchange form, the history and, for a boss, the team's exchanges). The balance is
 * read again on every move to a page other than the catalogue and after each accepted exchange.
 */
export function MiTiempo() {
  const carrusel = useRef<CarruselSeccionesHandle>(null);
  // The stored id and boss flag, read at every draw: first login may write them after the mount.
  const emplid = useSessionField('emplid', { reread: 'everyDraw' }).value;
  const bossFlag = useBossFlag({ reread: 'everyDraw' });
  // `seleccion` decides the page drawn and `index` follows the carousel's position. A snap moves
  // both, while `onSelect` moves `seleccion` alone.
  const [seleccion, setSelectedCarouselNum] = useState(0);
  const [index, setIndex] = useState(0);
  const [beneficiosAnswer, setBeneficiosAnswer] = useState<MiTiempoRead<Beneficios> | null>(null);
  const [beneficios, setBeneficios] = useState<Beneficio[] | null>(null);
  // React skips a state equal to the last one. Without the box, a second NO_ANSWER in a row would
  // not run the effect below, and a balance marked stale would keep its mark.
  const [saldoAnswer, setSaldoAnswer] = useState<Box<MiTiempoRead<Resumen>>>(null);
  const [saldo, setSaldo] = useState<Puntos>(0);
  const [filtro, setFiltro] = useState<Filtro | null>(null);
  const [descripcion, setDescripcion] = useState<Descripcion>({ mostrarDescr: false, posicion: '' });
  // `false` means no benefit has been picked. Both ids are written together by `canjear`, as a
  // benefit is named by the pair.
  const [idBenef, setIdBenef] = useState<string | false>(false);
  const [idTiempo, setIdTiempo] = useState<string | false>(false);
  const [modalLoad, setModalLoad] = useState(false);
  const [error, setError] = useState(false);

  // The empty dependency list keeps this function the same between draws; the effects that list it
  // would otherwise read the balance after every draw.
  const leerSaldo = useCallback((id: string) => {
    void miTiempoService.getResumen((value) => setSaldoAnswer({ value }), id);
  }, []);

  useEffect(() => {
    // Nothing is read without an id. When the id turns up at a later draw, this effect runs again
    // and makes the first reads.
    if (!emplid) return;
    void miTiempoService.getBeneficios(setBeneficiosAnswer, emplid);
    leerSaldo(emplid);
  }, [emplid, leerSaldo]);

  useEffect(() => {
    if (emplid && seleccion >= 1 && seleccion <= 3) leerSaldo(emplid);
  }, [emplid, seleccion, leerSaldo]);

  useEffect(() => {
    // The read ends in a new balance or in 0, either of which replaces the mark, so the effect
    // does not keep asking.
    if (emplid && saldo === SALDO_VENCIDO) leerSaldo(emplid);
  }, [emplid, saldo, leerSaldo]);

  useEffect(() => {
    if (beneficiosAnswer === null) return;
    if (beneficiosAnswer === NO_ANSWER || beneficiosAnswer.valid === '0') setError(true);
    else if (beneficiosAnswer.valid === '1') setBeneficios(beneficiosAnswer.beneficios);
  }, [beneficiosAnswer]);

  useEffect(() => {
    if (saldoAnswer === null) return;
    const answer = saldoAnswer.value;
    // A failed read sets 0, which the balance card draws as "0"; the stale mark, by contrast,
    // leaves the last balance on show.
    if (answer === NO_ANSWER || answer.valid === '0') setSaldo(0);
    else if (answer.valid === '1') setSaldo(answer.saldo);
  }, [saldoAnswer]);

  const paginas = paginasDe(bossFlag);

  const onSnap = useCallback((i: number) => {
    setIndex(i);
    setSelectedCarouselNum(i);
  }, []);
  const onSelect = useCallback((i: number) => setSelectedCarouselNum(paginas[i]?.seleccion ?? i), [paginas]);

  // The page, both ids and `modalLoad` are set along with the move, so the exchange form has its
  // benefit when it is drawn. The carousel is then brought to card 1 to match the page.
  const canjear = (b: Beneficio) => {
    setSelectedCarouselNum(1);
    setIndex(1);
    setIdBenef(b.id_beneficio);
    setIdTiempo(b.id_tiempo);
    setModalLoad(true);
    carrusel.current?.snapToItem(1);
  };

  const pagina = () => {
    switch (seleccion) {
      case 0:
        return (
          <Catalogo
            beneficios={beneficios}
            fallo={beneficiosAnswer === NO_ANSWER}
            filtro={[filtro, setFiltro]}
            descripcion={[descripcion, setDescripcion]}
            onCanjear={canjear}
          />
        );
      case 1:
        return (
          <MiTiempoCanjear
            saldoDiasDisponibles={[saldo, setSaldo]}
            selectCanje={[idBenef, setIdBenef]}
            selectTiempo={[idTiempo, setIdTiempo]}
            carruselNum={[seleccion, setSelectedCarouselNum]}
            indexCarr={[index, setIndex]}
            modalLoad={[modalLoad, setModalLoad]}
            isCarousel={carrusel}
          />
        );
      case 2:
        return <MiTiempoHistorial />;
      case 3:
        // Page 3 needs the fourth card: without the boss flag `paginas` has three entries and
        // nothing is drawn here, even if `seleccion` is 3.
        return paginas.length > 3 ? (
          <MiTiempoCajesEquipo carruselNum={[seleccion, setSelectedCarouselNum]} />
        ) : null;
      default:
        return null;
    }
  };

  return (
    <ScrollView testID="screen-MiTiempo" style={Styles.background}>
      <Breadcrumb secondLevel="Mi Tiempo" />
      <Text style={Styles.title}>Mi Tiempo</Text>
      <SaldoPuntos miSaldo={[saldo, setSaldo]} />
      <CarruselSecciones
        // The boss's fourth card arrives with the flag: the new set starts on its first card.
        key={paginas.length}
        items={paginas}
        look="gradient"
        autoPlay={false}
        handle={carrusel}
        onSelect={onSelect}
        onSnap={onSnap}
        testID="mi-tiempo-tarjetas"
      />
      {pagina()}
      <Footer />
      <ModalSinData
        modalsinData={error}
        setModalsinData={setError}
        titulo="Error"
        texto={ERROR_REINTENTAR}
        testID="mi-tiempo-error"
      />
    </ScrollView>
  );
}
