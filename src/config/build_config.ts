// Build settings. Every value can be set through a Vite env variable at build time; the
// defaults below are the documented ones. No key or secret is committed here.

const env = import.meta.env;

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/** The device cloud's host, e.g. "https://cloud.example.com" (production needs https). */
export const orvikHost: string = text(env.VITE_ORVIK_HOST, 'https://cloud.example.com');

/** Six decimal digits identifying the firm the build is made for. */
export const customerCode: string = text(env.VITE_CUSTOMER_CODE, '000001');

/** The brand within that firm. */
export const brandNumber: number = Number.parseInt(text(env.VITE_BRAND_NUMBER, '1'), 10);

/** A public host used only to probe reachability; never the device cloud's host. */
export const probeHost: string = text(env.VITE_PROBE_HOST, 'www.google.com');

/** Push-messaging project options; empty unless the build provides them. */
export const pushOptions = {
  apiKey: text(env.VITE_FIREBASE_API_KEY, ''),
  appId: text(env.VITE_FIREBASE_APP_ID, ''),
  projectId: text(env.VITE_FIREBASE_PROJECT_ID, ''),
  messagingSenderId: text(env.VITE_FIREBASE_MESSAGING_SENDER_ID, ''),
  databaseURL: text(env.VITE_FIREBASE_DATABASE_URL, ''),
  storageBucket: text(env.VITE_FIREBASE_STORAGE_BUCKET, ''),
  vapidKey: text(env.VITE_FIREBASE_VAPID_KEY, ''),
} as const;

/** The application's name (as in the Capacitor configuration) and the package's version. */
export const buildPackageInfo = Object.freeze({ appName: 'Stove', version: __APP_VERSION__ });

/** The privacy page of the firm, the same https page for every offered language. */
const privacyUrl: string = text(env.VITE_PRIVACY_URL, 'https://example.org/privacy');

/** The firm's general web page, opened when nothing else gives an address. */
export const generalWebPageUrl: string = text(env.VITE_WEB_PAGE_URL, 'https://example.org/');

/** The build configuration map: theme, colours and offered languages. */
export const appCustomization: Readonly<Record<string, unknown>> = Object.freeze({
  theme: Object.freeze({ mode: 'auto', configurable: true }),
  colors: Object.freeze({ main_color: 0xff009640, topbar_color: 0x00ffffff, configurable: false }),
  languages: Object.freeze(['it', 'de', 'en', 'es', 'fr', 'nl']),
});

/** The privacy page by language code, for each offered language of the build. */
export const privacyPageUrls: ReadonlyMap<string, string> = new Map(
  (appCustomization.languages as readonly string[]).map((code) => [code, privacyUrl]),
);
