import { useSyncExternalStore } from 'react';
import { ChangeNotifier } from '@/core/store/change_notifier';

/** The text of an input, owned by the screen so it can read and set it outside the field. */
export class TextEditingController extends ChangeNotifier {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

/** The controller's text, re-rendering on each change. */
export function useControllerText(controller: TextEditingController): string {
  useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return controller.text;
}
