import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isFilledList } from '#/services/helpers';

import { type Json, NO_ANSWER } from '#/services/replies';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { TextCargando } from '#/ui/TextCargando';
import { Accordion } from '#/ui/lists/Accordion';
import { NO_BENEFITS, type Beneficio } from '#/components/beneficios/beneficiosService';
import { type HomeList } from '#/components/home/homeService';
import { CarruselBeneficios } from './CarruselBeneficios';
import { DocuPorFirmar } from './DocuPorFirmar';
import { AbsenceRow, BirthdayRow, VacationRow } from './rows';

// The home page's cards, each drawn anew only when its own answer changes: the page takes its
// answers one at a time, and drawing every card again for each of them kept a phone busy for
// most of a second before the last card showed.

type EquipoCardProps = {
  isBoss: boolean;
  vacaciones: HomeList | false;
  vacacionesConFoto: Json[];
  licencias: HomeList | false;
  emplid: string | false;
};

/** "Equipo": a boss's team on vacation and absent, then the documents waiting for a signature. */
export const EquipoCard = memo(function EquipoCard({
  isBoss,
  vacaciones,
  vacacionesConFoto,
  licencias,
  emplid,
}: EquipoCardProps) {
  return (
    <View testID="card-equipo" style={[Styles.cardResumen, local.card]}>
      <Text style={[Styles.titleCards, Styles.margin5]}>Equipo</Text>
      {isBoss ? (
        <Accordion testID="equipo-vacaciones" title="Equipo de vacaciones" isOpenAtFirst>
          {isFilledList<Json>(vacaciones) && vacacionesConFoto.length > 0 ? (
            vacaciones.map((entry, i) => (
              <VacationRow key={i} index={i} entry={entry} withPhoto={vacacionesConFoto[i]} />
            ))
          ) : vacaciones === NO_ANSWER ? (
            <Text style={Styles.message}>No hay registros para mostrar.</Text>
          ) : null}
        </Accordion>
      ) : null}
      {isBoss ? (
        <Accordion testID="equipo-ausencias" title="Equipo con Ausencia/Permiso">
          {isFilledList<Json>(licencias) ? (
            licencias.map((entry, i) => <AbsenceRow key={i} index={i} entry={entry} />)
          ) : licencias === NO_ANSWER ? (
            <Text style={Styles.message}>No hay ausencias registradas.</Text>
          ) : null}
        </Accordion>
      ) : null}
      <DocuPorFirmar emplid={emplid} />
      <View style={local.cardEnd} />
    </View>
  );
});

/** "Próximos cumpleaños", in a box of its own that scrolls. */
export const CumpleanosCard = memo(function CumpleanosCard({ cumpleanos }: { cumpleanos: HomeList | false }) {
  return (
    <View testID="card-cumpleanos" style={[Styles.cardResumen2, local.card]}>
      {/* A scroll area of its own: a keyboard or a screen reader reaches it to scroll it, by its name. */}
      <ScrollView
        nestedScrollEnabled
        showsVerticalScrollIndicator
        persistentScrollbar
        tabIndex={0}
        role="region"
        aria-label="Próximos cumpleaños"
      >
        <Text style={[Styles.titleCard, local.titleCumple]}>Próximos cumpleaños</Text>
        <View style={Styles.marginText}>
          {isFilledList<Json>(cumpleanos) ? (
            cumpleanos.map((entry, i) => <BirthdayRow key={i} index={i} entry={entry} />)
          ) : cumpleanos === NO_ANSWER ? (
            <Text style={Styles.message}>No hay cumpleaños próximos.</Text>
          ) : (
            <TextCargando texto="Cargando información..." />
          )}
        </View>
      </ScrollView>
    </View>
  );
});

type BeneficiosCardProps = {
  beneficios: Beneficio[] | typeof NO_BENEFITS | false;
  onScrollTop: () => void;
};

/** "Beneficios": the benefits' carousel. */
export const BeneficiosCard = memo(function BeneficiosCard({ beneficios, onScrollTop }: BeneficiosCardProps) {
  return (
    <View testID="card-beneficios" style={[Styles.cardResumen, local.card]}>
      <Text style={[Styles.titleCard, Styles.margin5]}>Beneficios</Text>
      {isFilledList<Beneficio>(beneficios) ? (
        <CarruselBeneficios beneficios={beneficios} onScrollTop={onScrollTop} />
      ) : beneficios === NO_BENEFITS ? (
        <Text style={Styles.message}>Sin información.</Text>
      ) : (
        <TextCargando texto="Cargando Beneficios..." />
      )}
    </View>
  );
});

const local = StyleSheet.create({
  // In a scrolling page a card takes the height of its content: a growing card would share the
  // page's height with its neighbours in the browser.
  card: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  titleCumple: { fontSize: 24, margin: '5%' },
  cardEnd: { height: 12 },
});
