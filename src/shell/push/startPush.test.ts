import { MemoryStorage } from '../../../test/support/memoryStorage';
import { ApiClient, type FetchFunction } from '../../backend/ApiClient';
import { createAppStore } from '../../state/store';
import {
  startPushWork,
  type IncomingNotification,
  type PushService,
  type PushSubscription,
} from './startPush';

// The start's order is what these tests drive, so the push service is a fake they can hold back.

interface Sent {
  url: string;
  body: unknown;
}

function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

function fakePush(overrides: Partial<PushService> = {}) {
  const listeners = new Set<(notification: IncomingNotification) => void>();
  const removals: jest.Mock[] = [];
  const service = {
    createChannel: jest.fn(async () => undefined),
    hasPermission: jest.fn(async () => true),
    requestPermission: jest.fn(async () => true),
    subscribe: jest.fn(
      (listener: (notification: IncomingNotification) => void): PushSubscription => {
        listeners.add(listener);
        const remove = jest.fn(() => listeners.delete(listener));
        removals.push(remove);
        return { remove };
      },
    ),
    showLocal: jest.fn(async () => undefined),
    getToken: jest.fn(async () => 'fcm-token'),
    ...overrides,
  };
  const deliver = (notification: IncomingNotification) =>
    listeners.forEach((listen) => listen(notification));
  return { service, deliver, listeners, removals };
}

function start(push: PushService, answerStatus = 201) {
  const sent: Sent[] = [];
  const fetchFn: FetchFunction = async (url, init) => {
    sent.push({ url, body: JSON.parse(String(init.body)) });
    return { status: answerStatus, text: async () => '' } as Response;
  };
  const store = createAppStore(
    new ApiClient({ baseUrl: 'https://backend.test/', fetchFn, storage: new MemoryStorage() }),
  );
  const hideSplash = jest.fn(async () => undefined);
  const onPermissionSettled = jest.fn();
  const { stop } = startPushWork({
    dispatch: store.dispatch,
    hideSplash,
    push,
    onPermissionSettled,
  });
  return { sent, hideSplash, stop, onPermissionSettled };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

const registration = [
  {
    url: 'https://backend.test/notification/device/',
    body: expect.objectContaining({ reg_id: 'fcm-token' }),
  },
];

describe('startPushWork', () => {
  it('creates the channel, hides the splash and, with permission, subscribes and registers', async () => {
    const { service } = fakePush();
    const { sent, hideSplash, onPermissionSettled } = start(service);

    expect(service.createChannel).toHaveBeenCalledWith({
      id: 'tavisko',
      name: 'tavisko channel',
      importance: 'max',
    });
    expect(service.createChannel).toHaveBeenCalledWith({
      id: 'reminders',
      name: 'Reminders',
      importance: 'high',
    });
    expect(hideSplash).toHaveBeenCalledTimes(1);
    await settle();

    expect(service.requestPermission).not.toHaveBeenCalled();
    expect(onPermissionSettled).toHaveBeenCalledTimes(1);
    expect(service.subscribe).toHaveBeenCalledTimes(1);
    expect(sent).toEqual(registration);
  });

  it.each([
    ['granted', true],
    ['refused', false],
  ])('without permission asks once and goes on when the visitor has %s', async (_case, answer) => {
    let giveAnswer = () => {};
    const { service } = fakePush({
      hasPermission: jest.fn(async () => false),
      requestPermission: jest.fn(
        () => new Promise<boolean>((resolve) => (giveAnswer = () => resolve(answer))),
      ),
    });
    const { sent, onPermissionSettled } = start(service);
    await settle();
    expect(onPermissionSettled).not.toHaveBeenCalled();
    giveAnswer();
    await settle();

    expect(onPermissionSettled).toHaveBeenCalledTimes(1);
    expect(service.requestPermission).toHaveBeenCalledTimes(1);
    expect(service.subscribe).toHaveBeenCalledTimes(1);
    expect(sent).toEqual(registration);
  });

  it.each<[string, Partial<PushService>]>([
    [
      'the permission check fails',
      { hasPermission: jest.fn(async () => Promise.reject(new Error('x'))) },
    ],
    [
      'the permission request fails',
      {
        hasPermission: jest.fn(async () => false),
        requestPermission: jest.fn(async () => Promise.reject(new Error('x'))),
      },
    ],
  ])('stops silently when %s', async (_case, overrides) => {
    const { service } = fakePush(overrides);
    const { sent, hideSplash } = start(service);
    await settle();

    expect(hideSplash).toHaveBeenCalledTimes(1);
    expect(service.subscribe).not.toHaveBeenCalled();
    expect(service.getToken).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it('hides the splash when the permission check never answers', () => {
    const { service } = fakePush({ hasPermission: jest.fn(never<boolean>) });
    const { hideSplash } = start(service);

    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<PushService>]>([
    ['is empty', { getToken: jest.fn(async () => '') }],
    ['cannot be had', { getToken: jest.fn(async () => Promise.reject(new Error('x'))) }],
  ])('sends no registration when the token %s', async (_case, overrides) => {
    const { service } = fakePush(overrides);
    const { sent } = start(service);
    await settle();

    expect(service.subscribe).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
  });

  it('drops a failed registration without trying again', async () => {
    const { service } = fakePush();
    const { sent } = start(service, 500);
    await settle();
    await settle();

    expect(sent).toEqual(registration);
  });

  it('shows each incoming notification once, on the app channel with the default sound', async () => {
    const { service, deliver } = fakePush();
    start(service);
    await settle();

    deliver({ title: 'Keynote', body: 'Starts in 5 minutes', data: { eventId: '7' } });

    expect(service.showLocal).toHaveBeenCalledTimes(1);
    expect(service.showLocal).toHaveBeenCalledWith({
      title: 'Keynote',
      body: 'Starts in 5 minutes',
      data: { eventId: '7' },
      channelId: 'tavisko',
      sound: 'default',
    });
  });

  it('ends the subscription on stop', async () => {
    const { service, deliver, removals } = fakePush();
    const { stop } = start(service);
    await settle();

    stop();
    deliver({ title: 'Late', body: null });

    expect(removals[0]).toHaveBeenCalledTimes(1);
    expect(service.showLocal).not.toHaveBeenCalled();
  });

  it('leaves nothing behind when stopped before permission is settled', async () => {
    let grant: (granted: boolean) => void = () => undefined;
    const { service, listeners } = fakePush({
      hasPermission: jest.fn(() => new Promise<boolean>((resolve) => (grant = resolve))),
    });
    const { sent, stop } = start(service);

    stop();
    grant(true);
    await settle();

    expect(listeners.size).toBe(0);
    expect(sent).toEqual([]);
  });
});
