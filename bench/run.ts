// `npm run bench`: every figure beside its baseline, measured in the same run, as medians.
import { join } from 'node:path';

import { launchBrowser } from '../e2e/browser';
import { buildBundles, repoRoot } from './builds';
import { measureBundleSize } from './bundleSize';
import { measureEngineStart } from './engineStart';
import { measureLongLists } from './longLists';
import { measureReplyHeapGrowth, measureReplyLatency } from './replyLatency';
import { printTable, writeResults, type Figure } from './report';
import { parseSseByteStream } from '../src/features/keyboard/reply/parseSseByteStream';
import { measureSseReading, type BodyReader } from './sseReading';

const projectReader: BodyReader = async (chunks) => {
  let text = '';
  // Pieces are joined in arrival order, since timeOnce compares the whole text with the expected
  // reply and throws on a difference.
  for await (const batch of parseSseByteStream(chunks)) for (const piece of batch) text += piece;
  return text;
};

async function main() {
  const figures: Figure[] = [];
  figures.push(...(await measureSseReading(projectReader)));
  console.log(
    'building the product (web and Android) and the blank root for the bundle and browser figures…',
  );
  // The builds must come before the bundle and browser measurements below, which need them.
  buildBundles();
  figures.push(...measureBundleSize());
  const browser = await launchBrowser();
  // A measurement that throws still closes the browser, and the error then goes on to the catch
  // below, which ends the process with code 1.
  try {
    figures.push(...(await measureEngineStart(browser)));
  } finally {
    await browser.close();
  }
  figures.push(...(await measureReplyLatency()));
  figures.push(...(await measureReplyHeapGrowth()));
  figures.push(...(await measureLongLists()));
  console.log();
  printTable(figures);
  // Results are written after the last measurement, so a run that fails earlier leaves no file
  // behind.
  console.log(`\nwritten to ${writeResults(join(repoRoot, 'bench', 'results'), figures)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
