// Drives the intimacy page's ruler as a finger does: a touch that goes down, moves in small
// steps and lifts. The ruler's responder handlers are asked as the responder system asks them:
// whether it takes the touch at its start, then at each move, and only once it took the touch
// does it get the moves and the release.
import { act, screen } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';

type ResponderHandlers = {
  onStartShouldSetResponder?: (event: GestureResponderEvent) => boolean;
  onMoveShouldSetResponderCapture?: (event: GestureResponderEvent) => boolean;
  onMoveShouldSetResponder?: (event: GestureResponderEvent) => boolean;
  onResponderGrant?: (event: GestureResponderEvent) => void;
  onResponderMove?: (event: GestureResponderEvent) => void;
  onResponderRelease?: (event: GestureResponderEvent) => void;
};

/** Moves a finger `dx` sideways and `dy` down on the ruler; returns whether the ruler took it. */
export function dragIntimacyRuler(dx: number, steps = 20, dy = 0): boolean {
  const handlers = screen.getByTestId('intimacy-ruler').props as ResponderHandlers;
  const touch = {
    touchActive: true,
    startPageX: 200,
    startPageY: 20,
    startTimeStamp: 1,
    currentPageX: 200,
    currentPageY: 20,
    currentTimeStamp: 1,
    previousPageX: 200,
    previousPageY: 20,
    previousTimeStamp: 1,
  };
  const touchHistory = {
    touchBank: [touch],
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 1,
  };
  const event = () =>
    ({
      touchHistory,
      nativeEvent: {
        pageX: touch.currentPageX,
        pageY: touch.currentPageY,
        timestamp: touchHistory.mostRecentTimeStamp,
        touches: touch.touchActive ? [{}] : [],
        changedTouches: [],
      },
    }) as unknown as GestureResponderEvent;
  let isResponder = false;
  act(() => {
    if (handlers.onStartShouldSetResponder?.(event()) === true) {
      isResponder = true;
      handlers.onResponderGrant?.(event());
    }
    // A first pixel in the drag's main direction decides who takes it; `dx` and `dy` follow.
    const slopX = Math.abs(dx) >= Math.abs(dy) ? Math.sign(dx) : 0;
    const slopY = slopX === 0 ? Math.sign(dy) : 0;
    for (let i = 0; i <= steps; i += 1) {
      touch.previousPageX = touch.currentPageX;
      touch.previousPageY = touch.currentPageY;
      touch.previousTimeStamp = touch.currentTimeStamp;
      touch.currentPageX = 200 + slopX + (dx * i) / steps;
      touch.currentPageY = 20 + slopY + (dy * i) / steps;
      touch.currentTimeStamp += 16;
      touchHistory.mostRecentTimeStamp = touch.currentTimeStamp;
      if (!isResponder) {
        // The capture pass runs first and keeps the gesture's distance up to date.
        handlers.onMoveShouldSetResponderCapture?.(event());
        if (handlers.onMoveShouldSetResponder?.(event()) === true) {
          isResponder = true;
          handlers.onResponderGrant?.(event());
        }
      }
      // The move that made it the responder is its first move, as the system delivers it.
      if (isResponder) handlers.onResponderMove?.(event());
    }
    touch.touchActive = false;
    touchHistory.numberActiveTouches = 0;
    if (isResponder) handlers.onResponderRelease?.(event());
  });
  return isResponder;
}
