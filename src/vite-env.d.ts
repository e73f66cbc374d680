/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each setting is optional, so a reader must handle undefined. Vite exposes only names with its
   * VITE_ prefix to client code.
   */
  readonly VITE_PLATFORM?: string;
  readonly VITE_ORVIK_HOST?: string;
  readonly VITE_CUSTOMER_CODE?: string;
  readonly VITE_BRAND_NUMBER?: string;
  readonly VITE_PROBE_HOST?: string;
  readonly VITE_PRIVACY_URL?: string;
  readonly VITE_WEB_PAGE_URL?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_DATABASE_URL?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
}

/** The version in package.json, put in by the build. */
declare const __APP_VERSION__: string;

/**
 * Merges with Vite's own ImportMeta; a top-level import or export here would make the declaration
 * local to a module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
