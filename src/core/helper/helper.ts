import { ParamTypes } from '../enums/enums';
import type { MultipartForm } from '../network/multipart';
import { textForm } from '../network/text_form';
import { UploadFileData } from '../network/upload_file_data';
import { platform } from '../platform/platform';
import { AppConstant } from '../utils/constant';
import { debugLog, isCredentialKey, MASK } from './debug_log';
import { runEnd } from './text_scan';

const UNEXPECTED_ERROR_FORMAT = 'Unexpected error format';
const SOMETHING_WENT_WRONG = 'Something went wrong';
const BARE_MESSAGE_START = '{message: ';

/**
 * The first message of an error text "Error <code>: <text form of the answer>".
 * Texts without "{" (transport failures) come back unchanged. Never throws.
 */
export function extractFirstMessage(errorText: string): string {
  debugLog(`error is ${errorText}`);
  if (!errorText.includes('{')) return errorText;
  const object = errorText.slice(errorText.indexOf('{')).trim();
  try {
    const decoded: unknown = JSON.parse(quoteLists(quoteNames(object)));
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      return UNEXPECTED_ERROR_FORMAT;
    }
    const message: unknown = (decoded as Record<string, unknown>).message;
    if (typeof message === 'string') return message;
    if (Array.isArray(message) && message.length > 0) return textForm(message[0]);
    return SOMETHING_WENT_WRONG;
  } catch {
    return bareMessage(object) ?? UNEXPECTED_ERROR_FORMAT;
  }
}

/** Every name (a run of word characters) that blanks and ":" follow becomes `"name":`. */
function quoteNames(text: string): string {
  // Tried only where a run of word characters starts, so a run without ":" costs its length once.
  return text.replace(/\b(\w+)\s*:/g, '"$1":');
}

/** The items of every `[...]` on one line quoted: `[a, b]` becomes `["a","b"]`. */
function quoteLists(text: string): string {
  const out: string[] = [];
  let copied = 0;
  for (let open = text.indexOf('['); open !== -1; open = text.indexOf('[', open + 1)) {
    const close = runEnd(LIST_ITEMS, text, open + 1);
    // No "]" before the line ends: no "[" before that point closes either.
    if (text[close] !== ']') {
      open = close;
      continue;
    }
    const items = text.slice(open + 1, close).split(',');
    out.push(text.slice(copied, open), `[${items.map((item) => `"${item.trim()}"`).join(',')}]`);
    copied = close + 1;
    open = close;
  }
  out.push(text.slice(copied));
  return out.join('');
}

const LIST_ITEMS = /[^\]\n\r\u2028\u2029]*/y;

/** `{message: T, ...}` with T a bare text: T, up to the next ", name: " or the closing "}". */
function bareMessage(object: string): string | null {
  if (!object.startsWith(BARE_MESSAGE_START)) return null;
  const rest = object.slice(BARE_MESSAGE_START.length);
  if (rest.startsWith('[') || rest.startsWith('{')) return null;
  const nextMember = /, \w+: /.exec(rest);
  if (nextMember) return rest.slice(0, nextMember.index);
  const close = rest.lastIndexOf('}');
  return close === -1 ? rest : rest.slice(0, close);
}

/** One list upload per path, all under the same key. */
export function createFileDataList(key: string, paths: readonly string[]): UploadFileData[] {
  return paths.map((path) => new UploadFileData({ path, key, isList: true }));
}

/** Logs a multipart form: one line per text field, then one per file part. */
export function printFormData(form: MultipartForm): void {
  for (const [name, value] of form.fields) {
    debugLog(`🔹 field: ${name} = ${isCredentialKey(name) && value !== '' ? MASK : value}`);
  }
  for (const [name, part] of form.files) {
    debugLog(`📎 file: ${name} -> filename: ${part.fileName}, path: ${part.path}`);
  }
}

/** The parameter kind named exactly by the text; anything else is free text. */
export function pramTypeFromString(text: string): ParamTypes {
  return ParamTypes.values.find((member) => member.name === text) ?? ParamTypes.string;
}

/** A text edited in two languages as requests send it: a side left empty takes the other's text. */
export function twoLanguageText(arabic: string, english: string): { ar: string; en: string } {
  return { ar: arabic !== '' ? arabic : english, en: english !== '' ? english : arabic };
}

