/*
 * Checks the phone's push adapter against a fake messaging plugin that stands in for the real one.
 * Tables cover the two pure mappings, from plugin notification to message and from plugin status
 * to permission. The class tests then play plugin events into the fake and read what comes out of
 * the adapter. The last group runs it off the phone, where the build's options decide whether the
 * plugin is used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeMessaging, resetFakePlugins } from '../testing/fake_plugins';
import { loggedLines } from '../testing/log_capture';
import { CapacitorPush, pushMessageOf, pushPermissionOf } from './capacitor_push';
import type { PushMessage, PushOptions, PushPermission } from './push';

// Vitest lifts this call above the imports, so the factory loads the fake with its own import
// instead of using the binding above. Both give the same object, which is why a test can steer the
// adapter through fakeMessaging.
vi.mock('@capacitor-firebase/messaging', async () => ({
  FirebaseMessaging: (await import('../testing/fake_plugins')).fakeMessaging,
}));

// The tests change one shared fake. Listener counts of 1 and the token 'native-token-1' below hold
// only when each test starts from a fresh one.
beforeEach(() => resetFakePlugins());

/**
 * An explicit value keeps the adapter from asking Capacitor for the platform; with native true the
 * push options are not looked at.
 */
const ON_THE_PHONE = { native: true };
const NO_OPTIONS: PushOptions = {
  apiKey: '',
  appId: '',
  projectId: '',
  messagingSenderId: '',
  databaseURL: '',
  storageBucket: '',
  vapidKey: '',
};

describe('pushMessageOf', () => {
  // Either text is enough for a notification, and the missing one becomes null. System keys are
  // dropped by exact name ('from', 'collapse_key') or by prefix ('google.', 'gcm.'), so only id is
  // left of the six extras. Data that is no plain object, such as 'x', becomes an empty record.
  it.each<[string, Parameters<typeof pushMessageOf>[0], PushMessage]>([
    [
      'a notification message',
      { id: 'm1', title: 'Boiler', body: 'Low pressure', data: { id: 'dev-7' } },
      { data: { id: 'dev-7' }, notification: { title: 'Boiler', body: 'Low pressure' } },
    ],
    [
      'a data message',
      { id: 'm2', data: { id: 'dev-7' } },
      { data: { id: 'dev-7' }, notification: null },
    ],
    [
      'a notification with a title only',
      { title: 'Boiler', data: {} },
      { data: {}, notification: { title: 'Boiler', body: null } },
    ],
    [
      'the extras of a tapped notification, without the system keys',
      {
        id: '0:1700000000',
        data: {
          id: 'dev-7',
          from: '123456',
          collapse_key: 'com.example',
          'google.sent_time': 1700000000,
          'google.delivered_priority': 'high',
          'gcm.n.analytics_data': '{}',
        },
      },
      { data: { id: 'dev-7' }, notification: null },
    ],
    [
      'a message with no data object',
      { title: 'T', data: 'x' },
      { data: {}, notification: { title: 'T', body: null } },
    ],
  ])('maps %s', (_label, notification, expected) => {
    expect(pushMessageOf(notification)).toEqual(expected);
  });
});

describe('pushPermissionOf', () => {
  // The last row takes the default branch: a status other than granted or denied counts as not yet
  // answered.
  it.each<[Parameters<typeof pushPermissionOf>[0]['receive'], PushPermission]>([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
    ['prompt-with-rationale', 'prompt'],
  ])('maps %s to %s', (receive, permission) => {
    expect(pushPermissionOf({ receive })).toBe(permission);
  });
});

