import { log } from '@/core/log';
import { isJsonMap } from '@/models/lenient';
import { PreferencesStore } from '@/platform/preferences/preferencesStore';

const STORE_KEY = 'persona_custom_avatar_index_v1';

/** Which built-in avatar each custom persona has: the server keeps only the uploaded address. */
export class PersonaCustomAvatarIndexStore {
  static async save(personaId: string, avatarIndex: number): Promise<void> {
    const all = await readAll();
    all.set(personaId, Math.trunc(avatarIndex));
    const text = JSON.stringify(Object.fromEntries(all));
    if (!(await PreferencesStore.setString(STORE_KEY, text))) {
      log.warn('avatar index: save failed', { personaId });
    }
  }

  static async get(personaId: string): Promise<number | undefined> {
    return (await readAll()).get(personaId);
  }
}

// A store that is not a JSON object reads as empty, and an entry that is not a number is
// skipped, so a damaged value never breaks the detail pages or the next save.
async function readAll(): Promise<Map<string, number>> {
  const text = await PreferencesStore.getString(STORE_KEY);
  if (text === null || text.length === 0) return new Map();
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    log.warn('avatar index: stored value unreadable, reading as empty');
    return new Map();
  }
  if (!isJsonMap(decoded)) {
    log.warn('avatar index: stored value is not an object, reading as empty');
    return new Map();
  }
  const out = new Map<string, number>();
  for (const [key, value] of Object.entries(decoded)) {
    if (typeof value === 'number' && Number.isFinite(value)) {
      out.set(key, Math.trunc(value));
    } else {
      log.warn('avatar index: entry skipped', { key });
    }
  }
  return out;
}
