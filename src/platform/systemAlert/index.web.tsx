import { useSyncExternalStore } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { DialogCard } from '#/ui/dialogs/DialogCard';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';

import { MAX_ALERT_BUTTONS } from './types';
import type { AlertButton, SystemAlert } from './types';

export * from './types';

/*
 * The browser has no alert with buttons of the page's choosing, so the alert is an in-app dialog
 * drawn by `AlertHost`, which the app mounts once above its screens. A second alert replaces the
 * first, as on the phones.
 */

type Shown = { title: string; message: string; buttons: readonly AlertButton[] } | null;

let shown: Shown = null;
const listeners = new Set<() => void>();
const publish = (next: Shown) => {
  shown = next;
  listeners.forEach((listener) => listener());
};
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export const systemAlert: SystemAlert = {
  show: (title, message, buttons) =>
    publish({ title, message, buttons: buttons.slice(0, MAX_ALERT_BUTTONS) }),
};

const press = (button: AlertButton) => {
  publish(null);
  button.onPress?.();
};

/** The alert of the moment, over everything else. */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, () => shown);
  // Mounted only while shown: the browser stacks dialogs in the order they were mounted, so the
  // alert comes over any dialog that was already open.
  if (!alert) return null;
  return (
    <DialogCard visible testID="alerta">
      <Text accessibilityRole="header" style={local.title}>
        {alert.title}
      </Text>
      <Text style={[Styles.letra, local.message]}>{alert.message}</Text>
      <View style={local.buttons}>
        {alert.buttons.map((button) => (
          <TouchableOpacity
            key={button.text}
            accessibilityRole="button"
            onPress={() => press(button)}
            style={local.button}
          >
            <Text style={local.buttonText}>{button.text}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </DialogCard>
  );
}

const local = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  message: { marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', alignSelf: 'stretch' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: palette.plainButton, fontSize: 16, fontWeight: 'bold' },
});
