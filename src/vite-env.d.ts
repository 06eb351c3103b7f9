interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string;
  readonly VITE_MOCKS?: string;
  readonly VITE_WHATSAPP_CHAT_URL?: string;
  readonly VITE_GOOGLE_MAPS_API_KEY?: string;
  /** "latitude,longitude" where a map opens when the device gives no position. */
  readonly VITE_DEFAULT_MAP_POSITION?: string;
}
