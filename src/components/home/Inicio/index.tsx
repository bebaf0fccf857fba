import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import { reducedMenuEmployeeIds } from '#/config';
import { isFilledList, pwd } from '#/services/helpers';
import { identity } from '#/services/identity';
import { devLog } from '#/services/log';
import miEquipoService from '#/services/miEquipoService';

import { type Json } from '#/services/replies';
import { useBossFlag, useSessionField } from '#/services/sessionFields';
import { useAuth } from '#/shell/AuthContext';
import Breadcrumb from '#/shell/Breadcrumb';
import { Footer } from '#/ui/Footer';
import { ModalDownload } from '#/ui/dialogs/ModalDownload';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { useContentState } from '#/ui/useContentState';
import beneficiosService, { type Beneficio, type NO_BENEFITS } from '#/components/beneficios/beneficiosService';
import type { NoticiaDetalle as NoticiaDetalleView } from '#/components/noticias/NoticiaDetalle';
import noticiasService, { NO_NEWS } from '#/components/noticias/noticiasService';
import homeService, { type HomeList } from '#/components/home/homeService';
import { ACCESOS_DIRECTOS, CarruselAccesosDir } from './CarruselAccesosDir';
import { CarruselNoticias } from './CarruselNoticias';
import { BeneficiosCard, CumpleanosCard, EquipoCard } from './cards';
import { ModalAnexo } from './ModalAnexo';
import { asText } from './rows';

/** The featured news show this long after they arrive. */
export const DESTACADAS_DELAY_MS = 3000;

type Featured = Json[] | typeof NO_NEWS;
type Benefits = Beneficio[] | typeof NO_BENEFITS;

/** The distinct collaborator ids of the vacation entries, in order of first appearance. */
const distinctIds = (entries: readonly Json[]): string[] => [
  ...new Set(entries.map((e) => asText(e.emplid)).filter((id) => id !== '')),
];

const ignoreTableDocuments = () => undefined;

/**
 * The news item view, with the HTML renderer under it, is required only when a featured news item
 * is opened: a home page that opens shows none, and a slow phone spent a tenth of a second on
 * evaluating the renderer before the page could be drawn.
 */
const newsItemView = (): typeof NoticiaDetalleView =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('#/components/noticias/NoticiaDetalle') as { NoticiaDetalle: typeof NoticiaDetalleView })
    .NoticiaDetalle;

