import { pushService } from './pushService';

describe('push in the browser', () => {
  it('is never permitted, asks nothing and has no token to register', async () => {
    const ask = jest.fn();
    window.Notification = { requestPermission: ask } as unknown as typeof Notification;
    expect(await pushService.hasPermission()).toBe(false);
    expect(await pushService.requestPermission()).toBe(false);
    expect(await pushService.getToken()).toBe('');
    expect(ask).not.toHaveBeenCalled();
  });
});
