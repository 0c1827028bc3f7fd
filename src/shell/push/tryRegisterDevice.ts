import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceRegistration } from '../../backend/records';
import type { AppThunk } from '../../state/store';

// Used only where the platform reports no identifier at all, so that the backend still gets
// the token.
const UNKNOWN_DEVICE_ID = 'unknown-device';

async function deviceId(): Promise<string> {
  let id: string | null = null;
  if (Platform.OS === 'android') {
    id = Application.getAndroidId();
  } else if (Platform.OS === 'ios') {
    id = await Application.getIosIdForVendorAsync();
  }
  return id || Device.osInternalBuildId || UNKNOWN_DEVICE_ID;
}

/** Registers the push token with the backend; the answer's body is not used. */
export const tryRegisterDevice =
  (token: string): AppThunk =>
  async (_dispatch, _getState, api) => {
    try {
      const body: DeviceRegistration = { dev_id: await deviceId(), reg_id: token };
      await api.xmlFetch({ path: 'notification/device/', method: 'POST', body });
    } catch {
      throw new Error('Something went wrong!');
    }
  };
