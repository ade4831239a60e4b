const focusable = 'input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled])';

/** The keyboard's "next" key: move to the following field of the form (or page) instead of submitting. */
export function focusNextField(current: HTMLElement) {
  const scope = current.closest('form') ?? current.ownerDocument.body;
  const fields = [...scope.querySelectorAll<HTMLElement>(focusable)];
  const next = fields[fields.indexOf(current) + 1];
  if (next) next.focus();
  else current.blur();
}
