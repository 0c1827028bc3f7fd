/** @jest-environment node */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { fetch } from 'undici';

import { MemoryStorage } from '../../../test/support/memoryStorage';
import { recordingServerForFile } from '../../../test/support/recordingServer';
import { ApiClient, type FetchFunction } from '../../backend/ApiClient';
import { createAppStore } from '../../state/store';
import { tryRegisterDevice } from './tryRegisterDevice';

jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(),
  getIosIdForVendorAsync: jest.fn(),
}));
jest.mock('expo-device', () => ({ osInternalBuildId: null }));

let answerStatus = 201;
const server = recordingServerForFile(() => ({
  status: answerStatus,
  body: answerStatus === 400 ? '{"reg_id":["invalid"]}' : '{"id":1}',
}));
const { received } = server;

beforeEach(() => {
  answerStatus = 201;
  jest.mocked(Application.getAndroidId).mockReturnValue('android-id');
  jest.mocked(Application.getIosIdForVendorAsync).mockResolvedValue('vendor-id');
  jest.replaceProperty(Device, 'osInternalBuildId', null);
});

function register(token: string) {
  const api = new ApiClient({
    baseUrl: server.baseUrl,
    fetchFn: fetch as unknown as FetchFunction,
    storage: new MemoryStorage(),
  });
  api.token = 'signed-in-jwt';
  return createAppStore(api).dispatch(tryRegisterDevice(token));
}

describe('tryRegisterDevice', () => {
  it('posts the device and the push token without the token header', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await expect(register('fcm-token')).resolves.toBeUndefined();

    expect(received).toHaveLength(1);
    const [request] = received;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/notification/device/');
    expect(request.headers.authorization).toBeUndefined();
    expect(JSON.parse(request.body)).toEqual({ dev_id: 'android-id', reg_id: 'fcm-token' });
  });

  it.each<[string, typeof Platform.OS, string | null, string | null, string]>([
    ['the vendor id on iOS', 'ios', 'vendor-id', null, 'vendor-id'],
    ['the build id without a vendor id', 'ios', null, 'MMB29K', 'MMB29K'],
    ['the build id without an Android id', 'android', null, 'MMB29K', 'MMB29K'],
    ['a fixed id when the device reports none', 'web', null, null, 'unknown-device'],
  ])('sends %s', async (_case, os, platformId, buildId, devId) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.replaceProperty(Device, 'osInternalBuildId', buildId);
    jest.mocked(Application.getAndroidId).mockReturnValue(platformId as string);
    jest.mocked(Application.getIosIdForVendorAsync).mockResolvedValue(platformId);

    await register('fcm-token');

    expect(JSON.parse(received[0].body)).toEqual({ dev_id: devId, reg_id: 'fcm-token' });
  });

  it.each([
    ['a refused registration', 400],
    ['a backend fault', 503],
  ])('fails with one message on %s', async (_case, status) => {
    answerStatus = status;
    await expect(register('fcm-token')).rejects.toThrow(new Error('Something went wrong!'));
  });

  it('fails with the same message when the device id cannot be read', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.mocked(Application.getIosIdForVendorAsync).mockRejectedValue(new Error('native failure'));

    await expect(register('fcm-token')).rejects.toThrow(new Error('Something went wrong!'));
    expect(received).toHaveLength(0);
  });
});
