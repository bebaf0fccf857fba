/*
 * Shows the featured news in a banner carousel and records the chosen item in the auth context. No
 * navigation call is made here: the page changes through the shared values alone.
 */
import { useCallback } from 'react';
import { Image, StyleSheet } from 'react-native';

import { textOf } from '#/services/helpers';
import { type Json } from '#/services/replies';
import { useAuth } from '#/shell/AuthContext';
import { CarruselBanner } from '#/ui/carousels/CarruselBanner';
import { Styles } from '#/ui/styles/Styles';

/** Page dots for fewer featured news than this, chevrons from here on. */
const DOTS_BELOW = 8;
const BUTTON_ROW = 55;

/**
 * Read from the shared style, so a change to the banner's height also resizes the carousel. It
 * must stay a number, since BUTTON_ROW is added to it.
 */
const pictureHeight = StyleSheet.flatten(Styles.bannerNoticia).height as number;

export type CarruselNoticiasProps = {
  noticias: readonly Json[];
  onScrollTop: () => void;
};

/**
 * An item is judged by its picture, not its id: without a small banner image it counts as empty.
 */
const isEmpty = (item: Json | undefined): boolean =>
  !item || item.banner_image_small === '' || item.banner_image_small === undefined;

const renderPicture = (item: Json) => (
  <Image
    source={{ uri: textOf(item.banner_image_small) }}
    style={[Styles.bannerNoticia, local.picture]}
    resizeMode="contain"
    accessibilityLabel={textOf(item.title)}
  />
);

/** The featured news of the home page; "Ver más" turns the page into the news detail. */
export function CarruselNoticias({ noticias, onScrollTop }: CarruselNoticiasProps) {
  const { setIdNoticias, setSuccessNoticias } = useAuth();
  const open = useCallback(
    (item: Json) => {
      // Number accepts the id as text or as a number, so "7" and 7 both store 7.
      setIdNoticias(Number(item.id));
      setSuccessNoticias(true);
    },
    [setIdNoticias, setSuccessNoticias],
  );
  return (
    <CarruselBanner
      testID="carrusel-noticias"
      items={noticias}
      itemMargin={25}
      height={pictureHeight + BUTTON_ROW}
      dotsBelow={DOTS_BELOW}
      isEmptyItem={isEmpty}
      renderPicture={renderPicture}
      onOpen={open}
      onScrollTop={onScrollTop}
    />
  );
}

const local = StyleSheet.create({ picture: { borderRadius: 8 } });
