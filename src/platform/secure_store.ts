/** Keeps secrets (the sign-in token) out of plain preferences on the phone. */
export interface SecureStorePort {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export class FakeSecureStore implements SecureStorePort {
  /**
   * Readable from outside, so a test can seed or inspect it directly.
   */
  readonly values = new Map<string, string>();
  async read(key: string) {
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  async clear() {
    this.values.clear();
  }
}