/** The home page, the signed-in drawer's first route. */
export function Inicio() {
  const {
    firstLoginData,
    emplid,
    setEmplid,
    employeeID,
    setEmployeeID,
    setExpDate,
    successNoticias,
    sinDataFL,
  } = useAuth();
  const refPage = useRef<ScrollView>(null);

  const [destacadasRecibidas, setDestacadasRecibidas] = useState<Featured | false>(false);
  const [destacadas, setDestacadas] = useState<Featured>([]);
  // An answer equal to the one on screen (the same stored copy, read again) draws nothing again.
  const [vacaciones, setVacaciones] = useContentState<HomeList | false>(false);
  const [vacacionesConFoto, setVacacionesConFoto] = useState<Json[]>([]);
  const [fotosRespondidas, setFotosRespondidas] = useState(false);
  const fotosPedidas = useRef(false);
  const [licencias, setLicencias] = useContentState<HomeList | false>(false);
  const [cumpleanos, setCumpleanos] = useContentState<HomeList | false>(false);
  const [beneficios, setBeneficios] = useContentState<Benefits | false>(false);
  const [accesos, setAccesos] = useState(ACCESOS_DIRECTOS);
  const viewNoticia = useState(false);
  const [descargando, setDescargando] = useState(false);

  const scrollTop = useCallback(() => refPage.current?.scrollTo({ y: 0, animated: true }), []);

  // A session that is still signed in finds the employee id stored by an earlier first login. The
  // session clears its id when it opens anew, possibly in the same update that the stored id came
  // in: the check runs after every render, not only when one of the two changes.
  const storedEmplid = useSessionField('emplid', { reread: 'everyDraw', skip: Boolean(emplid) }).value;
  useEffect(() => {
    if (!emplid && storedEmplid) setEmplid(storedEmplid);
  });
  // What the page shows is the last id it was given: on the way from the stored id back to the same
  // id the page has nothing to ask again. A second round of the same reads would wait in the
  // cache's queue ahead of the session's own and hold the team back.
  const [pageEmplid, setPageEmplid] = useState(emplid);
  if (emplid && emplid !== pageEmplid) setPageEmplid(emplid);

  // The session's handshake: the employee id and the password's age from the ID token; the session
  // provider starts first login on the id.
  useEffect(() => {
    identity
      .currentUser()
      .then(({ claims }) => {
        const employeeId = claims['custom:emplid'];
        if (typeof employeeId === 'string' && employeeId !== '') setEmployeeID(employeeId);
        if (claims.locale !== undefined && claims.locale !== null && claims.locale !== '') {
          setExpDate(pwd(claims.locale));
        }
      })
      // Without a signed-in user nothing is written and first login does not start.
      .catch(() => undefined);
    // Only at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The boss flag is stored enciphered under an enciphered key by first login.
  // Read when the first-login record arrives, and again with each new record.
  const boss = useBossFlag({ reread: 'mount', on: firstLoginData, skip: !firstLoginData });

  // The home page is the bottom of the drawer: the back button has nowhere to go.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  useEffect(() => {
    if (employeeID && reducedMenuEmployeeIds.includes(employeeID)) setAccesos(ACCESOS_DIRECTOS.slice(0, 1));
  }, [employeeID]);

  useEffect(() => {
    if (!pageEmplid) return;
    void noticiasService.getNoticiasDestacadas(pageEmplid, setDestacadasRecibidas);
    // The table's documents are not shown: the block reads the signing list, which follows signatures.
    void homeService.getTablaPrincipal(pageEmplid, ignoreTableDocuments, setVacaciones, setLicencias);
    void homeService.getProximosCumpleanos(pageEmplid, setCumpleanos);
    void beneficiosService.getListadoBeneficios(pageEmplid, setBeneficios);
    // The setters never change: the answers are asked for again only for another employee id.
  }, [pageEmplid, setVacaciones, setLicencias, setCumpleanos, setBeneficios]);

  // The team's photos come from the cache; the missing ones are asked for once per mount.
  useEffect(() => {
    if (!isFilledList<Json>(vacaciones)) return;
    const ids = distinctIds(vacaciones);
    miEquipoService
      .storedPhotos(ids)
      .then((rows) => {
        const stored = new Map(ids.map((id, i) => [id, rows[i]]));
        const missing = ids.filter((id) => stored.get(id) === '');
        if (missing.length === 0 || fotosRespondidas) {
          setVacacionesConFoto(
            vacaciones.map((entry) => {
              const record = stored.get(asText(entry.emplid));
              return record && typeof record === 'object'
                ? { ...entry, photo: (record as Json).photo }
                : entry;
            }),
          );
        } else if (!fotosPedidas.current) {
          fotosPedidas.current = true;
          void miEquipoService.getFotos(() => setFotosRespondidas(true), missing);
        }
      })
      .catch((error: unknown) => devLog('error dataVacacioness', error));
  }, [vacaciones, fotosRespondidas]);

  // The featured news show a moment after they arrive, from the stored copy when there is one.
  useEffect(() => {
    if (!pageEmplid) return;
    if (destacadasRecibidas === NO_NEWS) {
      setDestacadas(NO_NEWS);
      return;
    }
    if (!isFilledList<Json>(destacadasRecibidas)) return;
    const received = destacadasRecibidas;
    setTimeout(() => {
      noticiasService
        .storedFeaturedNews(pageEmplid)
        .then((stored) => setDestacadas(stored ?? received))
        .catch((error: unknown) => devLog('error getBannerBeneficios: ', error));
    }, DESTACADAS_DELAY_MS);
  }, [pageEmplid, destacadasRecibidas]);

  const NoticiaDetalle = successNoticias ? newsItemView() : null;

  // First login failed: the session provider shows its dialog over an empty page.
  if (sinDataFL) return <View testID="screen-Inicio" style={Styles.background} />;

  const isBoss = boss === 'Y';

  return (
    <View testID="screen-Inicio" style={Styles.background}>
      <ScrollView ref={refPage} style={local.page}>
        {successNoticias ? (
          <>
            <Breadcrumb secondLevel="Noticias" />
            <Text style={Styles.titles}>Noticias</Text>
            {NoticiaDetalle ? (
              <NoticiaDetalle emplid={pageEmplid} refPage={refPage} viewNoticia={viewNoticia} />
            ) : null}
          </>
        ) : (
          <>
            <Breadcrumb />
            <Text style={Styles.titles}>Noticias</Text>
            {isFilledList<Json>(destacadas) ? (
              <CarruselNoticias noticias={destacadas} onScrollTop={scrollTop} />
            ) : destacadas === NO_NEWS ? (
              <Text testID="destacadas-sin-info" style={[Styles.letra, Styles.marginBottom5]}>
                No se ha encontrado información.
              </Text>
            ) : null}

            {firstLoginData !== null ? (
              <>
                <Text style={Styles.titles}>Accesos Directos</Text>
                <View style={local.clip}>
                  <CarruselAccesosDir accesos={accesos} />
                </View>
              </>
            ) : null}

            <EquipoCard
              isBoss={isBoss}
              vacaciones={vacaciones}
              vacacionesConFoto={vacacionesConFoto}
              licencias={licencias}
              emplid={pageEmplid}
            />
            <CumpleanosCard cumpleanos={cumpleanos} />
            <BeneficiosCard beneficios={beneficios} onScrollTop={scrollTop} />

            <Footer />
          </>
        )}
      </ScrollView>
      {firstLoginData !== null && firstLoginData.FIRSTLOGIN === 'N' ? (
        <ModalAnexo company={asText(firstLoginData.COMPANY)} setDescargando={setDescargando} />
      ) : null}
      <ModalDownload descargando={descargando} />
    </View>
  );
}

const local = StyleSheet.create({
  page: { flex: 1 },
  // The shortcut carousel is a little wider than the window; the page must not scroll sideways.
  clip: { overflow: 'hidden' },
});
