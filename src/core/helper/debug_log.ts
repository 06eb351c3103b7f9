// Placeholder until the masking logger lands.
export function debugLog(message: string): void {
  console.log(message);
}
