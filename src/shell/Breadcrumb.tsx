import React from 'react';
import { Pressable, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import Entypo from '@expo/vector-icons/Entypo';

import { useSessionField, writeSessionField } from '#/services/sessionFields';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { palette } from '#/ui/styles/palette';
import { useAuth } from './AuthContext';
import { useBackToTeam } from './useBackToTeam';

export type BreadcrumbProps = {
  secondLevel?: string;
  thirdLevel?: string;
  fourthLevel?: string;
  /** What the second crumb does in place of its own (a screen that must also close itself). */
  onSecondLevel?: () => void;
};

/** The voucher page of the benefits area: its crumb leads back to the benefits screen. */
const VOUCHER_PAGE = 'Vale de mercadería';

/**
 * The line of crumbs at the top of a feature screen: home, then up to three levels. The second
 * crumb closes the detail that a list screen shows in place of its list, or returns to the hub.
 */
// A level given as undefined takes the default, so it counts as empty as a missing one does.
export default function Breadcrumb({
  secondLevel,
  thirdLevel: third = '',
  fourthLevel: fourth = '',
  onSecondLevel,
}: BreadcrumbProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const {
    setVolverInicio,
    setSuccessBeneficios,
    setIdBeneficios,
    setSuccessNoticias,
    setIdNoticias,
    setTitleNoticia,
  } = useAuth();
  const backToTeam = useBackToTeam();
  const guestMark = useSessionField('isGuest', { reread: 'everyDraw' }).value;

  const goHome = () => {
    setIdNoticias(-1);
    setSuccessNoticias(false);
    setTitleNoticia('');
    navigation.navigate(guestMark === 'yes' ? 'InicioInvitado' : 'Inicio');
  };

  const VolverBenef = () => {
    if (third === VOUCHER_PAGE) navigation.navigate('MisBeneficios');
    setVolverInicio(false);
    setSuccessBeneficios(false);
    setIdBeneficios(-1);
  };

  const volverNoticias = () => {
    setVolverInicio(false);
    setSuccessNoticias(false);
    setIdNoticias(-1);
    setTitleNoticia('');
  };

  const onSecondPress = () => {
    if (third === '') return;
    if (onSecondLevel) {
      onSecondLevel();
      return;
    }
    switch (secondLevel) {
      case 'Mi Equipo':
        backToTeam();
        void writeSessionField('emplidColaborador', '');
        break;
      case 'Beneficios':
        VolverBenef();
        break;
      case 'Noticias':
        volverNoticias();
        break;
      case 'Mis solicitudes':
        navigation.navigate('MisSolicitudes');
        break;
      default:
        break;
    }
  };

  const hasSecond = secondLevel !== undefined && secondLevel !== '';
  return (
    <View testID="breadcrumb" style={Styles.breadcrumb}>
      <Pressable
        testID="breadcrumb-home"
        accessibilityRole="button"
        onPress={goHome}
        style={[Styles.breadcrumbButton, Styles.marginLeft5]}
      >
        <Entypo name="home" size={18} color={palette.breadcrumbGray} />
        <Text style={Styles.breadcrumbText}> Inicio</Text>
      </Pressable>
      {hasSecond ? (
        <Pressable
          testID="breadcrumb-second"
          accessibilityRole="button"
          onPress={onSecondPress}
          style={Styles.breadcrumbButton}
        >
          <Text style={Styles.breadcrumbText}>{` / ${secondLevel}`}</Text>
        </Pressable>
      ) : null}
      {third !== '' && secondLevel !== 'Noticias' ? (
        <Pressable testID="breadcrumb-third" style={Styles.breadcrumbButton}>
          <Text style={Styles.breadcrumbText}>{` / ${third}`}</Text>
        </Pressable>
      ) : null}
      {fourth !== '' ? (
        <Pressable testID="breadcrumb-fourth" style={Styles.breadcrumbButton}>
          <Text style={Styles.breadcrumbText}>{` / ${fourth}`}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
