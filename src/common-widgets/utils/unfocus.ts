/**
 * Takes the focus out of `scope` (the whole page by default), which closes the keyboard; screens call it when the
 * user taps outside their fields. A scope that holds the focus itself keeps it.
 */
export function unfocus(scope: HTMLElement | Document = document) {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body || active === scope) return;
  if (scope.contains(active)) active.blur();
}
