/*
 * Runs two fetches as soon as an employee id is there, one for the banners and one for the full
 * benefit list. The replies land in state, and effects derive from them the message, the groups
 * and the list that the cards show. Opening a benefit goes through `handleBenefFull`, which writes
 * its id and a flag into the auth context; while that flag is truthy, the detail replaces the list
 * inside the same scroll view. Searching, paging and unfolding groups change local state alone and
 * send no request.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { type Json } from '#/services/replies';
import { useSessionField } from '#/services/sessionFields';
import Breadcrumb from '#/shell/Breadcrumb';
import { useAuth } from '#/shell/AuthContext';
import { Footer } from '#/ui/Footer';
import { GradientButton } from '#/ui/GradientButton';
import { palette, Styles } from '#/ui/styles/Styles';
import { Text, TextInput } from '#/ui/Text';
import { TextCargando } from '#/ui/TextCargando';
import { BeneficioB } from '#/components/beneficios/BeneficioB';
import beneficiosService, { NO_BENEFITS } from '#/components/beneficios/beneficiosService';
import {
  agruparBeneficios,
  buscarBeneficios,
  CARD_LIMIT_INICIAL,
  CARD_LIMIT_PASO,
  mostrarCargarMas,
  type Beneficio,
  type Grupo,
} from '#/components/beneficios/beneficiosLista';
import { estilos } from '#/components/beneficios/estilos';
import { CarruselBenef } from './CarruselBenef';
import { GruposDestacados, GruposOtros } from './GruposBeneficios';

/**
 * `false` means no reply yet and 0 (`NO_BENEFITS`) means a reply without banners. Both are falsy,
 * so they are told apart with `===`, not by truthiness.
 */
type BannerValue = Json[] | typeof NO_BENEFITS | false;
/**
 * Here null, not `false`, stands for "no reply yet"; `Tarjetas` turns it into the loading text.
 */
type FullList = Beneficio[] | typeof NO_BENEFITS | null;

/** Scrolls the page to its top a moment after an action, once the new content is in place. */
const SCROLL_DELAY_MS = 1;

/**
 * The benefits: the banners, the featured benefits and all the others grouped by type, and a
 * searchable, paged list of cards. While a benefit is open the screen shows its detail instead,
 * and keeps its own state for the way back.
 */
