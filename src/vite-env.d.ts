/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE?: string;
  readonly VITE_ASSET_BASE?: string;
  readonly VITE_FLAG_BASE?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  readonly VITE_LINKEDIN_AUTH_BASE?: string;
  readonly VITE_LINKEDIN_API_BASE?: string;
  readonly VITE_AUTHENTICATOR_STORE_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
