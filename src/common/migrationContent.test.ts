/*
 * Covers the path of a migration notice from the server's section to the screen: fields picked
 * from alternative keys, colours read from style attributes, HTML turned into styled runs, and the
 * address checked before launch. Oversized and deeply nested notices are tried as well, since the
 * parser has to stay within its length and nesting limits.
 */
import { appLocale } from '@/l10n/appLocale';
import { zhTwLocale } from '@/l10n/locale';
import {
  extractColor,
  launchableAddress,
  noticeRuns,
  parseHtmlToRuns,
  readMigrationFields,
  readString,
  type MigrationData,
  type TextRun,
} from '@/common/migrationContent';

/**
 * The base colour of a notice, seen wherever no readable colour applies.
 */
const grey = 0xff999999;

describe('reading the section', () => {
  it.each<[MigrationData, string]>([
    [{ title: '  ', Title: '新标题' }, '新标题'],
    [{ title: ' 标题 ' }, '标题'],
    [{ title: 2 }, '2'],
    [{ title: false }, 'false'],
    [{ title: { nested: 'x' }, Title: ['y'] }, '账号迁移'],
    [{ title: null }, '账号迁移'],
    [{}, '账号迁移'],
  ])('title of %p', (data, expected) => {
    // A blank, null, list or map value passes the search on to the next key, and the default title
    // is used when no key is left. A number or false still counts as text.
    expect(readMigrationFields(data).title).toBe(expected);
  });

  it('takes each field from its keys in order, with the key-table defaults', () => {
    expect(
      readMigrationFields({
        Html: '<p>x</p>',
        content: 'ignored',
        link: 'https://a.example/m',
        ok_button_text: '去迁移',
      }),
    ).toEqual({
      title: '账号迁移',
      htmlContent: '<p>x</p>',
      url: 'https://a.example/m',
      okText: '去迁移',
      cancelText: '等等再说',
    });
    expect(readString({}, ['a'])).toBe('');
  });

  it('gives Traditional defaults under zh_TW', () => {
    // The default texts are read from Language during the call, so the locale has to be set before
    // it.
    appLocale.set(zhTwLocale);
    expect(readMigrationFields({}).cancelText).toBe('等等再說');
  });
});

describe('style colour', () => {
  it.each<[string, number | null]>([
    ['color: #80FF0000', 0x80ff0000],
    ['color:#ff0000;font-size:12px', 0xffff0000],
    ['COLOR : #00ff00', 0xff00ff00],
    ['color: #f00', null],
    ['color: #gg0000', null],
    ['color: red', null],
    ['color: rgb(300, 0, 0)', 0xff2c0000],
    ['color: rgb(1,2,x)', 0xff010200],
    ['color: rgb(1,2)', null],
    ['color: RGB(300, 0, 0)', null],
    ['color: rgba(1,2,3,0.5)', null],
    ['background-color: red; color: #ff0000', null],
    ['background-color: #00ff00; color: #ff0000', 0xff00ff00],
    ['font-weight: bold', null],
  ])('%p', (style, expected) => {
    // Channels keep their low eight bits, so 300 becomes 44, or 0x2c, and a piece that is not an
    // integer becomes 0. The first "color:" decides, so "background-color: red" gives null
    // although a readable colour follows it.
    expect(extractColor(style)).toBe(expected);
  });
});

describe('notice body', () => {
  it.each<[string, TextRun[]]>([
    [
      '<p>A</p><p>B</p>',
      [
        { text: 'A', color: grey, isSemibold: false },
        { text: '\n\n', color: grey, isSemibold: false },
        { text: 'B', color: grey, isSemibold: false },
        { text: '\n\n', color: grey, isSemibold: false },
      ],
    ],
    [
      '<span style="color:#80FF0000">x<b>y</b></span><br>z&amp;',
      [
        { text: 'x', color: 0x80ff0000, isSemibold: false },
        { text: 'y', color: 0x80ff0000, isSemibold: true },
        { text: '\n', color: grey, isSemibold: false },
        { text: 'z&', color: grey, isSemibold: false },
      ],
    ],
    [
      '<div>  a\n b</div><!-- hidden --><strong><span style="color:red">c</span></strong>',
      [
        { text: '  a\n b', color: grey, isSemibold: false },
        { text: 'c', color: grey, isSemibold: true },
      ],
    ],
    ['<script>alert(1)</script>', [{ text: 'alert(1)', color: grey, isSemibold: false }]],
  ])('%p', (html, expected) => {
    // A style reaches nested elements and ends with its own: y keeps the span's colour and z& is
    // grey again. An unreadable colour leaves the surrounding one, and a script's content is plain
    // text.
    expect(parseHtmlToRuns(html)).toEqual(expected);
  });

  it('uses the four fallback pieces for a blank notice', () => {
    const runs = noticeRuns(' \n ');
    expect(runs).toHaveLength(4);
    expect(runs.map((run) => [run.color, run.isSemibold])).toEqual([
      [grey, false],
      [grey, false],
      [0xfff27e11, true],
      [0xff4f41ed, true],
    ]);
    // The wording is left open so that the check does not depend on the locale; it rejects empty
    // texts and ones that start like a key name.
    expect(runs.every((run) => run.text !== '' && !run.text.startsWith('migration_'))).toBe(true);
  });
});

describe('a hostile notice', () => {
  // Joins the runs so that the length tests compare text alone, however it is split.
  const joined = (html: string) =>
    parseHtmlToRuns(html)
      .map((run) => run.text)
      .join('');

  it('reads elements nested deeper than 64 as their text, in the style around them', () => {
    const html = `${'<b>'.repeat(70)}a<br>b<span style="color:red">c</span>${'</b>'.repeat(70)}`;
    // The first 64 b elements are walked and set the weight. The 65th is flattened to its text, so
    // the line break and the red span inside it leave no trace and one run remains.
    expect(parseHtmlToRuns(html)).toEqual([{ text: 'abc', color: grey, isSemibold: true }]);
  });

  it('reads a notice nested 100 000 deep without running out of stack', () => {
    // The cut at 8192 characters falls after 2730 whole three-character tags, long before the x,
    // so there is no text and no run.
    expect(parseHtmlToRuns(`${'<i>'.repeat(100000)}x`)).toEqual([]);
  });

  it.each<[label: string, html: string, text: string]>([
    ['stops after 8192 characters', `${'a'.repeat(9000)}`, 'a'.repeat(8192)],
    ['never keeps half of a pair', `${'a'.repeat(8191)}😀b`, 'a'.repeat(8191)],
  ])('%s', (_label, html, text) => {
    // The emoji takes two UTF-16 units, at indexes 8191 and 8192. Cutting at 8192 would keep its
    // first half, so the cut moves back to 8191.
    expect(joined(html)).toBe(text);
  });
});

describe('address after a migration', () => {
  it.each<[string, string | null]>([
    ['https://new.example/app?from=vy', 'https://new.example/app?from=vy'],
    ['HTTP://new.example', 'HTTP://new.example'],
    ['', null],
    ['javascript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///data/x', null],
    ['https://', null],
    ['https://a b.example', null],
    ['new.example/app', null],
  ])('%p', (url, expected) => {
    // An accepted address comes back unchanged, upper-case scheme included. A space is refused
    // wherever it stands, because the pattern must match up to the end.
    expect(launchableAddress(url)).toBe(expected);
  });
});
