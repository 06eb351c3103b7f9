/** A part's name or file name as browsers write it: quotes and line breaks escaped. */
export function escapePartName(name: string): string {
  return name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}
