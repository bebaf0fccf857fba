import { Image } from 'react-native';

import { type Json } from '#/services/replies';
import { CarruselBanner } from '#/ui/carousels/CarruselBanner';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { TextCargando } from '#/ui/TextCargando';

export type CarruselBenefProps = {
  entries: readonly Json[];
  message: string;
  /** The banner value: false until asked, the banners, or 0 for none. */
  dataBannerBeneficios: Json[] | 0 | false;
  handleBenefFull: (id: unknown, index: number) => void;
  /** Scrolls the screen back to its top. */
  onScrollTop: () => void;
};

/** Nine banners or more get neither dots nor chevrons. */
const DOTS_BELOW = 9;
/** The picture (`imageBannerBenef2`, 120 high), the "Ver más" button and their spacing. */
const HEIGHT = 175;

const isEmptyBanner = (banner: Json | undefined): boolean => !banner || banner.imagen === '';

/** The benefit banners: each opens its benefit. */
export function CarruselBenef({
  entries,
  message,
  dataBannerBeneficios,
  handleBenefFull,
  onScrollTop,
}: CarruselBenefProps) {
  if (entries.length === 0) {
    if (dataBannerBeneficios === 0 && message !== '') {
      return (
        <Text testID="banners-message" style={Styles.letra}>
          {message}
        </Text>
      );
    }
    return <TextCargando texto="Cargando Beneficios..." />;
  }
  return (
    <CarruselBanner
      testID="banners"
      items={entries}
      itemMargin={40}
      height={HEIGHT}
      dotsBelow={DOTS_BELOW}
      chevronsFromLimit={false}
      isEmptyItem={isEmptyBanner}
      renderEmpty={() => <Text style={Styles.letra}>Cargando Beneficios...</Text>}
      renderPicture={(banner) => (
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri: `data:image/png;base64,${banner.imagen}` }}
          style={Styles.imageBannerBenef2}
        />
      )}
      onOpen={(banner, i) => handleBenefFull(banner.id, i)}
      onScrollTop={onScrollTop}
    />
  );
}
