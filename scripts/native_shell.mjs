// The part of the Android app around the web view, for a production build opened in Chromium:
// Capacitor's bridge answering the plugins as a phone with the app's permissions granted would,
// and its native HTTP handed to the fake cloud. With it the build starts as on the phone: the
// native plugins answer, and no plugin's web code is fetched.

/**
 * Runs in the page before the app: declares the plugins to Capacitor (its `PluginHeaders`) and
 * answers their calls. `bluetoothAllowed`: the phone's Bluetooth permissions were granted before
 * (a new user has not been asked yet). Self-contained, as the page receives it as text.
 */
export function installNativeShell({ bluetoothAllowed }) {
  const store = (prefix) => ({
    get: (key) => localStorage.getItem(prefix + key),
    set: (key, value) => localStorage.setItem(prefix + key, value),
    remove: (key) => localStorage.removeItem(prefix + key),
    keys: () =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith(prefix))
        .map((key) => key.slice(prefix.length)),
  });
  const preferences = store('CapacitorStorage.');
  const granted = 'granted';
  const bluetoothState = bluetoothAllowed ? granted : 'prompt';
  const bluetoothPermissions = {
    bluetooth: bluetoothState,
    bluetoothScan: bluetoothState,
    bluetoothConnect: bluetoothState,
    location: bluetoothState,
  };
  const done = () => ({});
  const plugins = {
    App: {
      getInfo: () => ({ name: 'Stove', id: 'com.orvik.stove', build: '1', version: '0.1.0' }),
      getState: () => ({ isActive: true }),
      getLaunchUrl: () => ({}),
      exitApp: done,
      minimizeApp: done,
    },
    Device: {
      getInfo: () => ({
        name: 'Phone',
        model: 'Pixel 7',
        platform: 'android',
        operatingSystem: 'android',
        osVersion: '14',
        androidSDKVersion: 34,
        manufacturer: 'Google',
        isVirtual: false,
        webViewVersion: navigator.userAgent,
      }),
      getId: () => ({ identifier: 'first-screen-check' }),
      getLanguageTag: () => ({ value: navigator.language }),
      getLanguageCode: () => ({ value: navigator.language.split('-')[0] }),
    },
    Network: { getStatus: () => ({ connected: true, connectionType: 'wifi' }) },
    Preferences: {
      get: ({ key }) => ({ value: preferences.get(key) }),
      set: ({ key, value }) => (preferences.set(key, value), {}),
      remove: ({ key }) => (preferences.remove(key), {}),
      keys: () => ({ keys: preferences.keys() }),
      clear: () => (preferences.keys().forEach(preferences.remove), {}),
    },
    // The secure store's native side keeps prefixed keys, as the plugin's web side does.
    SecureStorage: {
      setSynchronizeKeychain: done,
      internalGetItem: ({ prefixedKey }) => ({ data: localStorage.getItem(prefixedKey) }),
      internalSetItem: ({ prefixedKey, data }) => (localStorage.setItem(prefixedKey, data), {}),
      internalRemoveItem: ({ prefixedKey }) => {
        const found = localStorage.getItem(prefixedKey) !== null;
        localStorage.removeItem(prefixedKey);
        return { success: found };
      },
      internalGetPrefixedKeys: ({ prefix }) => ({
        keys: Object.keys(localStorage).filter((key) => key.startsWith(prefix)),
      }),
      internalClearItemsWithPrefix: ({ prefix }) => {
        Object.keys(localStorage)
          .filter((key) => key.startsWith(prefix))
          .forEach((key) => localStorage.removeItem(key));
        return {};
      },
    },
    SplashScreen: { show: done, hide: done },
    SystemBars: { show: done, hide: done, setStyle: done },
    FirebaseMessaging: {
      checkPermissions: () => ({ receive: granted }),
      requestPermissions: () => ({ receive: granted }),
      getToken: () => ({ token: 'first-screen-check-push-token' }),
      deleteToken: done,
      getDeliveredNotifications: () => ({ notifications: [] }),
    },
    OrvikPhoneStatus: {
      checkPermissions: () => bluetoothPermissions,
      requestPermissions: () => bluetoothPermissions,
      getAdapterState: () => ({ state: 'on' }),
    },
    BluetoothLe: {
      initialize: done,
      isEnabled: () => ({ value: true }),
      isLocationEnabled: () => ({ value: true }),
      requestLEScan: done,
      stopLEScan: done,
    },
    // The native HTTP goes out of the page to the fake cloud.
    CapacitorHttp: { request: (options) => window.nativeShellHttp(options) },
  };
  const callbacks = new Map();
  let lastCallback = 0;
  const listenerMethods = [
    { name: 'addListener', rtype: 'callback' },
    { name: 'removeListener', rtype: 'promise' },
    { name: 'removeAllListeners', rtype: 'promise' },
  ];
  window.androidBridge = { postMessage: () => undefined };
  window.Capacitor = {
    PluginHeaders: Object.entries(plugins).map(([name, methods]) => ({
      name,
      methods: [
        ...Object.keys(methods).map((method) => ({ name: method, rtype: 'promise' })),
        ...listenerMethods,
      ],
    })),
    nativePromise(plugin, method, options = {}) {
      if (method === 'removeListener') {
        callbacks.delete(options.callbackId);
        return Promise.resolve({});
      }
      if (method === 'removeAllListeners') return Promise.resolve({});
      const answer = plugins[plugin]?.[method];
      if (answer === undefined) {
        return Promise.reject(new Error(`"${plugin}.${method}()" is not implemented on android`));
      }
      return Promise.resolve().then(() => answer(options));
    },
    nativeCallback(_plugin, _method, options, callback) {
      lastCallback += 1;
      const id = String(lastCallback);
      // No native event comes in this shell: the listener is kept and never called.
      callbacks.set(id, { options, callback });
      return id;
    },
  };
}

function isJsonType(contentType) {
  return /application\/(vnd\.api\+)?json/.test(contentType);
}

/**
 * The page's native HTTP requests, answered by the fake cloud's handler in the form Capacitor's
 * native HTTP hands them over: JSON decoded, an error answer as text, other bodies as Base64.
 */
export function nativeHttpBinding(cloud) {
  return async (_source, options) => {
    const answer = await cloud.handler(options.url, {
      method: options.method ?? 'GET',
      headers: options.headers ?? {},
      body: ['GET', 'HEAD'].includes(options.method ?? 'GET') ? undefined : options.data,
    });
    const headers = Object.fromEntries(answer.headers);
    const bytes = Buffer.from(await answer.arrayBuffer());
    const contentType = headers['content-type'] ?? '';
    const error = answer.status >= 400;
    const text = bytes.toString('utf8');
    let data;
    if (isJsonType(contentType)) {
      try {
        data = JSON.parse(text);
      } catch {
        data = text;
      }
    } else {
      data = error ? text : bytes.toString('base64');
    }
    return { status: answer.status, headers, url: options.url, data, ...(error ? { error } : {}) };
  };
}
