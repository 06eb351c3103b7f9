interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string;
  readonly VITE_MOCKS?: string;
  readonly VITE_WHATSAPP_CHAT_URL?: string;
}
