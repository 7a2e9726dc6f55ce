import { parseProjectEnv } from '@expo/env';
import { resolve } from 'node:path';

export const projectRoot = resolve(__dirname, '..');

export type StandInConfig = {
  /** Shared with the app's request signing; never sent in a request. */
  requestSigningSecret: string;
  chatCompletionsKey: string;
  /** The customer-service provider account the settings hand to the app. */
  customerServiceAccountId: string;
  customerServiceSecret: string;
};

/**
 * The stand-ins check what the web build was built with: the repository's `.env` defaults,
 * overridden by the environment, exactly as the bundler reads them.
 */
export function loadStandInConfig(env: NodeJS.ProcessEnv = process.env): StandInConfig {
  const { env: fileEnv } = parseProjectEnv(projectRoot, { silent: true });
  const read = (key: string, fallback = '') => env[key] ?? fileEnv[key] ?? fallback;
  return {
    requestSigningSecret: read('EXPO_PUBLIC_REQUEST_SIGNING_SECRET'),
    chatCompletionsKey: read('EXPO_PUBLIC_CHAT_COMPLETIONS_KEY'),
    customerServiceAccountId: read('STANDIN_CUSTOMER_SERVICE_ACCOUNT', 'standin-7moor-account'),
    customerServiceSecret: read('STANDIN_CUSTOMER_SERVICE_SECRET', 'standin-7moor-secret'),
  };
}
