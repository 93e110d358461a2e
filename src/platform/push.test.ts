/*
 * Calls startPush twice in a row and checks that the OneSignal mock saw one set-up and one click
 * listener. The second call meets the module state left by the first.
 */
import { OneSignal } from 'react-native-onesignal';

import { startPush } from './push';

describe('push client', () => {
  it('is set up once per process with a single click listener that only logs', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    startPush('00000000-0000-0000-0000-000000000000');
    startPush('00000000-0000-0000-0000-000000000000');
    expect(OneSignal.initialize).toHaveBeenCalledTimes(1);
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(true);
    const listen = OneSignal.Notifications.addEventListener as jest.Mock;
    expect(listen).toHaveBeenCalledTimes(1);
    // The registered handler is taken from the mock and called by hand in place of a real click.
    const [event, handler] = listen.mock.calls[0] as [string, (e: unknown) => void];
    expect(event).toBe('click');
    handler({ notification: { title: 'નોટિસ' } });
    expect(log).toHaveBeenCalledWith('OneSignal: notification clicked:', { notification: { title: 'નોટિસ' } });
    log.mockRestore();
  });
});
