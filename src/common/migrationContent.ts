// What the migration notice shows: its fields read leniently from the server's section, and its
// HTML notice turned into styled runs of text.
import { parseFragment, type DefaultTreeAdapterMap } from 'parse5';

import { Language } from '@/l10n/Language';

type ChildNode = DefaultTreeAdapterMap['childNode'];

/** The server's migration section, keys as text. */
export type MigrationData = Readonly<Record<string, unknown>>;

export type MigrationFields = {
  readonly title: string;
  readonly htmlContent: string;
  readonly url: string;
  readonly okText: string;
  readonly cancelText: string;
};

export type TextRun = {
  readonly text: string;
  /** 0xAARRGGBB */
  readonly color: number;
  readonly isSemibold: boolean;
};

type RunStyle = Omit<TextRun, 'text'>;

export const noticeBaseStyle: RunStyle = { color: 0xff999999, isSemibold: false };

/**
 * The first key whose value is non-blank text, a number or a boolean gives the field, trimmed.
 * Other values (lists, maps) are skipped rather than shown as their debug form.
 */
export function readString(data: MigrationData, keys: readonly string[], fallback = ''): string {
  for (const key of keys) {
    const value = data[key];
    let text: string | null = null;
    if (typeof value === 'string') text = value;
    else if (typeof value === 'number' && Number.isFinite(value)) text = String(value);
    else if (typeof value === 'boolean') text = String(value);
    const trimmed = text?.trim() ?? '';
    if (trimmed !== '') return trimmed;
  }
  return fallback;
}

export function readMigrationFields(data: MigrationData): MigrationFields {
  return {
    title: readString(data, ['title', 'Title'], Language.migrationTitleDefault),
    htmlContent: readString(data, ['html', 'Html', 'content']),
    url: readString(data, ['url', 'Url', 'link']),
    okText: readString(data, ['okButtonText', 'ok_button_text'], Language.migrationOkDefault),
    cancelText: readString(
      data,
      ['cancelButtonText', 'cancel_button_text'],
      Language.migrationCancelDefault,
    ),
  };
}

/**
 * The colour a style attribute sets, as 0xAARRGGBB, or null. Only "#RRGGBB", "#AARRGGBB" and
 * "rgb(r, g, b)" are read; names, short hex and rgba give none. The first "color:" found counts, even
 * inside "background-color".
 */
export function extractColor(style: string): number | null {
  const match = /color\s*:\s*([^;]+)/i.exec(style);
  if (!match) return null;
  const value = match[1].trim();
  if (value.startsWith('#')) {
    let hex = value.slice(1);
    if (hex.length === 6) hex = `FF${hex}`;
    if (hex.length !== 8 || !/^[0-9a-fA-F]{8}$/.test(hex)) return null;
    return parseInt(hex, 16) >>> 0;
  }
  if (value.startsWith('rgb')) {
    const rgb = /rgb\s*\(([^)]+)\)/.exec(value);
    if (!rgb) return null;
    const pieces = rgb[1].split(',').map((piece) => piece.trim());
    if (pieces.length < 3) return null;
    const [red, green, blue] = pieces.slice(0, 3).map((piece) => {
      const isInteger = /^[+-]?\d+$/.test(piece);
      return (isInteger ? parseInt(piece, 10) : 0) & 0xff;
    });
    return ((0xff << 24) | (red << 16) | (green << 8) | blue) >>> 0;
  }
  return null;
}

// A notice comes from the server: beyond these its markup is not followed, so that a hostile one
// can neither exhaust the stack nor keep the parser busy (its cost grows with the square of the
// nesting).
const MAX_NOTICE_LENGTH = 8192;
const MAX_NESTING = 64;

/** The text inside `node`, in document order, gathered without recursion. */
function textContent(node: ChildNode): string {
  let text = '';
  const pending: ChildNode[] = [node];
  while (pending.length > 0) {
    const next = pending.pop() as ChildNode;
    if (next.nodeName === '#text' && 'value' in next) text += next.value;
    else if ('childNodes' in next) {
      for (let i = next.childNodes.length - 1; i >= 0; i -= 1) pending.push(next.childNodes[i]);
    }
  }
  return text;
}

function walk(nodes: readonly ChildNode[], style: RunStyle, runs: TextRun[], depth: number): void {
  for (const node of nodes) {
    if (node.nodeName === '#text') {
      if ('value' in node && node.value !== '') runs.push({ ...style, text: node.value });
      continue;
    }
    if (!('tagName' in node)) continue; // comments and doctypes add nothing
    if (depth >= MAX_NESTING) {
      const text = textContent(node);
      if (text !== '') runs.push({ ...style, text });
      continue;
    }
    const inner = depth + 1;
    switch (node.tagName) {
      case 'br':
        runs.push({ ...style, text: '\n' });
        break;
      case 'strong':
      case 'b':
        walk(node.childNodes, { ...style, isSemibold: true }, runs, inner);
        break;
      case 'span': {
        const styleAttr = node.attrs.find((attr) => attr.name === 'style');
        const color = styleAttr ? extractColor(styleAttr.value) : null;
        walk(node.childNodes, color === null ? style : { ...style, color }, runs, inner);
        break;
      }
      case 'p':
        walk(node.childNodes, style, runs, inner);
        runs.push({ ...style, text: '\n\n' });
        break;
      default:
        walk(node.childNodes, style, runs, inner);
    }
  }
}

/** The notice cut at the length that is read, never inside a surrogate pair. */
function readablePart(html: string): string {
  if (html.length <= MAX_NOTICE_LENGTH) return html;
  const last = html.charCodeAt(MAX_NOTICE_LENGTH - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? MAX_NOTICE_LENGTH - 1 : MAX_NOTICE_LENGTH;
  return html.slice(0, end);
}

/**
 * The notice as runs of text; the source's blanks and line breaks are kept as they are. Only
 * its first 8192 characters are read, and elements nested more than 64 deep give their text
 * without markup.
 */
export function parseHtmlToRuns(html: string, base: RunStyle = noticeBaseStyle): TextRun[] {
  const runs: TextRun[] = [];
  walk(parseFragment(readablePart(html)).childNodes, base, runs, 0);
  return runs;
}

export function fallbackRuns(base: RunStyle = noticeBaseStyle): TextRun[] {
  const strings = Language.l10n();
  return [
    { ...base, text: strings.migrationFallbackP1 },
    { ...base, text: strings.migrationFallbackP2 },
    { color: 0xfff27e11, isSemibold: true, text: strings.migrationFallbackP3 },
    { color: 0xff4f41ed, isSemibold: true, text: strings.migrationFallbackP4 },
  ];
}

export function noticeRuns(htmlContent: string): TextRun[] {
  return htmlContent.trim() === '' ? fallbackRuns() : parseHtmlToRuns(htmlContent);
}

/**
 * The address to open after a migration, or null. Only http and https addresses with a host are
 * opened: the address comes from the server and must not reach other schemes.
 */
export function launchableAddress(url: string): string | null {
  return /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i.test(url) ? url : null;
}
