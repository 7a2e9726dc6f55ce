/** The carrier SDK's result codes that the app reacts to, as texts. */
export const OneClickResultCode = {
  environmentUsable: '600024',
  tokenDelivered: '600000',
  pageClosed: '700000',
  otherNumber: '700001',
  pageClosedBySystem: '700010',
  waiting: '600016',
} as const;

/** What the app does with a result code. */
export type OneClickHandling =
  'tokenDelivered' | 'ignored' | 'closedByUser' | 'otherNumber' | 'failure' | 'other';

// "600024" counts as ignored once the environment check it answers is over.
const ignored = new Set([
  '500002',
  '500004',
  '600001',
  '600016',
  '600024',
  '700002',
  '700003',
  '700004',
]);
const closedByUser = new Set<string>([
  OneClickResultCode.pageClosed,
  OneClickResultCode.pageClosedBySystem,
]);
const failures = new Set([
  '600002',
  '600004',
  '600005',
  '600007',
  '600008',
  '600009',
  '600011',
  '600012',
  '600013',
  '600014',
  '600015',
  '600017',
]);

export function isFailureCode(code: string): boolean {
  return failures.has(code);
}

/** The handling of a code once the environment check is over. */
export function handlingOf(code: string): OneClickHandling {
  if (code === OneClickResultCode.tokenDelivered) return 'tokenDelivered';
  if (ignored.has(code)) return 'ignored';
  if (closedByUser.has(code)) return 'closedByUser';
  if (code === OneClickResultCode.otherNumber) return 'otherNumber';
  if (failures.has(code)) return 'failure';
  return 'other';
}
