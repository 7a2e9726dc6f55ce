/**
 * The phone's text fields draw their own box and caret; the browser's focus ring would add a
 * rectangle inside them that no phone shows.
 */
export function hideTextFieldFocusRing(): void {
  const style = document.createElement('style');
  style.textContent = 'input:focus, textarea:focus { outline: none; }';
  document.head.appendChild(style);
}
