// A tap on an empty part of a screen closes the soft keyboard, as the phone platforms do; a tap on
// a control keeps it, since the control takes the tap.
const CONTROLS =
  'input, textarea, select, button, a[href], label, [role="button"], [contenteditable="true"], [tabindex]';
const EDITABLE = 'input, textarea, [contenteditable="true"]';

export function releaseFocusOnEmptyTap(target: EventTarget | null, doc: Document = document): void {
  const active = doc.activeElement;
  if (!(active instanceof HTMLElement) || !active.matches(EDITABLE)) return;
  if (target instanceof Element && target.closest(CONTROLS)) return;
  active.blur();
}
