import { ChangeNotifier } from '../store/change_notifier';

/** How long a toast stays: the platform's long duration. */
const TOAST_MS = 3500;

interface ShownToast {
  id: number;
  text: string;
}

/** The toast on screen, or null; the toast host draws it. */
class ToastState extends ChangeNotifier {
  current: ShownToast | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;

  show(text: string): void {
    if (this.timer) clearTimeout(this.timer);
    const toast = { id: this.nextId++, text };
    this.current = toast;
    this.timer = setTimeout(() => this.hide(toast.id), TOAST_MS);
    this.notifyListeners();
  }

  hide(id?: number): void {
    if (!this.current || (id !== undefined && this.current.id !== id)) return;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
    this.notifyListeners();
  }
}

export const toastState = new ToastState();
