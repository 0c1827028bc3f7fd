import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

// Used only where the platform reports no identifier at all, so that the backend still gets
// the token.
const UNKNOWN_DEVICE_ID = 'unknown-device';

/** The identifier the backend files the phone's push token under. */
export async function deviceId(): Promise<string> {
  let id: string | null = null;
  if (Platform.OS === 'android') {
    id = Application.getAndroidId();
  } else if (Platform.OS === 'ios') {
    id = await Application.getIosIdForVendorAsync();
  }
  return id || Device.osInternalBuildId || UNKNOWN_DEVICE_ID;
}
