// Arabic-Indic (U+0660–U+0669) and Eastern Arabic-Indic (U+06F0–U+06F9) digits, as keyboards in
// Arabic and Persian type them.
const INDIC_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** The text with every Arabic-Indic digit written as 0–9; everything else unchanged. */
export function toLatinDigits(text: string): string {
  return text.replace(INDIC_DIGITS, (d) => {
    const code = d.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

/**
 * Rewrites a number field's typed text with 0–9 digits in place, keeping the caret where it
 * was (each digit is one character either way), and gives the new text.
 */
export function foldTypedDigits(field: HTMLInputElement | HTMLTextAreaElement): string {
  const folded = toLatinDigits(field.value);
  if (folded !== field.value) {
    const { selectionStart, selectionEnd } = field;
    field.value = folded;
    if (selectionStart !== null && selectionEnd !== null)
      field.setSelectionRange(selectionStart, selectionEnd);
  }
  return folded;
}
