import {PermissionsAndroid, Platform} from 'react-native';

/** Android 13 (API 33) made posting notifications a permission of its own. */
const NOTIFICATION_PERMISSION_API = 33;

/** Asks for the notification permission where the system has one; the answer is not used. */
export async function askNotificationPermission(): Promise<unknown> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < NOTIFICATION_PERMISSION_API) {
    return undefined;
  }
  return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
}
