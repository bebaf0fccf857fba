import React from 'react';
import { Pressable, View } from 'react-native';
import type { DrawerHeaderProps } from '@react-navigation/drawer';
import { MaterialCommunityIcons } from '@expo/vector-icons';

import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from '#/ui/Text';

export type HeaderProps = DrawerHeaderProps;

/** The top bar of every drawer route: the menu button and the app's name. */
export function Header({ navigation }: HeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        height: 56,
        marginTop: insets.top,
        paddingHorizontal: 12,
      }}
    >
      <Pressable
        testID="header-menu"
        accessibilityRole="button"
        accessibilityLabel="Abrir menú"
        onPress={() => navigation.openDrawer()}
        hitSlop={8}
      >
        <MaterialCommunityIcons name="menu" size={28} color="white" />
      </Pressable>
      <Text style={{ color: 'white', fontWeight: 'bold', fontSize: 18, marginLeft: 12 }}>
        Quiralto Personas
      </Text>
    </View>
  );
}
