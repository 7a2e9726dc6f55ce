import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { SourceMapConsumer, type RawSourceMap } from 'source-map';

import { androidBundleFile, blankBuild, bundleFile, productBuild } from './builds';
import type { Figure } from './report';

// Code that only the keyboard engine runs: its root and the keyboard feature.
const KEYBOARD_SOURCE = /(^|\/)src\/(features\/keyboard\/|app\/(VyKeyboardApp|keyboardMain))/;

/** Generated characters of the bundle attributed to each original source file. */
function bytesBySource(code: string, map: RawSourceMap): Map<string, number> {
  const lines = code.split('\n');
  const consumer = new SourceMapConsumer(map);
  const bySource = new Map<string, number>();
  let previous: { line: number; column: number; source: string | null } | null = null;
  const flush = (endLine: number, endColumn: number) => {
    if (!previous?.source) return;
    const length =
      endLine === previous.line
        ? endColumn - previous.column
        : lines[previous.line - 1].length - previous.column;
    bySource.set(previous.source, (bySource.get(previous.source) ?? 0) + Math.max(0, length));
  };
  consumer.eachMapping(
    (m) => {
      flush(m.generatedLine, m.generatedColumn);
      previous = { line: m.generatedLine, column: m.generatedColumn, source: m.source };
    },
    null,
    SourceMapConsumer.GENERATED_ORDER,
  );
  if (previous) flush(-1, 0);
  return bySource;
}

export function measureBundleSize(): Figure[] {
  const file = bundleFile(productBuild);
  const code = readFileSync(file, 'utf8');
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as RawSourceMap;
  const bySource = bytesBySource(code, map);
  let keyboard = 0;
  let app = 0;
  for (const [source, size] of bySource) {
    if (KEYBOARD_SOURCE.test(source)) keyboard += size;
    else if (/(^|\/)src\//.test(source)) app += size;
  }
  const total = Buffer.byteLength(code);
  const blank = Buffer.byteLength(readFileSync(bundleFile(blankBuild), 'utf8'));
  const android = readFileSync(androidBundleFile());
  const kb = (n: number) => n / 1024;
  return [
    {
      name: 'web bundle, whole',
      value: kb(total),
      unit: 'KB',
      baseline: kb(blank),
      ratio: total / blank,
      note: `gzip ${kb(gzipSync(code).length).toFixed(0)} KB; baseline is the blank root`,
    },
    {
      name: 'web bundle, keyboard engine code',
      value: kb(keyboard),
      unit: 'KB',
      note: 'minified, from the source map',
    },
    {
      name: 'web bundle, other product code',
      value: kb(app),
      unit: 'KB',
      note: 'everything else under src/',
    },
    {
      name: 'Android bundle, whole',
      value: kb(android.length),
      unit: 'KB',
      note: `Hermes bytecode of both engines; gzip ${kb(gzipSync(android).length).toFixed(0)} KB`,
    },
  ];
}