export function MisBeneficios() {
  // Here the flag is only ever set to true; the list comes back once the context value turns falsy
  // again.
  const { successBeneficios, setSuccessBeneficios, setIdBeneficios } = useAuth();
  const refPage = useRef<ScrollView>(null);

  const [dataBannerBeneficios, setDataBannerBeneficios] = useState<BannerValue>(false);
  const [message, setMessage] = useState('');
  const [fullList, setFullList] = useState<FullList>(null);
  // The whole list at first, the hits after a search. The cards, the paging button and the detail
  // all read this one, while `fullList` keeps every benefit for the next search.
  const [listadBeneficios, setListadBeneficios] = useState<Beneficio[] | false>(false);
  const [destacados, setDestacados] = useState<Grupo[] | false>(false);
  // `false` hides the section. Both 0 and an empty array still draw `GruposOtros`, because the
  // render compares with `false` alone.
  const [otros, setOtros] = useState<Grupo[] | 0 | false>(false);
  // Position of the open group in its own array, null when all are closed. The two sections count
  // separately, so opening a group in one leaves the other as it is.
  const [abiertoDestacado, setAbiertoDestacado] = useState<number | null>(null);
  const [abiertoOtro, setAbiertoOtro] = useState<number | null>(null);
  const [query, setQuery] = useState('');
  const [cardLimit, setCardLimit] = useState(CARD_LIMIT_INICIAL);
  // The detail gets this setter as `nuevoBeneficio`. The id travels inside an array because state
  // is compared by identity: a fresh array runs the effect again even when the id in it has not
  // changed.
  const [requested, setRequested] = useState<unknown[] | false>(false);
  // A ref, since changing it must not cause a draw. Once true it stays so, and the list is asked
  // for once per mount even if the id changes later.
  const listRequested = useRef(false);

  // The stored employee id, read again at every draw: the session writes it after the screen mounts.
  const emplid = useSessionField('emplid', { reread: 'everyDraw' }).value;

  // A first "none" asks once more; a second one is left standing.
  useEffect(() => {
    if (!emplid) return;
    // The first 0 moves the state from `false` to 0, which runs this effect again. A second 0
    // equals the state already held, so nothing runs and the asking ends there.
    if (dataBannerBeneficios === false || dataBannerBeneficios === NO_BENEFITS) {
      void beneficiosService.getBannerBeneficiosList(setDataBannerBeneficios, emplid);
    }
  }, [emplid, dataBannerBeneficios]);

  useEffect(() => {
    // Leaving before the ref is set matters: with no id yet, the request is still open for the
    // draw that brings one.
    if (!emplid || listRequested.current) return;
    listRequested.current = true;
    void beneficiosService.getListadoBeneficios(emplid, setFullList);
  }, [emplid]);

  useEffect(() => {
    if (dataBannerBeneficios === NO_BENEFITS) setMessage('Sin información.');
  }, [dataBannerBeneficios]);

  useEffect(() => {
    // A 0 reaches `otros` only. `listadBeneficios` stays `false`, which also keeps the paging
    // button and the footer away.
    if (fullList === NO_BENEFITS) {
      setOtros(NO_BENEFITS);
    } else if (Array.isArray(fullList)) {
      const grupos = agruparBeneficios(fullList);
      setListadBeneficios(fullList);
      setOtros(grupos.otros);
      // An empty array is truthy and would draw the featured section with no groups in it, so the
      // state stays `false` instead.
      if (grupos.destacados.length > 0) setDestacados(grupos.destacados);
    }
  }, [fullList]);

  // Waiting and "none" both become an empty list. The memo keeps the same array between draws, so
  // typing in the search field does not hand the carousel a new one.
  const entries = useMemo(
    () => (Array.isArray(dataBannerBeneficios) ? dataBannerBeneficios : []),
    [dataBannerBeneficios],
  );

  const scrollTop = useCallback(() => {
    refPage.current?.scrollTo({ y: 0, animated: true });
  }, []);
  const scrollTopSoon = useCallback(() => {
    setTimeout(scrollTop, SCROLL_DELAY_MS);
  }, [scrollTop]);

  // Banners, groups, cards and related benefits all open through here; the position is accepted
  // but not used. Its identity must stay stable, because the effect on `requested` depends on it
  // and would otherwise open the last requested benefit again.
  const handleBenefFull = useCallback(
    (id: unknown, _index?: number) => {
      setIdBeneficios(id as number);
      setSuccessBeneficios(true);
    },
    [setIdBeneficios, setSuccessBeneficios],
  );

  // A related benefit of the detail: every new request opens, also the same benefit again.
  useEffect(() => {
    if (Array.isArray(requested)) handleBenefFull(requested[0], 0);
  }, [requested, handleBenefFull]);

  // Runs on submit or on the icon, not while typing. It filters `fullList` rather than the
  // previous hits, so a search for "gimnasio" after "salud" still looks at everything. The card
  // limit is left as it was.
  const buscar = () => {
    if (!Array.isArray(fullList)) return;
    setListadBeneficios(buscarBeneficios(fullList, query));
  };

  // The limit goes 5, 11, 17, which shows 6, 12 and 18 cards. The updater form lets quick presses
  // add up.
  const handleCantidadNoticias = () => setCardLimit((limit) => limit + CARD_LIMIT_PASO);

  // Makes the press handler of one section. With group 2 open, pressing 2 gives null and closes
  // it, while pressing 0 gives 0, so at most one group per section is open.
  const toggle = (setAbierto: React.Dispatch<React.SetStateAction<number | null>>) => (i: number) =>
    setAbierto((abierto) => (abierto === i ? null : i));

  // The scroll view sits outside the switch, so its offset carries over from the list to the
  // detail. Without a scroll to the top, a detail opened from far down could appear halfway
  // through.
  return (
    <ScrollView ref={refPage} testID="screen-MisBeneficios" style={Styles.background}>
      {successBeneficios ? (
        <BeneficioB
          nuevoBeneficio={setRequested}
          listadBeneficios={listadBeneficios}
          emplid={emplid ?? false}
          refPage={refPage}
        />
      ) : (
        <>
          <Breadcrumb secondLevel="Beneficios" />
          <Text style={Styles.title}>Beneficios</Text>
          <CarruselBenef
            entries={entries}
            message={message}
            dataBannerBeneficios={dataBannerBeneficios}
            handleBenefFull={handleBenefFull}
            onScrollTop={scrollTop}
          />
          {destacados ? (
            <GruposDestacados
              grupos={destacados}
              abierto={abiertoDestacado}
              onToggle={toggle(setAbiertoDestacado)}
              onOpen={(b) => handleBenefFull(b.id)}
            />
          ) : null}
          {otros !== false ? (
            <GruposOtros
              grupos={otros}
              abierto={abiertoOtro}
              onToggle={toggle(setAbiertoOtro)}
              onOpen={(b) => {
                handleBenefFull(b.id);
                scrollTopSoon();
              }}
            />
          ) : null}
          <Text style={[Styles.title, local.hashtag]}>#Beneficios</Text>
          <View style={local.searchBar}>
            <TextInput
              testID="beneficios-buscar"
              placeholder="Buscar..."
              value={query}
              onChangeText={setQuery}
              onSubmitEditing={buscar}
              returnKeyType="search"
              autoCorrect={false}
              style={local.searchInput}
            />
            <Pressable
              testID="beneficios-buscar-icono"
              accessibilityRole="button"
              accessibilityLabel="Buscar"
              onPress={buscar}
              hitSlop={8}
            >
              <FontAwesome name="search" size={18} color={palette.brandBlue} />
            </Pressable>
          </View>
          <Tarjetas
            fullList={fullList}
            listadBeneficios={listadBeneficios}
            cardLimit={cardLimit}
            onOpen={(b) => {
              handleBenefFull(b.id);
              scrollTopSoon();
            }}
          />
          {mostrarCargarMas(listadBeneficios, cardLimit) ? (
            <GradientButton
              testID="beneficios-cargar-mas"
              label="Cargar más"
              onPress={handleCantidadNoticias}
              style={Styles.buttonCargarMas}
            />
          ) : null}
          {Array.isArray(listadBeneficios) ? (
            <>
              {listadBeneficios.length === 0 ? (
                <Text testID="beneficios-sin-resultado" style={[Styles.letra, local.sinResultado]}>
                  No se han encontrado beneficios.
                </Text>
              ) : null}
              <Footer />
            </>
          ) : null}
        </>
      )}
    </ScrollView>
  );
}

