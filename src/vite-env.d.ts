interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string;
  readonly VITE_MOCKS?: string;
  readonly VITE_WHATSAPP_CHAT_URL?: string;
  /** "1" when the Android build carries Firebase's configuration: only then is there a push token. */
  readonly VITE_ANDROID_PUSH?: string;
  /** "1" when the Android manifest carries a maps key: only then are there native maps. */
  readonly VITE_ANDROID_MAPS?: string;
  /** "latitude,longitude" where a map opens when the device gives no position. */
  readonly VITE_DEFAULT_MAP_POSITION?: string;
}
