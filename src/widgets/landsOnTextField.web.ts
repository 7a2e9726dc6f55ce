import type { GestureResponderEvent } from 'react-native';

/**
 * In the browser a click on a field also reaches the pressable areas around it; this tells such
 * an area that the click went to a field, which has just taken the focus.
 */
export function landsOnTextField(event: GestureResponderEvent): boolean {
  const target: unknown = event.target;
  return (
    target instanceof Element &&
    target.closest('input, textarea, [contenteditable="true"]') !== null
  );
}
