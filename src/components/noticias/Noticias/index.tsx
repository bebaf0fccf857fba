import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { devLog } from '#/services/log';
import { useSessionField } from '#/services/sessionFields';
import { useAuth } from '#/shell/AuthContext';
import Breadcrumb from '#/shell/Breadcrumb';
import { Footer } from '#/ui/Footer';
import { GradientButton } from '#/ui/GradientButton';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { TextCargando } from '#/ui/TextCargando';
import { NoticiaDetalle } from '#/components/noticias/NoticiaDetalle';
import {
  cargarNoticiasMuestra,
  comoPagina,
  NO_NEWS,
  noticiasService,
  type TarjetaNoticia,
} from '#/components/noticias/noticiasService';
import { margenFooter, MAX_TARJETAS, muestraCargarMas, type ListaNoticias } from './listaNoticias';

const IMAGE_HEAD = 'data:image/png;base64';

/**
 * The news, as picture cards page by page; a card opens its detail in place of the list, in the
 * same scrolling page. Employees read the stored list first and ask the backend only without
 * one; guests read the built-in sample news and never reach the backend.
 */
export function Noticias() {
  const { successNoticias, titleNoticia, setIdNoticias, setSuccessNoticias } = useAuth();
  const [noticias, setNoticias] = useState<ListaNoticias>(null);
  const [guest, setGuest] = useState('');
  const [pagina, setPagina] = useState(1);
  const [detalleAbierto, setDetalleAbierto] = useState(false);
  const refPage = useRef<ScrollView>(null);
  // The employee whose list is being loaded, so that a repeated render does not load it twice.
  const cargandoPara = useRef<string | null>(null);

  const setPaginaDe = useCallback((value: unknown) => setPagina(comoPagina(value)), []);

  // First login may write the employee id after the screen mounts: look again after every render.
  const emplid = useSessionField('emplid', { reread: 'everyDraw' }).value;
  const storedGuest = useSessionField('isGuest', { reread: 'everyDraw' }).value;
  useEffect(() => {
    if (storedGuest !== null) setGuest(storedGuest);
  }, [storedGuest]);

  useEffect(() => {
    if (guest === 'yes') {
      let vigente = true;
      cargarNoticiasMuestra()
        .then(({ noticiasMuestra }) => {
          if (vigente && noticias !== noticiasMuestra) setNoticias(noticiasMuestra);
        })
        .catch((error: unknown) => devLog('sample news not loaded', error));
      return () => {
        vigente = false;
      };
    }
    if (guest !== '' || !emplid || noticias !== null || cargandoPara.current === emplid) return;
    cargandoPara.current = emplid;
    const primeraPagina = () => noticiasService.getInfoNoticias(emplid, setNoticias, setPaginaDe, null, 1);
    noticiasService
      .storedNewsList(emplid)
      .then((cached) => {
        if (!cached) return primeraPagina();
        setPagina(cached.pagina);
        setNoticias(cached.lista);
      })
      .catch((error: unknown) => {
        // Without a readable cache the backend still has the news.
        devLog('stored news list not read', error);
        return primeraPagina();
      });
  }, [emplid, guest, noticias, setPaginaDe]);

  // Kept from one drawing to the next, so that a card already shown is not drawn again.
  const abrir = useCallback(
    (item: TarjetaNoticia) => {
      setIdNoticias(item.id as number);
      setSuccessNoticias(true);
      setDetalleAbierto(true);
      setTimeout(() => refPage.current?.scrollTo({ y: 0, animated: true }), 1);
    },
    [setIdNoticias, setSuccessNoticias],
  );

  const cargarMas = () => {
    // The sample news have no further pages, and a guest never reaches the backend.
    if (guest === 'yes' || !emplid) return;
    void noticiasService.getInfoNoticias(emplid, setNoticias, setPaginaDe, noticias, pagina);
  };

  const margen = margenFooter(noticias, detalleAbierto);

  return (
    <ScrollView ref={refPage} testID="screen-Noticias" style={Styles.background}>
      <Breadcrumb secondLevel="Noticias" thirdLevel={titleNoticia} />
      {successNoticias ? (
        <NoticiaDetalle
          emplid={emplid ?? false}
          refPage={refPage}
          viewNoticia={[detalleAbierto, setDetalleAbierto]}
        />
      ) : (
        <View>
          <HeaderTitle title="#NoticiasVelantra" />
          {noticias === NO_NEWS || (Array.isArray(noticias) && noticias.length === 0) ? (
            <Text testID="noticias-vacias" style={[Styles.letra, Styles.margin5]}>
              No hay noticias disponibles.
            </Text>
          ) : Array.isArray(noticias) ? (
            <View>
              {noticias.slice(0, MAX_TARJETAS).map((item, index) => (
                <Tarjeta key={`${String(item.id)}-${index}`} item={item} index={index} onOpen={abrir} />
              ))}
              {muestraCargarMas(noticias, pagina) ? (
                <View style={Styles.marginText}>
                  <GradientButton testID="noticias-cargar-mas" label="Cargar más" onPress={cargarMas} />
                </View>
              ) : null}
            </View>
          ) : (
            <TextCargando texto="Cargando información..." />
          )}
        </View>
      )}
      {margen ? (
        <View style={Styles[margen]}>
          <Footer />
        </View>
      ) : null}
    </ScrollView>
  );
}

type TarjetaProps = { item: TarjetaNoticia; index: number; onOpen: (item: TarjetaNoticia) => void };

/**
 * One card. Drawn anew only when its own item changes: "Cargar más" draws the page it brought, not
 * every card loaded before it.
 */
const Tarjeta = memo(function Tarjeta({ item, index, onOpen }: TarjetaProps) {
  if (item.id === '') {
    return (
      <Text testID="noticias-fallidas" style={[Styles.letra, Styles.margin5]}>
        No hay noticias para mostrar.
      </Text>
    );
  }
  return (
    <View testID={`noticia-card-${index}`} style={local.card}>
      <Image
        testID={`noticia-imagen-${index}`}
        source={{ uri: `${IMAGE_HEAD}${item.imagen}` }}
        style={[Styles.bannerNoticia, local.rounded]}
        resizeMode="contain"
      />
      <View style={local.verMas}>
        <GradientButton
          testID={`noticia-ver-mas-${String(item.id)}`}
          label="Ver más"
          withChevron
          onPress={() => onOpen(item)}
          style={local.verMasButton}
        />
      </View>
    </View>
  );
});

const local = StyleSheet.create({
  card: { alignSelf: 'center', marginBottom: '3%' },
  rounded: { borderRadius: 8 },
  verMas: { position: 'absolute', top: '65%', left: '63%' },
  verMasButton: { width: 130, height: 40, marginTop: 0 },
});
