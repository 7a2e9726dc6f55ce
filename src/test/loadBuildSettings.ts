import { parseProjectEnv } from '@expo/env';

// Tests see the same build settings as a default build.
const { env } = parseProjectEnv(`${__dirname}/../..`, { silent: true });
for (const [key, value] of Object.entries(env)) {
  if (key.startsWith('EXPO_PUBLIC_') && process.env[key] === undefined) process.env[key] = value;
}
