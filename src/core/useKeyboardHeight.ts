import { useEffect, useEffectEvent, useState } from 'react';
import { Keyboard } from 'react-native';

type Options = {
  /** Hears each change at once, for work that reads the height between awaits. */
  onChange?: (height: number) => void;
  /** Whether a keyboard already up when the page opens counts, read after the first frame. */
  readsOpenKeyboard?: boolean;
};

/** The height of the on-screen keyboard, 0 while it is down. */
export function useKeyboardHeight({ onChange, readsOpenKeyboard = false }: Options = {}): number {
  const [height, setHeight] = useState(0);
  const tell = useEffectEvent((next: number) => onChange?.(next));

  useEffect(() => {
    const read = (next: number) => {
      tell(next);
      setHeight(next);
    };
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      read(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => read(0));
    const frame = readsOpenKeyboard
      ? requestAnimationFrame(() => read(Keyboard.metrics()?.height ?? 0))
      : null;
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
      shown.remove();
      hidden.remove();
    };
  }, [readsOpenKeyboard]);

  return height;
}
