import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { appNavigator } from '@/core/route/navigation';
import { FocusUtils } from '@/core/utils/focus_utils';
import './ui_kit.css';

/** The surfaces open now, oldest first. */
const openSurfaces: HTMLElement[] = [];

function isTextEntry(element: Element): boolean {
  return element.matches('input, textarea, select, [contenteditable="true"]');
}

/**
 * The element to give the focus back to: the one that has it, or the button that let go of it just
 * before opening (buttons blur themselves to close the keyboard). A text field that had already been
 * left is not taken back: focusing it would bring up the keyboard the user had closed.
 */
function openerOf(surface: HTMLElement): HTMLElement | null {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body && !surface.contains(active)) return active;
  const left = FocusUtils.lastUnfocused;
  return left && !isTextEntry(left) && !surface.contains(left) ? left : null;
}

/**
 * Escape does what the back key does, through the navigator, so a drawer or dialog closes exactly as
 * it would by the back key and the stack stays as it should. Only while a surface is open and shown,
 * and the key comes from inside it (or from nowhere, when the focus was lost).
 */
function onEscape(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
  const target = event.target;
  // A surface under an inert layer is covered by a page opened above it; that page's keys are its own.
  const shown = openSurfaces.filter((surface) => !surface.closest('[inert]'));
  const fromSurface = shown.some(
    (surface) => target === document.body || (target instanceof Node && surface.contains(target)),
  );
  if (!fromSurface) return;
  event.preventDefault();
  void appNavigator.maybePop();
}

function register(surface: HTMLElement): () => void {
  if (openSurfaces.length === 0) document.addEventListener('keydown', onEscape);
  openSurfaces.push(surface);
  return () => {
    const index = openSurfaces.indexOf(surface);
    if (index >= 0) openSurfaces.splice(index, 1);
    if (openSurfaces.length === 0) document.removeEventListener('keydown', onEscape);
  };
}

export interface ModalSurfaceProps {
  /** False while the surface is on its way out (it may stay drawn for its animation). */
  open?: boolean;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** Makes the surface itself a named modal dialog (a drawer); a dialog drawn inside names itself. */
  label?: string;
}

/**
 * A dialog inside takes the focus itself, so that its name is what is read first; otherwise the
 * surface does, made focusable only then.
 */
function focusTarget(surface: HTMLElement): HTMLElement {
  const dialog = surface.querySelector<HTMLElement>(
    '[role="dialog"][tabindex], [role="alertdialog"][tabindex]',
  );
  if (dialog) return dialog;
  surface.tabIndex = -1;
  return surface;
}

/**
 * What every drawer and dialog is drawn in: while open it holds the focus (moved into it when it
 * opens) and Escape closes it; when it closes the focus goes back to the control that opened it. What
 * lies behind is made inert by the owner of the surface, who knows what "behind" is.
 */
export function ModalSurface({ open = true, children, className, style, label }: ModalSurfaceProps) {
  const box = useRef<HTMLDivElement>(null);
  const opener = useRef<HTMLElement | null>(null);
  // In the commit that opens it, before the browser moves the focus off the controls now inert.
  useLayoutEffect(() => {
    const surface = box.current;
    if (!open || !surface) return;
    opener.current = openerOf(surface);
    const unregister = register(surface);
    if (!surface.contains(document.activeElement)) focusTarget(surface).focus({ preventScroll: true });
    return unregister;
  }, [open]);
  // Once the commit that closes it is done, so that the page behind is no longer inert.
  useEffect(() => {
    const surface = box.current;
    if (!open || !surface) return;
    return () => {
      const active = document.activeElement;
      const focusLost = active === null || active === document.body || surface.contains(active);
      const back = opener.current;
      opener.current = null;
      // An opener that has gone, or is still covered, cannot take it; the focus is then left alone.
      if (focusLost && back?.isConnected) back.focus({ preventScroll: true });
    };
  }, [open]);
  return (
    <div
      ref={box}
      className={['ui-modal-surface', className].filter(Boolean).join(' ')}
      style={style}
      role={label ? 'dialog' : undefined}
      aria-modal={label ? true : undefined}
      aria-label={label}
    >
      {children}
    </div>
  );
}