describe('CapacitorPush', () => {
  it('gives no token when the service answers an empty one, and passes its failures on', async () => {
    const push = new CapacitorPush(() => true, ON_THE_PHONE);
    fakeMessaging.token = '';
    expect(await push.getToken()).toBeNull();
    const failure = new Error('SERVICE_NOT_AVAILABLE');
    fakeMessaging.tokenError = failure;
    // toBe compares identity: the adapter must pass on the plugin's own error, neither wrapped nor
    // turned into null.
    await expect(push.getToken()).rejects.toBe(failure);
  });

  it('buffers a tap from the background until asked, and the latest tap wins', async () => {
    const push = new CapacitorPush(() => true, ON_THE_PHONE);
    expect(await push.getInitialMessage()).toBeNull();
    const tap = (id: string): void =>
      fakeMessaging.emit('notificationActionPerformed', {
        actionId: 'tap',
        notification: { data: { id } },
      });
    // No onNotificationOpened listener is registered, so both taps go to the single buffer: dev-2
    // overwrites dev-1, and the first read empties it.
    tap('dev-1');
    tap('dev-2');
    expect((await push.getInitialMessage())?.data).toEqual({ id: 'dev-2' });
    expect(await push.getInitialMessage()).toBeNull();
  });

  it('listens from construction, so a tap the plugin kept from a cold start is not lost', () => {
    new CapacitorPush(() => true, ON_THE_PHONE);
    // Counted without an await: the constructor has to add its listeners before it returns.
    expect(fakeMessaging.listenerCount('notificationActionPerformed')).toBe(1);
    expect(fakeMessaging.listenerCount('notificationReceived')).toBe(1);
    expect(fakeMessaging.listenerCount('tokenReceived')).toBe(1);
  });

  it('still starts when the plugin cannot listen (no native push)', async () => {
    // The adapter catches and logs this rejection. Otherwise getInitialMessage, which awaits the
    // registration, would reject as well.
    vi.spyOn(fakeMessaging, 'addListener').mockRejectedValue(new Error('not implemented on web'));
    const push = new CapacitorPush(() => true, ON_THE_PHONE);
    await expect(push.getInitialMessage()).resolves.toBeNull();
  });

  it('keeps a background handler and never calls it: the system handles those messages', () => {
    const push = new CapacitorPush(() => false, ON_THE_PHONE);
    const handler = vi.fn();
    push.setBackgroundHandler(handler);
    fakeMessaging.emit('notificationReceived', { notification: { data: { id: 'dev-1' } } });
    expect(push.backgroundHandler).toBe(handler);
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('CapacitorPush off the phone', () => {
  // Takes the throwing spies off the shared fake, so that the last test reaches its working
  // methods.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('without push options reports push unavailable and never touches the plugin', async () => {
    // The plugin's web side without a Firebase app: every call fails with "no app".
    const touched: string[] = [];
    // The calls are recorded as well as failed, so a call whose error the adapter swallowed would
    // still show up in the list.
    for (const method of ['addListener', 'getToken', 'requestPermissions'] as const) {
      vi.spyOn(fakeMessaging, method).mockImplementation(() => {
        touched.push(method);
        throw new Error("Firebase: No Firebase App '[DEFAULT]' has been created (app/no-app).");
      });
    }
    // The empty options are passed explicitly; left out, the adapter would fall back to the
    // build's own settings.
    const push = new CapacitorPush(() => true, { native: false, options: NO_OPTIONS });
    const messages = vi.fn();
    push.onMessage(messages);
    push.onTokenRefresh(messages);

    expect(await push.getToken()).toBeNull();
    expect(await push.requestPermission()).toBe('denied');
    expect(await push.getInitialMessage()).toBeNull();
    expect(touched).toEqual([]);
    expect(messages).not.toHaveBeenCalled();
    // One line in all: the constructor logs it, and the later calls return early without a word.
    expect(loggedLines()).toEqual(['[push] push unavailable: this build has no push options']);
  });

  it('with the build’s push options uses the plugin', async () => {
    // Just the four required options are filled in; databaseURL, storageBucket and vapidKey stay
    // empty and do not block push.
    const options = {
      ...NO_OPTIONS,
      apiKey: 'k',
      appId: 'a',
      projectId: 'p',
      messagingSenderId: 's',
    };
    const push = new CapacitorPush(() => true, { native: false, options });
    expect(await push.getToken()).toBe('native-token-1');
    expect(fakeMessaging.listenerCount('tokenReceived')).toBe(1);
  });
});
