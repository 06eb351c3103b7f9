import { describe, expect, it } from 'vitest';
import {
  appSources,
  groupAt,
  type SourceFile,
  stringLiterals,
  topLevelArguments,
  where,
} from '@/test/source_files';
import { arabic } from './arabic';
import { english } from './english';

/** Calls whose argument at the given place is a key that the callee hands to `tr`. */
const TRANSLATED_ARGUMENTS: readonly (readonly [string, number])[] = [
  ['Validator.validateValue', 1],
  ['new BottomNavItemModel', 1],
];

/** Texts given to a translating widget that are meant to show as written in both languages. */
const SHOWN_AS_WRITTEN = new Set(['Ar', 'En']);

interface Use {
  readonly key: string;
  readonly at: string;
}

const sources = appSources(['.ts', '.tsx']);
const components = sources.filter((f) => f.path.endsWith('.tsx'));

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Keys written in the argument of every `tr(...)` call (or in the constant of that name
 * the file declares), and in the translated arguments of the calls listed above.
 */
function trCalls(file: SourceFile): Use[] {
  const uses: Use[] = [];
  for (const m of file.text.matchAll(/(?<![\w$.])tr\(/g)) {
    const open = m.index + m[0].length - 1;
    const argument = groupAt(file.text, open).trim();
    const constant = new RegExp(`const ${escaped(argument)} = ('[^']*'|"[^"]*")`).exec(file.text);
    const code = /^[A-Za-z_$][\w$]*$/.test(argument) && constant ? (constant[1] ?? '') : argument;
    for (const key of stringLiterals(code)) uses.push({ key, at: where(file, open) });
  }
  for (const [callee, place] of TRANSLATED_ARGUMENTS) {
    for (const m of file.text.matchAll(new RegExp(`(?<![\\w$.])${escaped(callee)}\\s*\\(`, 'g'))) {
      const open = m.index + m[0].length - 1;
      const argument = topLevelArguments(groupAt(file.text, open))[place] ?? '';
      for (const key of stringLiterals(argument)) uses.push({ key, at: where(file, open) });
    }
  }
  return uses;
}

/** The attributes of every `<Name ...>` tag in a file: name, attribute, its value's code and where. */
function* jsxAttributes(file: SourceFile) {
  for (const tag of file.text.matchAll(/<([A-Z][\w$]*)\b/g)) {
    const body = groupAt(file.text, tag.index);
    for (const attr of body.matchAll(/(?<![\w$-])([a-zA-Z][\w$]*)=(["'{])/g)) {
      const start = tag.index + 1 + attr.index + attr[0].length - 1;
      const value =
        attr[2] === '{' ? groupAt(file.text, start) : (stringLiterals(file.text.slice(start))[0] ?? '');
      const code = attr[2] === '{' ? value : JSON.stringify(value);
      yield { component: tag[1] ?? '', prop: attr[1] ?? '', code, at: where(file, start) };
    }
  }
}

const componentsOf = (file: SourceFile) =>
  [...file.text.matchAll(/(?:function|const) ([A-Z][\w$]*)/g)].map((m) => m[1] ?? '');

/**
 * "Component.prop" for every prop a component hands to `tr`, itself or through another
 * such prop (a button's label given to a text widget's text): found until nothing new turns up.
 */
function translatingProps(): Set<string> {
  const props = new Set<string>();
  for (let grown = true; grown; ) {
    grown = false;
    for (const file of components) {
      const names = new Set<string>();
      for (const m of file.text.matchAll(/(?<![\w$.])tr\(\s*(?:textForm\(\s*)?([a-zA-Z_$][\w$]*)\s*\)/g)) {
        names.add(m[1] ?? '');
      }
      for (const a of jsxAttributes(file)) {
        if (props.has(`${a.component}.${a.prop}`) && /^\s*[a-zA-Z_$][\w$]*\s*$/.test(a.code))
          names.add(a.code.trim());
      }
      for (const component of componentsOf(file)) {
        for (const name of names) {
          const entry = `${component}.${name}`;
          if (props.has(entry)) continue;
          props.add(entry);
          grown = true;
        }
      }
    }
  }
  return props;
}

/** Keys given as plain texts to props that are translated. */
function translatedProps(file: SourceFile, props: ReadonlySet<string>): Use[] {
  const uses: Use[] = [];
  for (const a of jsxAttributes(file)) {
    if (!props.has(`${a.component}.${a.prop}`)) continue;
    for (const key of stringLiterals(a.code)) uses.push({ key, at: a.at });
  }
  return uses;
}

function usedKeys(): Use[] {
  const props = translatingProps();
  const uses = sources.flatMap((f) => [...trCalls(f), ...translatedProps(f, props)]);
  // Texts with no letter (a "+", a number) are not keys.
  return uses.filter((u) => /\p{L}/u.test(u.key) && !SHOWN_AS_WRITTEN.has(u.key));
}

describe('translation keys', () => {
  it('every key the code uses is in both languages', () => {
    const missing = usedKeys().flatMap(({ key, at }) =>
      [
        ['english', english],
        ['arabic', arabic],
      ]
        .filter(([, map]) => !Object.hasOwn(map as object, key))
        .map(([language]) => `"${key}" (${at}) is missing in ${language as string}`),
    );
    expect([...new Set(missing)]).toEqual([]);
  });

  it.each([
    ['a call', "const a = tr('sign_in');", ['sign_in']],
    ['both branches of a choice', "tr(open ? 'hide' : 'show')", ['hide', 'show']],
    ['no text', 'tr(textForm(label))', []],
    ['a constant of the file', "const SENT = 'sent_to';\ntr(SENT);", ['sent_to']],
    ['a listed call', "new BottomNavItemModel('a.svg', 'home', () => null)", ['home']],
  ])('finds the keys of %s', (_name, text, keys) => {
    expect(trCalls({ path: 'x.ts', text }).map((u) => u.key)).toEqual(keys);
  });

  it('finds the keys given to a translated prop, through a forwarding component', () => {
    const props = translatingProps();
    expect(props).toContain('TextWidget.text');
    const file = {
      path: 'x.tsx',
      text: '<TextWidget text="sign_in" color="#fff" />\n<TextWidget\n  text={wide ? \'a_key\' : "b_key"}\n  onTap={() => go(1 > 0)}\n/>',
    };
    expect(translatedProps(file, props)).toEqual([
      { key: 'sign_in', at: 'x.tsx:1' },
      { key: 'a_key', at: 'x.tsx:3' },
      { key: 'b_key', at: 'x.tsx:3' },
    ]);
  });
});
