// Placeholder: the platform layer replaces this module.
export interface LocationFix {
  latitude: number | null;
  longitude: number | null;
}