type TarjetasProps = {
  fullList: FullList;
  listadBeneficios: Beneficio[] | false;
  cardLimit: number;
  onOpen: (beneficio: Beneficio) => void;
};

/** The benefit cards up to the card limit, or the text that stands in their place. */
function Tarjetas({ fullList, listadBeneficios, cardLimit, onOpen }: TarjetasProps) {
  if (fullList === null) return <TextCargando texto="Cargando Beneficios..." />;
  if (fullList === NO_BENEFITS) {
    return <Text style={[Styles.letra, local.sinResultado]}>No hay beneficios para mostrar.</Text>;
  }
  // In the draw that brings the list, `fullList` is already an array but the effect has not copied
  // it yet, so nothing is drawn for that moment.
  if (!Array.isArray(listadBeneficios)) return null;
  return (
    <View testID="beneficios-tarjetas">
      {listadBeneficios.map((b, i) => {
        // A record with an empty id becomes a line of text without a button. The test stands
        // before the limit, so such a record shows even at a position beyond it.
        if (b.id === '') {
          return (
            <Text key={`vacio-${i}`} style={Styles.letra}>
              No hay beneficios para mostrar.
            </Text>
          );
        }
        // Inclusive: a limit of 5 lets positions 0 to 5 through. `mostrarCargarMas` counts the
        // same way; with `>=` here alone, a list of six would hide its last card and offer no
        // button for it.
        if (i > cardLimit) return null;
        // The position is part of the key, so two entries with the same id still get different
        // keys.
        return (
          <View
            key={`${String(b.id)}-${i}`}
            testID={`beneficio-card-${String(b.id)}`}
            style={[Styles.cardResumen, estilos.card]}
          >
            {b.imagen ? (
              <Image
                accessibilityIgnoresInvertColors
                source={{ uri: `data:image/png;base64,${b.imagen}` }}
                style={Styles.imageBenef}
              />
            ) : null}
            <View style={local.cardBody}>
              <Text style={Styles.textoBenefSubr}>{b.titulo}</Text>
              <Text style={[Styles.textoBenef, local.descripcion]}>{b.descripcion}</Text>
              <GradientButton
                testID={`beneficio-ver-mas-${String(b.id)}`}
                label="Ver más"
                withChevron
                onPress={() => onOpen(b)}
                style={Styles.buttonVerMasCarrusel}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Additions to the shared `Styles`. In a style array the later entry wins, so these override the
 * shared ones where both set a property.
 */
const local = StyleSheet.create({
  hashtag: { marginTop: '5%' },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: '5%',
    marginVertical: '3%',
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.fieldBorder,
  },
  searchInput: { flex: 1, fontSize: 15, height: 44 },
  cardBody: { padding: '5%' },
  descripcion: { marginTop: 8 },
  sinResultado: { marginVertical: '5%' },
});
