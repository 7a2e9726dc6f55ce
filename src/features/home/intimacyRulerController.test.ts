/*
 * Drives the ruler's controller directly, without React, and checks what it reports while dragged,
 * how it settles after a release and how it takes values from outside. The offset is the value
 * times the tick spacing, so 47 stands at 376 with a spacing of 8. Animation runs on fake frames
 * and timers, which lets a test stop partway through a slide.
 */
import { fakeAnimationFrames } from '@/platform/animationDriver/standIn';
import { IntimacyRulerController } from './intimacyRulerController';

// A power of two, so that half a step lands exactly between two values.
const SPACING = 8;

function ruler(start: number) {
  const reported: number[] = [];
  // The count sits in an object so that a test holding it sees later clicks; a bare number would
  // be copied when returned.
  const heard = { clicks: 0 };
  const controller = new IntimacyRulerController(start, SPACING, {
    onChanged: (value) => reported.push(value),
    onSelectionClick: () => {
      heard.clicks += 1;
    },
    onUpdate: () => undefined,
  });
  return { controller, reported, heard };
}

/** A slow drag: the finger moves `totalDx` in steps of at most two screen units. */
function drag(controller: IntimacyRulerController, totalDx: number, release = true) {
  controller.dragStart();
  const steps = Math.ceil(Math.abs(totalDx) / 2);
  // dragTo takes the distance from the start of the drag, not from the last call. A drag of -40
  // therefore makes 20 calls: -2, -4 and so on to -40.
  for (let i = 1; i <= steps; i += 1) controller.dragTo((totalDx * i) / steps);
  if (release) controller.dragEnd();
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  fakeAnimationFrames.start();
});
afterEach(() => jest.useRealTimers());

describe('dragging the ruler', () => {
  it('starts with its value under the centre mark', () => {
    const { controller } = ruler(47);
    expect(controller.offset).toBeCloseTo(47 * SPACING, 6);
    expect(controller.localValue).toBe(47);
  });

  // Moving left raises the value. From 98, twenty steps would lead to 118, but the reports stop at
  // 100. A drag of 0.45 of a step reaches 47.45, which still rounds to 47, while 47.5 gives 48.
  it.each<[string, number, number, number[]]>([
    ['five steps to the left', 47, -5 * SPACING, [48, 49, 50, 51, 52]],
    ['five steps to the right', 47, 5 * SPACING, [46, 45, 44, 43, 42]],
    ['past the upper end', 98, -20 * SPACING, [99, 100]],
    ['past the lower end', 2, 20 * SPACING, [1, 0]],
    ['less than half a step', 47, -0.45 * SPACING, []],
    ['exactly half a step, rounded away from zero', 47, -0.5 * SPACING, [48]],
  ])('%s reports each new value once, with a click', (_, start, dx, values) => {
    const { controller, reported, heard } = ruler(start);
    drag(controller, dx, false);
    expect(reported).toEqual(values);
    expect(heard.clicks).toBe(values.length);
    expect(controller.offset).toBeGreaterThanOrEqual(0);
    // The small allowance covers floating-point error at the upper end.
    expect(controller.offset).toBeLessThanOrEqual(100 * SPACING + 1e-9);
  });

  it('waits at an end for the finger to come back', () => {
    const { controller, reported } = ruler(99);
    controller.dragStart();
    controller.dragTo(-5 * SPACING);
    // The way travelled past the end is not saved up: one step back gives 99 at once, though the
    // finger is still four steps from where it began.
    controller.dragTo(-4 * SPACING);
    expect(reported).toEqual([100, 99]);
  });
});

describe('the snap after a release', () => {
  it('slides onto the value shown in 220 ms with the ease-out cubic curve, reporting nothing', () => {
    const { controller, reported, heard } = ruler(47);
    // This leaves the offset at 379.2, which is 47.4 steps, so the value is still 47 and the slide
    // has 3.2 to cover.
    drag(controller, -0.4 * SPACING);
    const released = controller.offset;
    const target = 47 * SPACING;
    expect(released - target).toBeCloseTo(0.4 * SPACING, 6);
    expect(controller.isSnapping).toBe(true);

    jest.advanceTimersByTime(110);
    // Halfway through the time, ease-out cubic has covered about 87.5 % of the way.
    const covered = (released - controller.offset) / (released - target);
    // The bounds are loose because the position moves in whole frames and need not be computed at
    // exactly 110 ms.
    expect(covered).toBeGreaterThan(0.8);
    expect(covered).toBeLessThan(0.95);

    // That makes 240 ms in all, leaving room for the last frame after the 220.
    jest.advanceTimersByTime(130);
    expect(controller.offset).toBeCloseTo(target, 6);
    expect(controller.isSnapping).toBe(false);
    expect(reported).toEqual([]);
    expect(heard.clicks).toBe(0);
  });

  it('jumps without a snap when released within half a screen unit of the tick', () => {
    const { controller } = ruler(47);
    // The release comes at 376.3, just 0.3 from the tick.
    drag(controller, -0.3);
    expect(controller.isSnapping).toBe(false);
    expect(controller.offset).toBeCloseTo(47 * SPACING, 6);
  });

  it('is stopped by a new drag, which goes on from where the scale is', () => {
    const { controller, reported } = ruler(47);
    drag(controller, -0.4 * SPACING);
    jest.advanceTimersByTime(50);
    const reached = controller.offset;
    controller.dragStart();
    // Had the old slide survived the new drag, the offset would move during this wait.
    jest.advanceTimersByTime(300);
    expect(controller.offset).toBe(reached);
    // The drag started between 376 and 379.2, so a step of 8 more lands between 48 and 48.4, which
    // is reported as 48.
    controller.dragTo(-SPACING);
    expect(reported).toEqual([48]);
  });
});

describe('values from the page', () => {
  it('ignores the value it just reported and snaps to a new one', () => {
    const { controller, reported } = ruler(47);
    drag(controller, -SPACING);
    jest.runOnlyPendingTimers();
    // This plays the page handing back the value it was just given, which must not start a slide.
    controller.setInput(48);
    expect(controller.isSnapping).toBe(false);
    controller.setInput(80);
    // The value changes at once while the offset takes the length of the slide to follow.
    expect(controller.localValue).toBe(80);
    jest.advanceTimersByTime(250);
    expect(controller.offset).toBeCloseTo(80 * SPACING, 6);
    // 80 is missing because it came from the page; reporting it back would be an echo.
    expect(reported).toEqual([48]);
  });

  it('keeps its value under the mark when the screen width changes', () => {
    const { controller } = ruler(63);
    controller.setTickSpacing(SPACING * 1.5);
    // The spacing grows from 8 to 12, so the offset has to go from 504 to 756 for 63 to stay in
    // place.
    expect(controller.offset).toBeCloseTo(63 * SPACING * 1.5, 6);
    expect(controller.localValue).toBe(63);
  });
});
