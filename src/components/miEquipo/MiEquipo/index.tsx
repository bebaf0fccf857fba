/*
 * Loads the team of the session's emplid and draws one of four bodies in a single scroll view: the
 * SIC request, the warning letter, a collaborator's file or the list. The service's answer lands
 * in items, the list on display. A list with entries then triggers a read of the stored team into
 * miEquipo, the set that clearing or submitting the search starts from. The search writes its
 * result back into items and leaves miEquipo alone. The request flags and the chosen id live here
 * because the cards, the top picker and the request forms share them.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { miEquipoService, type TeamEntry } from '#/services/miEquipoService';
import { useBossFlag, useSessionField } from '#/services/sessionFields';
import { useAuth } from '#/shell/AuthContext';
import Breadcrumb from '#/shell/Breadcrumb';
import { MiEquipoContext } from '#/shell/MiEquipoContext';
import { Footer } from '#/ui/Footer';
import { Dropdown } from '#/ui/forms/Dropdown';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { TextCargando } from '#/ui/TextCargando';
import { FichaColaborador } from '#/components/miEquipo/FichaColaborador';
import { FichaSIC } from '#/components/miEquipo/FichaSIC';
import { WarningLetter } from '#/components/miEquipo/WarningLetter';
import { BarraBusqueda } from '#/components/miEquipo/BarraBusqueda';
import { estilos } from '#/components/miEquipo/estilos';
import {
  ACCIONES,
  buscar,
  CARGANDO,
  NO_INFO,
  SIN_RESULTADOS,
  SOLICITAR_SIC,
  TEMA_LISTA,
  abrirSolicitud,
  guardarIdColaborador,
  type Accion,
  type Equipo,
} from '#/components/miEquipo/equipo';

import { ListaEquipo } from './ListaEquipo';

const SCROLL_DELAY_MS = 1;

/**
 * The boss's team: the collaborators five a page with their photos, the search, "Ver Ficha" and the
 * team's two requests. A collaborator's file and the requests show in place of the list.
 */
