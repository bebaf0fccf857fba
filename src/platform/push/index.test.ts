/*
 * Checks when start-up asks for notification permission and a device token, with the notification,
 * task and constants modules mocked. Each case sets the platform and the build's androidPush flag,
 * starts the push service with fresh callbacks, and then looks at the calls made. Platform.OS and
 * the mocks are shared, so they are restored and cleared after each case.
 */
import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';
import Constants from 'expo-constants';

import { push } from './index';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'device-token' })),
  addPushTokenListener: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  registerTaskAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

const options = () => ({
  onRegister: jest.fn(),
  onNotification: jest.fn(),
  onAction: jest.fn(),
  onRegistrationError: jest.fn(),
});
/**
 * configureLocalPush returns before registration has finished; an immediate runs after the chain
 * of already resolved mock promises, so the callbacks have been called by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('push start-up', () => {
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
    jest.clearAllMocks();
  });

  it.each([
    ['Android built without a Firebase file: no token, no question', 'android', false, false],
    ['Android built with a Firebase file: the token is asked', 'android', true, true],
    ['iOS, whose push service needs no file: the token is asked', 'ios', false, true],
  ] as const)('%s', async (_, os, androidPush, asks) => {
    Platform.OS = os;
    // The flag is read on each call, not at import, so replacing extra here is enough.
    (Constants.expoConfig as { extra: Record<string, unknown> }).extra = { androidPush };
    const events = options();
    push.configureLocalPush(events);
    await settle();

    expect(jest.mocked(Notifications.getDevicePushTokenAsync).mock.calls.length > 0).toBe(asks);
    expect(jest.mocked(Notifications.requestPermissionsAsync).mock.calls.length > 0).toBe(asks);
    // On iOS the token arrives although androidPush is false, because the flag counts on Android
    // only.
    expect(events.onRegister.mock.calls).toEqual(asks ? [['device-token']] : []);
    // Without the push service nothing is reported either.
    expect(events.onRegistrationError).not.toHaveBeenCalled();
  });
});
