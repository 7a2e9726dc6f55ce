// The native app-group container has no part on this platform: the preferences store is the
// only path between the two engines. Callers still make these calls where the mirror belongs,
// so the order of their own steps stays the same if a host ever offers one.
export class KeyboardAppGroupChannel {
  static async writeInt(_key: string, _value: number): Promise<void> {}

  static async writeString(_key: string, _value: string): Promise<void> {}

  static async readInt(_key: string): Promise<number | null> {
    return null;
  }

  static async remove(_key: string): Promise<void> {}
}