export function MiEquipo() {
  const refPage = useRef<ScrollView>(null);
  const [colaborador, setColaborador] = useContext(MiEquipoContext);
  const { soliSic, setSoliSic, showWarningLetter } = useAuth();
  const [items, setItems] = useState<Equipo>([]);
  // The list shown, when there is one with entries.
  const shown = items === 'error' || items.length === 0 ? null : items;
  const [message, setMessage] = useState('');
  // The team the search goes back to. After a search items may hold 2 entries while this still
  // holds 12, so emptying the field can bring the 12 back without asking the service.
  const [miEquipo, setMiEquipo] = useState<readonly TeamEntry[]>([]);
  const [filterName, setFilterName] = useState(false);
  const [search, setSearch] = useState('');
  // A missing id becomes '', which the load effect takes as "not ready": no request goes out until
  // the session gives an id.
  const emplid = useSessionField('emplid', { reread: 'mount' }).value || '';
  const bossFlag = useBossFlag({ reread: 'mount' });
  // Shared by the top picker and the collaborator's file, which are never drawn together.
  const [open, setOpen] = useState(false);
  // Whether a request was started for one chosen collaborator, and which: the requests read them.
  const [fromEquipo, setFromEquipo] = useState(false);
  const [warningLetter, setWarningLetter] = useState(false);
  const [emplidColab, setCollaboratorEmplid] = useState('');
  // The list the team service last handed: the search's whole team when the storage holds none.
  const fromService = useRef<readonly TeamEntry[]>([]);
  // Serial number of the latest load. It is a ref so that raising it causes no redraw and older
  // callbacks still read the newest value.
  const request = useRef(0);

  // The active team, or while the replacement request is open the variant with former collaborators.
  useEffect(() => {
    if (!emplid) return;
    // Each load keeps its own number. If soliSic changes while load 1 is under way, load 2 raises
    // the counter to 2; load 1 still holds 1, so its late list and message are both dropped and
    // can't replace the newer variant.
    const mine = ++request.current;
    const isCurrent = () => mine === request.current;
    void miEquipoService.getMiEquipo(
      emplid,
      (list) => {
        if (!isCurrent()) return;
        // An error does not overwrite the last good list, which stays usable as the fallback
        // below. The error still goes into items, where it makes shown null.
        if (list !== 'error') fromService.current = list;
        setItems(list);
      },
      (text) => {
        if (isCurrent()) setMessage(text);
      },
      soliSic,
    );
  }, [emplid, soliSic]);

  // Runs again when the shown list changes, also after a search. Without entries it returns early,
  // so a search with no hits leaves miEquipo intact and clearing the field can restore it. The
  // live flag discards a storage read that finishes after a newer list has come or the screen has
  // gone. The service's list steps in for a null or undefined store, not for an empty stored list.
  useEffect(() => {
    if (shown === null) return;
    let live = true;
    void miEquipoService.storedTeam().then((stored) => {
      if (live) setMiEquipo(stored ?? fromService.current);
    });
    return () => {
      live = false;
    };
  }, [shown]);

  // Typing just records the text; filtering waits for submit or the magnifier. Emptying the field
  // is the exception and restores the team at once.
  const onChangeText = (text: string) => {
    setSearch(text);
    if (text === '') {
      setItems(miEquipo);
      setFilterName(false);
    }
  };
  // Searches the whole team, whatever is on display. While miEquipo is still empty a non-empty
  // search does nothing, so the list already drawn is not replaced by an empty result.
  const onSubmit = () => {
    if (search === '') setItems(miEquipo);
    else if (miEquipo.length > 0) {
      setItems(buscar(miEquipo, search));
      setFilterName(true);
    }
  };
  // Unlike onSubmit, this hands buscar the entries now on display and not the whole team. With
  // nothing shown it does nothing.
  const onLupa = () => {
    if (shown === null) return;
    setItems(buscar(shown, search));
    setFilterName(true);
  };

  // The timer puts the scroll after the running handler, so the state changes made there are not
  // held up by it. The optional call covers a scroll view that has gone by then.
  const scrollTop = () =>
    setTimeout(() => refPage.current?.scrollTo({ y: 0, animated: true }), SCROLL_DELAY_MS);

  // A request from the top picker has no chosen collaborator, so the id is emptied before either
  // form opens. Setting soliSic also reruns the load effect, which then asks the service with the
  // flag on.
  const onTopAccion = (accion: Accion) => {
    guardarIdColaborador('');
    if (accion === SOLICITAR_SIC) {
      setCollaboratorEmplid('');
      setSoliSic(true);
    } else {
      setFromEquipo(false);
      setWarningLetter(true);
    }
  };

  // The setters are handed over because the flags they change live in this component. The scroll
  // follows because the tapped card may be far down the page, while the form that replaces the
  // list starts at its top.
  const onCardAccion = (accion: Accion, id: string) => {
    abrirSolicitud(accion, id, { setCollaboratorEmplid, setFromEquipo, setSoliSic, setWarningLetter });
    scrollTop();
  };

  // The order of the checks is the priority: a request hides an open file, and the SIC request
  // wins if both flags are set. Closing a request while colaborador is still set therefore returns
  // to that file, not to the list.
  const body = () => {
    if (soliSic || warningLetter) {
      return soliSic ? (
        <FichaSIC
          setFichaSIC={setSoliSic}
          refPage={refPage}
          collaborators={items}
          emplidColab={emplidColab}
          setCollaboratorEmplid={setCollaboratorEmplid}
          fromEquipo={fromEquipo}
          setFromEquipo={setFromEquipo}
        />
      ) : (
        <WarningLetter
          collaborators={items}
          setWarningLetter={setWarningLetter}
          fromEquipo={fromEquipo}
          setFromEquipo={setFromEquipo}
        />
      );
    }
    if (colaborador) {
      return (
        <FichaColaborador
          colaborador={colaborador}
          setColaborador={setColaborador}
          setItems={(list) => setItems(list)}
          themeOptions={TEMA_LISTA}
          refPage={refPage}
          miEquipo={miEquipo}
          filterName={filterName}
          setFilterName={setFilterName}
          open={open}
          setOpen={setOpen}
          setFromEquipo={setFromEquipo}
          setWarningLetter={setWarningLetter}
          showWarningLetter={showWarningLetter}
          options={ACCIONES}
          setCollaboratorEmplid={setCollaboratorEmplid}
          soliSic={soliSic}
          setSoliSic={setSoliSic}
        />
      );
    }
    // Just the flag 'N' hides the search and results; any other value, also one not read yet,
    // shows them. Without entries a service message comes first. Then an empty search means the
    // team is still loading, and typed text means no results: items [] with search '' draws
    // CARGANDO, items [] with "zzz" draws SIN_RESULTADOS.
    return (
      <View testID="mi-equipo-listado">
        <Breadcrumb secondLevel="Mi Equipo" />
        <Text style={Styles.title}>Mi Equipo</Text>
        <View style={estilos.tarjeta}>
          <HeaderTitle title="Detalle Colaboradores" />
          {bossFlag === 'N' ? (
            <Text testID="mi-equipo-no-jefe" style={estilos.centrado}>
              {NO_INFO}
            </Text>
          ) : (
            <>
              <Dropdown
                testID="mi-equipo-acciones"
                items={ACCIONES}
                value={null}
                placeholder="Acciones"
                isOpen={open}
                onOpenChange={setOpen}
                onChange={onTopAccion}
              />
              <BarraBusqueda value={search} onChangeText={onChangeText} onSubmit={onSubmit} onLupa={onLupa} />
            </>
          )}
        </View>
        {bossFlag === 'N' ? null : (
          <View testID="mi-equipo-resultado" style={estilos.tarjeta}>
            {shown ? (
              <ListaEquipo
                items={shown}
                boss={emplid}
                refPage={refPage}
                filterName={filterName}
                setFilterName={setFilterName}
                setColaborador={setColaborador}
                onAccion={onCardAccion}
              />
            ) : message !== '' ? (
              <Text testID="mi-equipo-mensaje" style={estilos.centrado}>
                {message}
              </Text>
            ) : search === '' ? (
              <TextCargando texto={CARGANDO} />
            ) : (
              <Text testID="mi-equipo-sin-resultados" style={estilos.centrado}>
                {SIN_RESULTADOS}
              </Text>
            )}
          </View>
        )}
        {bossFlag !== 'N' && shown ? <Footer /> : null}
      </View>
    );
  };

  // One scroll view wraps all the bodies, so refPage stays valid when they swap. With "handled", a
  // tap on a button works while the keyboard is open instead of merely closing it.
  return (
    <ScrollView
      ref={refPage}
      testID="screen-MiEquipo"
      style={Styles.background}
      keyboardShouldPersistTaps="handled"
    >
      {body()}
    </ScrollView>
  );
}
