import { StyleSheet } from 'react-native';

import { GradientButton } from '#/ui/GradientButton';

export type ButtonParamProps = {
  emplid: string;
  /** The card's place on the page. */
  index: number;
  /** A file is loading: every card's button is grey and takes no taps. */
  cached: boolean;
  verResumenEmpl: (emplid: string) => void;
};

/** "Ver Ficha": opens the collaborator's file. */
export function ButtonParam({ emplid, index, cached, verResumenEmpl }: ButtonParamProps) {
  return (
    <GradientButton
      testID={`ver-ficha-${index}`}
      label="Ver Ficha"
      variant={cached ? 'disabled' : 'primary'}
      isBusy={cached}
      onPress={() => {
        if (emplid !== '') verResumenEmpl(emplid);
      }}
      style={local.button}
    />
  );
}

const local = StyleSheet.create({ button: { width: '60%', alignSelf: 'flex-start', marginVertical: 6 } });
