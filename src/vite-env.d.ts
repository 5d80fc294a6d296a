/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each setting is a string or undefined. A production build stops in `vite.config.ts` when
   * `resolveApiBaseUrl` throws for this one.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_SENTRY_DSN?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_LIVE_CHAT_URL?: string;
  readonly VITE_CONTACT_PHONE?: string;
  readonly VITE_CONTACT_EMAIL?: string;
  readonly VITE_STAFF_CARD_IMAGE?: string;
  readonly VITE_STAFF_CARD_NAME?: string;
  readonly VITE_CLINIC_GALLERY?: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
