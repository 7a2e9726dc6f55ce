/*
 * Turns finished builds on disk into size figures, so the builds must exist before
 * measureBundleSize runs. A page's start-up scripts are measured together and compared with the
 * blank page's; the source map beside each script shows how much of it came from the project's own
 * sources. The Android bytecode is only measured whole.
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { SourceMapConsumer, type RawSourceMap } from 'source-map';

import { androidBundleFile, blankBuild, ENGINE_PAGES, pageScripts, productBuild } from './builds';
import type { Figure } from './report';

/** Generated characters of the bundle attributed to each original source file. */
function bytesBySource(code: string, map: RawSourceMap): Map<string, number> {
  const lines = code.split('\n');
  const consumer = new SourceMapConsumer(map);
  const bySource = new Map<string, number>();
  let previous: { line: number; column: number; source: string | null } | null = null;
  // A mapping gives only where a piece starts, so its length is known once the next one arrives.
  // Starts at columns 10 and 25 of one line give 15 characters; if the next start is on another
  // line, the piece runs to the end of its own line.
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
  // No mapping follows the last one; line -1 matches no real line, so the piece is counted to its
  // line's end.
  if (previous) flush(-1, 0);
  return bySource;
}

type BundleMeasure = { bytes: number; gzip: number; ownCode: number };

/** What a page loads at its start: every script it names, together. */
function measure(files: readonly string[]): BundleMeasure {
  let ownCode = 0;
  const codes = files.map((file) => {
    const code = readFileSync(file, 'utf8');
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as RawSourceMap;
    for (const [source, size] of bytesBySource(code, map)) {
      // A dependency may have a src folder too, so node_modules/x/src/a.js is left out while
      // src/a.ts counts.
      if (/(^|\/)src\//.test(source) && !source.includes('node_modules/')) ownCode += size;
    }
    return code;
  });
  const all = codes.join('\n');
  return { bytes: Buffer.byteLength(all), gzip: gzipSync(all).length, ownCode };
}

const kb = (n: number) => n / 1024;

export function measureBundleSize(): Figure[] {
  const blank = measure(pageScripts(blankBuild)).bytes;
  // With a target of 2, 900 KB against a blank 500 KB gives 1.8 and passes; without a target no
  // verdict is set.
  const figure = (engine: keyof typeof ENGINE_PAGES, target?: number): Figure => {
    const bundle = measure(pageScripts(productBuild, ENGINE_PAGES[engine]));
    const ratio = bundle.bytes / blank;
    return {
      name: `web bundle, ${engine} engine`,
      value: kb(bundle.bytes),
      unit: 'KB',
      baseline: kb(blank),
      ratio,
      ...(target === undefined
        ? { target: 'reported' }
        : { target: `ratio ≤ ${target}`, meetsTarget: ratio <= target }),
      note: `gzip ${kb(bundle.gzip).toFixed(0)} KB; our own code ${kb(bundle.ownCode).toFixed(0)} KB`,
    };
  };
  const android = readFileSync(androidBundleFile());
  return [
    figure('keyboard', 2),
    figure('app'),
    {
      name: 'Android bundle, whole',
      value: kb(android.length),
      unit: 'KB',
      target: 'reported',
      note: `Hermes bytecode of both engines; gzip ${kb(gzipSync(android).length).toFixed(0)} KB`,
    },
  ];
}
