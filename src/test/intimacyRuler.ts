// Drives the intimacy page's ruler as a finger does: a touch that goes down, moves sideways in
// small steps and lifts, through the responder events its pan handlers take.
import { fireEvent, screen } from '@testing-library/react-native';

export function dragIntimacyRuler(dx: number, steps = 20): void {
  const ruler = screen.getByTestId('intimacy-ruler');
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
  const event = () => ({
    touchHistory,
    nativeEvent: {
      pageX: touch.currentPageX,
      pageY: touch.currentPageY,
      timestamp: touchHistory.mostRecentTimeStamp,
      touches: [],
      changedTouches: [],
    },
  });
  fireEvent(ruler, 'responderGrant', event());
  for (let i = 1; i <= steps; i += 1) {
    touch.previousPageX = touch.currentPageX;
    touch.previousTimeStamp = touch.currentTimeStamp;
    touch.currentPageX = 200 + (dx * i) / steps;
    touch.currentTimeStamp += 16;
    touchHistory.mostRecentTimeStamp = touch.currentTimeStamp;
    fireEvent(ruler, 'responderMove', event());
  }
  touch.touchActive = false;
  touchHistory.numberActiveTouches = 0;
  fireEvent(ruler, 'responderRelease', event());
}
