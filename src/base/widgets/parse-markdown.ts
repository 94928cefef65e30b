// A small Markdown reader for the server's notice texts: headings, paragraphs, lists, emphasis,
// code, links and line breaks. Raw HTML is not a thing here: it stays the text it was written as.

export type MarkdownInline =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'strong' | 'em'; readonly children: readonly MarkdownInline[] }
  | { readonly kind: 'code'; readonly text: string }
  /** `url` is null when the link's address is not one the app opens: its text stays plain. */
  | {
      readonly kind: 'link';
      readonly url: string | null;
      readonly children: readonly MarkdownInline[];
    }
  | { readonly kind: 'break' };

export type MarkdownBlock =
  | {
      readonly kind: 'heading';
      readonly level: number;
      readonly content: readonly MarkdownInline[];
    }
  | { readonly kind: 'paragraph'; readonly content: readonly MarkdownInline[] }
  | {
      readonly kind: 'list';
      readonly ordered: boolean;
      readonly items: readonly (readonly MarkdownInline[])[];
    };

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The address when it is absolute and of a kind the app opens (web, mail, phone), else null. */
export function openableUrl(raw: string): string | null {
  const url = raw.trim();
  // Only absolute addresses: a relative one would resolve against the app's own origin.
  if (!/^[a-z][a-z0-9+.-]*:/i.test(url)) return null;
  try {
    return OPENABLE_SCHEMES.has(new URL(url).protocol) ? url : null;
  } catch {
    return null;
  }
}

const HEADING = /^ {0,3}(#{1,6})(?:[ \t]+(.*?))?(?:[ \t]+#+)?[ \t]*$/;
const LIST_ITEM = /^ {0,3}([-*+]|\d{1,9}[.)])[ \t]+(.*)$/;
const BLANK = /^[ \t]*$/;

/** The blocks of a Markdown text, in order. */
export function parseMarkdown(source: string): MarkdownBlock[] {
  const blocks: MarkdownBlock[] = [];
  let paragraph: string[] = [];
  let list: { ordered: boolean; items: string[][] } | null = null;

  const endParagraph = () => {
    if (paragraph.length > 0) blocks.push({ kind: 'paragraph', content: parseInline(paragraph) });
    paragraph = [];
  };
  const endList = () => {
    if (list) {
      const { ordered, items } = list;
      blocks.push({ kind: 'list', ordered, items: items.map((lines) => parseInline(lines)) });
    }
    list = null;
  };

  for (const line of source.replace(/\r\n?/g, '\n').split('\n')) {
    if (BLANK.test(line)) {
      endParagraph();
      endList();
      continue;
    }
    const heading = HEADING.exec(line);
    if (heading) {
      endParagraph();
      endList();
      const [, marks = '#', text = ''] = heading;
      blocks.push({ kind: 'heading', level: marks.length, content: parseInline([text]) });
      continue;
    }
    const item = LIST_ITEM.exec(line);
    if (item) {
      endParagraph();
      const ordered = /\d/.test(item[1] ?? '');
      if (list && list.ordered !== ordered) endList();
      list ??= { ordered, items: [] };
      list.items.push([item[2] ?? '']);
      continue;
    }
    // A line after an item continues that item, as a paragraph's next line continues it.
    const lastItem = list?.items.at(-1);
    if (lastItem) lastItem.push(line.trimStart());
    else paragraph.push(line.trimStart());
  }
  endParagraph();
  endList();
  return blocks;
}

const ESCAPABLE = /[!"#$%&'()*+,\-./:;<=>?@[\\\]^_`{|}~]/;

/** The inline content of a block's lines; a line ending in two spaces or "\" breaks there. */
function parseInline(lines: readonly string[]): MarkdownInline[] {
  const content: MarkdownInline[] = [];
  lines.forEach((line, index) => {
    const last = index === lines.length - 1;
    const hardBreak = !last && /( {2,}|\\)$/.test(line);
    const text = last ? line.trimEnd() : line.replace(/( {2,}|\\)$/, '').trimEnd();
    content.push(...parseSpan(text));
    if (last) return;
    content.push(hardBreak ? { kind: 'break' } : { kind: 'text', text: '\n' });
  });
  return mergeTexts(content);
}

// The forms tried at each position, first match wins.
const CODE = /(`+)(.+?)\1(?!`)/y;
// An underscore does not emphasise inside a word ("snake_case_name" stays as it is), and a single
// delimiter is not the edge of a longer run ("a.__b__c" is no emphasis).
const STRONG = /(\*\*|__)(?=\S)(.+?)(?<=\S)\1(?![*_])(?!(?<=_)[\p{L}\p{N}])/uy;
const EM = /([*_])(?![*_])(?=\S)(.+?)(?<=\S)\1(?![*_])(?!(?<=_)[\p{L}\p{N}])/uy;
const LINK = /\[([^\]]*)\]\(\s*<?([^\s)>]*)>?(?:\s+"[^"]*")?\s*\)/y;
const AUTOLINK = /<([a-z][a-z0-9+.-]*:[^\s<>]+)>/iy;

function matchAt(pattern: RegExp, text: string, at: number): RegExpExecArray | null {
  pattern.lastIndex = at;
  return pattern.exec(text);
}

function parseSpan(text: string): MarkdownInline[] {
  const nodes: MarkdownInline[] = [];
  let plain = '';
  const flush = () => {
    if (plain) nodes.push({ kind: 'text', text: plain });
    plain = '';
  };
  let at = 0;
  while (at < text.length) {
    const char = text[at] ?? '';
    const next = text[at + 1] ?? '';
    if (char === '\\' && ESCAPABLE.test(next)) {
      plain += next;
      at += 2;
      continue;
    }
    const found = matchSpan(text, at);
    if (found) {
      flush();
      nodes.push(found.node);
      at += found.length;
      continue;
    }
    plain += char;
    at += 1;
  }
  flush();
  return nodes;
}

function matchSpan(text: string, at: number): { node: MarkdownInline; length: number } | null {
  const inWord = text[at] === '_' && /[\p{L}\p{N}]/u.test(text[at - 1] ?? '');
  const code = matchAt(CODE, text, at);
  if (code) return { node: { kind: 'code', text: (code[2] ?? '').trim() }, length: code[0].length };
  const strong = inWord ? null : matchAt(STRONG, text, at);
  if (strong) {
    const children = parseSpan(strong[2] ?? '');
    return { node: { kind: 'strong', children }, length: strong[0].length };
  }
  const em = inWord ? null : matchAt(EM, text, at);
  if (em) return { node: { kind: 'em', children: parseSpan(em[2] ?? '') }, length: em[0].length };
  const link = matchAt(LINK, text, at);
  if (link) {
    const children = parseSpan(link[1] ?? '');
    const node = { kind: 'link', url: openableUrl(link[2] ?? ''), children } as const;
    return { node, length: link[0].length };
  }
  const auto = matchAt(AUTOLINK, text, at);
  if (auto) {
    const address = auto[1] ?? '';
    const children = [{ kind: 'text', text: address } as const];
    return { node: { kind: 'link', url: openableUrl(address), children }, length: auto[0].length };
  }
  return null;
}

function mergeTexts(nodes: readonly MarkdownInline[]): MarkdownInline[] {
  const merged: MarkdownInline[] = [];
  for (const node of nodes) {
    const previous = merged.at(-1);
    if (node.kind === 'text' && previous?.kind === 'text') {
      merged[merged.length - 1] = { kind: 'text', text: previous.text + node.text };
    } else {
      merged.push(node);
    }
  }
  return merged;
}
