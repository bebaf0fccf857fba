import { StyleSheet, View } from 'react-native';

import { HeaderTitle } from '#/ui/HeaderTitle';

/** The dashboard's own card title: the card title at a fixed size, a little off the left edge. */
export function DashboardTitle({ title }: { title: string }) {
  return (
    <View style={local.margin}>
      <HeaderTitle title={title} fontSize={23} />
    </View>
  );
}

const local = StyleSheet.create({ margin: { marginLeft: '1%' } });
