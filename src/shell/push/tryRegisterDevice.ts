import type { DeviceRegistration } from '../../backend/records';
import type { AppThunk } from '../../state/store';
import { deviceId } from './deviceId';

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
