import { useEffect, useState } from 'react';
import {
  PanResponder,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type ViewStyle,
} from 'react-native';

/*
 * Drags with a mouse on the web build. react-native-web hands a mouse press to the responder as an
 * emulated touch that keeps the DOM event's type, so a responder follows a mouse as it follows a
 * finger; a browser scrolls a scroll view only by the wheel or a finger, never by a mouse drag.
 */

type MouseDragCallbacks = {
  onStart: () => void;
  /** How far the mouse has moved since the press. */
  onMove: (dx: number, dy: number) => void;
  onEnd: () => void;
};

const isMousePress = (event: GestureResponderEvent): boolean =>
  'type' in event.nativeEvent && event.nativeEvent.type === 'mousedown';

/**
 * For what a mouse drags: the drag selects none of the text it passes over. The native view types
 * know the value only for text, so it is cast here, once.
 */
export const mouseDragSurface = { userSelect: 'none' } as unknown as ViewStyle;

/** Takes a mouse press and follows its drag; a finger's press passes on to the views below. */
class MouseDrag {
  private callbacks: MouseDragCallbacks | null = null;

  readonly handlers: GestureResponderHandlers = PanResponder.create({
    onStartShouldSetPanResponderCapture: isMousePress,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => this.callbacks?.onStart(),
    onPanResponderMove: (_, { dx, dy }) => this.callbacks?.onMove(dx, dy),
    onPanResponderRelease: () => this.callbacks?.onEnd(),
    onPanResponderTerminate: () => this.callbacks?.onEnd(),
  }).panHandlers;

  setCallbacks(callbacks: MouseDragCallbacks): void {
    this.callbacks = callbacks;
  }
}

/**
 * The handlers of a view that a mouse drags. The responder outlives renders, so a drag goes on
 * while the page redraws; it calls the callbacks of the latest render.
 */
export function useMouseDrag(callbacks: MouseDragCallbacks): GestureResponderHandlers {
  const [drag] = useState(() => new MouseDrag());
  useEffect(() => drag.setCallbacks(callbacks));
  return drag.handlers;
}