const SHORT_DAY_NAMES: Readonly<Record<string, string>> = {
  Sunday: 'Sun',
  Monday: 'Mon',
  Tuesday: 'Tue',
  Wednesday: 'Wed',
  Thursday: 'Thu',
  Friday: 'Fri',
  Saturday: 'Sat',
};

function shortDay(day: string): string {
  return Object.hasOwn(SHORT_DAY_NAMES, day) ? (SHORT_DAY_NAMES[day] ?? day) : day;
}

/** "Sun - Thu": the first and the last working day; the day alone for one, nothing for none. */
export function workingDaysText(days: readonly string[]): string {
  const first = days[0];
  const last = days.at(-1);
  if (first === undefined || last === undefined) return '';
  return days.length === 1 ? shortDay(first) : `${shortDay(first)} - ${shortDay(last)}`;
}

/** Opening and closing time as the backend sends them. */
export interface OpeningTimes {
  readonly from?: string | null;
  readonly to?: string | null;
}

/** "Sun - Thu 🔹 09:00 - 17:00": first and last day, then the opening times. */
export function formatWorkingHours(days: readonly string[], hours: OpeningTimes): string {
  return `${workingDaysText(days)} 🔹 ${hours.from ?? ''} - ${hours.to ?? ''}`;
}

/** Hands a link to the device's launcher; fails when the text is no URI or nothing opened it. */
export async function urlLaunchr(url: string): Promise<void> {
  const uri = new URL(url).href;
  if (!(await platform().launcher.open(uri))) throw new Error(`Could not launch ${uri}`);
}

/** The dial code a new phone form starts with: Syria's on the live server, the test one otherwise. */
export function defaultDialCode(): string {
  return AppConstant.settingData.isLive === true ? '+963' : '+971';
}

const EASTERN_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

/**
 * Dial code and number as one dialable text: only digits (Arabic-Indic ones read as such)
 * and one leading "+"; the empty text when no digit is left.
 */
export function dialableNumber(
  countryCode: string | null | undefined,
  phone: string | null | undefined,
): string {
  // Both Arabic-Indic digit runs start at a multiple of 16, so the low bits are the digit.
  const joined = `${countryCode ?? ''}${phone ?? ''}`.replace(EASTERN_DIGITS, (d) =>
    String(d.charCodeAt(0) & 0xf),
  );
  const digits = joined.replace(/[^0-9]/g, '');
  if (digits === '') return '';
  return joined.trimStart().startsWith('+') ? `+${digits}` : digits;
}

/** The "tel:" link of a number, or null when there is nothing to dial. */
export function callLink(
  countryCode: string | null | undefined,
  phone: string | null | undefined,
): string | null {
  const number = dialableNumber(countryCode, phone);
  return number === '' ? null : `tel:${number}`;
}

/** The click-to-chat link of a number (host from the settings), or null when there is nothing to reach. */
export function chatLink(
  countryCode: string | null | undefined,
  phone: string | null | undefined,
): string | null {
  const number = dialableNumber(countryCode, phone);
  return number === '' ? null : `${AppConstant.whatsappChatUrl}${number}`;
}

// No blank, separator or URI delimiter: a "?" or "&" would carry headers such as "bcc=" or "body=".
const MAIL_ADDRESS = /^[^\s@,;:/?#&%"'<>()[\]\\]+@[^\s@,;:/?#&%"'<>()[\]\\]+$/;

/**
 * The "mailto:" link of an address, or null when the text holds none. Only the address goes:
 * whatever follows it ("?bcc=...", "&body=...") is left out.
 */
export function mailLink(text: string | null | undefined): string | null {
  const address = (text ?? '').trim().split(/[?#&]/, 1)[0] ?? '';
  return MAIL_ADDRESS.test(address) ? `mailto:${address}` : null;
}

/** Opens a contact link; none opens nothing, and a link no app takes only reaches the log. */
export async function openContactLink(link: string | null): Promise<void> {
  if (link === null) return;
  try {
    await urlLaunchr(link);
  } catch (error) {
    debugLog(String(error instanceof Error ? error.message : error));
  }
}

export { getFiles, getImagesFromGallery } from './pick_helper';
export { showImage } from './show_image';
