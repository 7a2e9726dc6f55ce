import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { join } from 'node:path';

import { sendText } from './http';

// The user agreement and the privacy policy, under the names the app links to on the real
// agreement host (the first ends in a space).
export const AGREEMENT_FOLDER = '/agreement/vy/';
const DIR = join(__dirname, 'agreements');
const FILES: Readonly<Record<string, { file: string; type: string }>> = {
  '用户协议 .html': { file: 'userAgreement.html', type: 'text/html; charset=utf-8' },
  '隐私政策.html': { file: 'privacyPolicy.html', type: 'text/html; charset=utf-8' },
  'agreement.css': { file: 'agreement.css', type: 'text/css; charset=utf-8' },
};

/** Answers one of the agreement pages or its style sheet; false for any other path. */
export function serveAgreement(pathname: string, res: ServerResponse): boolean {
  if (!pathname.startsWith(AGREEMENT_FOLDER)) return false;
  let name: string;
  try {
    name = decodeURIComponent(pathname.slice(AGREEMENT_FOLDER.length));
  } catch {
    return false;
  }
  const entry = Object.prototype.hasOwnProperty.call(FILES, name) ? FILES[name] : undefined;
  if (!entry) return false;
  sendText(res, 200, readFileSync(join(DIR, entry.file), 'utf8'), entry.type);
  return true;
}
