// Placeholder: replaced by the full record.
export class SettingModel {
  isLive: boolean | null = null;
}
