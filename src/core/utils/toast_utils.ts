// Minimal toast and wait-spinner API; the full controls replace this module.
export class ToastUtils {
  static async showToast(text?: string | null): Promise<void> {
    if (!text || text === 'Operation succeeded') return;
    console.info(text);
  }

  static showWait(): void {}

  static hideWait(): void {}
}
