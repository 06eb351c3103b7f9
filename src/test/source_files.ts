// The app's own source files, read as text by the checks that scan them.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

export interface SourceFile {
  /** From the repository root, e.g. "src/my_app.tsx". */
  readonly path: string;
  readonly text: string;
}

/** The files under src/ ending in one of `endings`; tests and the test ground left out. */
export function appSources(endings: readonly string[]): SourceFile[] {
  const files: SourceFile[] = [];
  for (const entry of readdirSync(join(ROOT, 'src'), { recursive: true, encoding: 'utf8' })) {
    const path = `src/${entry.split('\\').join('/')}`;
    if (!endings.some((e) => path.endsWith(e))) continue;
    if (/\.test\.tsx?$/.test(path) || path.startsWith('src/test/')) continue;
    files.push({ path, text: withoutComments(readFileSync(join(ROOT, path), 'utf8')) });
  }
  return files.sort((a, b) => a.path.localeCompare(b.path));
}

/** Comments blanked out, every line kept where it was. */
function withoutComments(text: string): string {
  const blank = (s: string) => s.replace(/[^\n]/g, ' ');
  return text
    .replace(/\/\*[\s\S]*?\*\//g, blank)
    .replace(/(^|[\s;,{}()])\/\/.*$/gm, (line, before: string) => before + blank(line.slice(before.length)));
}

/** "path:line" of a position in a file. */
export function where(file: SourceFile, index: number): string {
  return `${file.path}:${file.text.slice(0, index).split('\n').length}`;
}

/** The text of the bracketed group that opens at `open` ("(", "{" or "<"), strings skipped; without the brackets. */
export function groupAt(text: string, open: number): string {
  const closing: Readonly<Record<string, string>> = { '(': ')', '{': '}', '<': '>' };
  const first = text[open] ?? '';
  const stack = [closing[first] ?? ''];
  for (let i = open + 1; i < text.length; i++) {
    const c = text[i] ?? '';
    if (c === "'" || c === '"' || c === '`') {
      i = stringEnd(text, i);
      continue;
    }
    if (first !== '<' || stack.length > 1) {
      if (c in closing && c !== '<') stack.push(closing[c] ?? '');
      else if (c === stack.at(-1)) stack.pop();
    } else if (c === '{') stack.push('}');
    else if (c === '>') stack.pop();
    if (stack.length === 0) return text.slice(open + 1, i);
  }
  return text.slice(open + 1);
}

/** The index of the quote that closes the string opening at `start`. */
function stringEnd(text: string, start: number): number {
  const quote = text[start];
  for (let i = start + 1; i < text.length; i++) {
    if (text[i] === '\\') i++;
    else if (text[i] === quote) return i;
  }
  return text.length;
}

/** The plain string literals in a piece of code (templates with a placeholder left out). */
export function stringLiterals(code: string): string[] {
  const found: string[] = [];
  for (const m of code.matchAll(/'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|`((?:[^`\\$]|\\.)*)`/g)) {
    found.push((m[1] ?? m[2] ?? m[3] ?? '').replace(/\\(.)/g, '$1'));
  }
  return found;
}

/** The arguments of a call's bracket contents, split at its own commas. */
export function topLevelArguments(code: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < code.length; i++) {
    const c = code[i] ?? '';
    if (c === "'" || c === '"' || c === '`') i = stringEnd(code, i);
    else if ('([{'.includes(c)) depth++;
    else if (')]}'.includes(c)) depth--;
    else if (c === ',' && depth === 0) {
      parts.push(code.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(code.slice(start));
  return parts.map((p) => p.trim());
}
