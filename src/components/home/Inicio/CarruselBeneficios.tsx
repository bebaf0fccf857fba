/*
 * Shows the benefits in a banner carousel and hands the chosen one to the benefits screen. The
 * choice travels through the auth context rather than as route parameters.
 */
import { useCallback } from 'react';
import { Image, StyleSheet } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { useAuth } from '#/shell/AuthContext';
import type { AppDrawerParamList } from '#/shell/types';
import { CarruselBanner } from '#/ui/carousels/CarruselBanner';
import { Styles } from '#/ui/styles/Styles';
import type { Beneficio } from '#/components/beneficios/beneficiosService';

/** Page dots for fewer benefits than this, chevrons from here on. */
const DOTS_BELOW = 8;
/**
 * Added to the picture's height to give the carousel's total height.
 */
const BUTTON_ROW = 55;

/**
 * Flattening turns the style into a plain object whose height can be read. The cast checks
 * nothing, so the style must keep a numeric height for the sum below.
 */
const pictureHeight = StyleSheet.flatten(Styles.imageBannerBenef).height as number;

export type CarruselBeneficiosProps = {
  beneficios: readonly Beneficio[];
  onScrollTop: () => void;
};

/**
 * A missing item and one with an empty id both count as empty.
 */
const isEmpty = (item: Beneficio | undefined): boolean => !item || item.id === '';

const renderPicture = (item: Beneficio) => (
  <Image
    source={{ uri: `data:image/png;base64,${item.imagen}` }}
    style={Styles.imageBannerBenef}
    accessibilityLabel={item.titulo}
  />
);

/** The benefits on the home page; "Ver más" opens the benefit on the benefits screen, whose back leads home. */
export function CarruselBeneficios({ beneficios, onScrollTop }: CarruselBeneficiosProps) {
  const { setVolverInicio, setSuccessBeneficios, setIdBeneficios } = useAuth();
  const navigation = useNavigation<NavigationProp<AppDrawerParamList>>();
  const open = useCallback(
    (item: Beneficio) => {
      // The flags and the id are set before navigating, so the request to show this benefit is
      // already made when the screen changes. An id of "12" is stored as the number 12.
      setVolverInicio(true);
      setSuccessBeneficios(true);
      setIdBeneficios(Number(item.id));
      navigation.navigate('MisBeneficios');
    },
    [navigation, setVolverInicio, setSuccessBeneficios, setIdBeneficios],
  );
  return (
    <CarruselBanner
      testID="carrusel-beneficios"
      items={beneficios}
      itemMargin={40}
      height={pictureHeight + BUTTON_ROW}
      dotsBelow={DOTS_BELOW}
      isEmptyItem={isEmpty}
      renderPicture={renderPicture}
      onOpen={open}
      onScrollTop={onScrollTop}
    />
  );
}
