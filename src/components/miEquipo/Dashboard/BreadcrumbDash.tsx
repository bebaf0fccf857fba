/*
 * Draws the dashboard's breadcrumb line and turns taps into navigation or a reset of the page's
 * selection. It holds no state of its own: the page passes the labels down as text and the setters
 * that clear its choice. A crumb after home is drawn only when its label is not empty, and the
 * last one is plain text because it names the place already shown.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import Entypo from '@expo/vector-icons/Entypo';

import { useBackToTeam } from '#/shell/useBackToTeam';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import type { TrailEntry } from './trail';

/**
 * The labels are independent of each other: an empty or omitted one hides its own crumb and leaves
 * the others in place.
 */
export type BreadcrumbDashProps = {
  secondLevel?: string;
  thirdLevel?: string;
  fourthLevel?: string;
  setDependencyArray: (trail: TrailEntry[]) => void;
  setSelectedIndex: (index: number) => void;
  setSelectedEquipo: (emplid: string) => void;
  setTitleCard: (title: string) => void;
};

/**
 * The dashboard's trail of crumbs: home, the team screen, the dashboard itself (back to no chosen
 * section) and the chosen section's title. It writes nothing to the storage.
 */
export function BreadcrumbDash({
  secondLevel = '',
  thirdLevel = '',
  fourthLevel = '',
  setDependencyArray,
  setSelectedIndex,
  setSelectedEquipo,
  setTitleCard,
}: BreadcrumbDashProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const backToTeam = useBackToTeam();

  const toTeam = () => {
    // The label doubles as the switch: only the exact text "Mi Equipo" leads back to the team.
    // With another label the crumb still shows, but a tap does nothing, so rewording it in the
    // page means changing this comparison too.
    if (secondLevel === 'Mi Equipo') backToTeam({ navigate: true });
  };

  const toDashboard = () => {
    // -1 stands for no chosen card, the same index as `NO_CARD` in the carousel. The trail, the
    // chosen team and the title are cleared along with it, so nothing of the section just left
    // stays in the page's state.
    setSelectedIndex(-1);
    setDependencyArray([]);
    setSelectedEquipo('');
    setTitleCard('');
  };

  return (
    <View testID="breadcrumb" style={[Styles.breadcrumb, local.line]}>
      <Pressable
        testID="breadcrumb-home"
        accessibilityRole="button"
        onPress={() => navigation.navigate('Inicio')}
        style={[Styles.breadcrumbButton, Styles.marginLeft5]}
      >
        <Entypo name="home" size={18} color={palette.breadcrumbGray} />
        <Text style={Styles.breadcrumbText}> Inicio</Text>
      </Pressable>
      {secondLevel !== '' ? (
        <Pressable
          testID="breadcrumb-second"
          accessibilityRole="button"
          onPress={toTeam}
          style={Styles.breadcrumbButton}
        >
          <Text style={Styles.breadcrumbText}>{` / ${secondLevel}`}</Text>
        </Pressable>
      ) : null}
      {thirdLevel !== '' ? (
        <Pressable
          testID="breadcrumb-third"
          accessibilityRole="button"
          onPress={toDashboard}
          style={Styles.breadcrumbButton}
        >
          <Text style={Styles.breadcrumbText}>{` / ${thirdLevel}`}</Text>
        </Pressable>
      ) : null}
      {fourthLevel !== '' ? (
        <View testID="breadcrumb-fourth" style={Styles.breadcrumbButton}>
          <Text style={Styles.breadcrumbText}>{` / ${fourthLevel}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

// The crumbs take their own height: the page's column would otherwise share its free height with them.
const local = StyleSheet.create({ line: { flex: 0, minHeight: 30 } });
