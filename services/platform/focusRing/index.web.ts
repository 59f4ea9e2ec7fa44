// Text fields sit inside rounded frames, so the browser's square focus ring inside the frame looks broken.
// The ring moves to the nearest rounded box around the focused field (the field itself when it is the
// rounded one), where it follows the frame's corners; keyboard users still see where the focus is.
import { theme } from '@/constants/theme';
import type { FocusRingFacility } from './types';

const FRAME_ATTR = 'data-focus-frame';
const FOCUS_RING_COLOR = theme.brand.focusRing;
const CSS = `input:focus,textarea:focus{outline:none}[${FRAME_ATTR}]{outline:2px solid ${FOCUS_RING_COLOR};outline-offset:1px}`;

const isTextField = (el: EventTarget | null): el is HTMLElement =>
  el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;

function frameOf(field: HTMLElement): HTMLElement {
  for (let at: HTMLElement | null = field; at && at !== document.body; at = at.parentElement) {
    if (parseFloat(getComputedStyle(at).borderTopLeftRadius) > 0) return at;
  }
  return field;
}

/** Installs the ring once for the page; answers the way to take it off again. */
export function installFocusRing(): () => void {
  if (typeof document === 'undefined') return () => {};
  const style = document.createElement('style');
  style.textContent = CSS;
  document.head.appendChild(style);
  let framed: HTMLElement | null = null;
  const clear = () => {
    framed?.removeAttribute(FRAME_ATTR);
    framed = null;
  };
  const onFocusIn = (event: FocusEvent) => {
    if (!isTextField(event.target)) return;
    clear();
    framed = frameOf(event.target);
    framed.setAttribute(FRAME_ATTR, '');
  };
  document.addEventListener('focusin', onFocusIn);
  document.addEventListener('focusout', clear);
  return () => {
    clear();
    document.removeEventListener('focusin', onFocusIn);
    document.removeEventListener('focusout', clear);
    style.remove();
  };
}

// The type-check holds every variant to the facility's interface.
void ({ installFocusRing } satisfies FocusRingFacility);
