import NetInfo from '@react-native-community/netinfo';

/**
 * The network reachability query the screens ask before an action that needs the backend. Only a
 * definite "not connected" counts as offline: an unknown state, or a query that fails, lets the
 * action go ahead and end in its own failure road.
 */
export async function isOnline(): Promise<boolean> {
  try {
    return (await NetInfo.fetch()).isConnected !== false;
  } catch {
    return true;
  }
}
