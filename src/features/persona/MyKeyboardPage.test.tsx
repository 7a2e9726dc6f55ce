/*
 * Runs the keyboard page inside the mounted app against a loopback server, from opening to
 * closing. Tests open the page through one helper, act on chips by gesture or press, then compare
 * three things: the chips drawn, the request bodies sent and the value the page closed with. Drags
 * rely on geometry worked out here, which has to match the page's own layout. Reordering stays
 * local until a save, whereas a delete goes to the server at once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, RefreshControl, type RefreshControlProps } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AppSettings } from '@/common/appSettings';
import { MyKeyboardPage } from '@/features/persona/MyKeyboardPage';
import { RootTab } from '@/features/root/RootTab';
import { memoryPreferences } from '@/platform/preferences/standIn';
import { mountApp, run, runTracked, signInAs, type Tracked, waitUntil } from '@/test/appNavigation';
import type { Reply } from '@/test/loopbackServer';
import { ok, refused, settle, startPersonaLoopback } from '@/test/personaLoopback';
import { CommonToast } from '@/widgets/CommonToast';

const loopback = startPersonaLoopback();
/**
 * Looks the server up at each call instead of keeping whatever is there while the module loads.
 */
const server = () => loopback.server;

const names: Record<number, string> = {
  1: '温柔学姐',
  2: '阳光学长',
  3: '高冷总裁',
  4: '元气少女',
};
/**
 * The ids appear twice, in the same order: record([2, 1]) has trait '2,1' and personaList entries
 * 2, then 1.
 */
const record = (ids: number[]) => ({
  id: 7,
  trait: ids.join(','),
  personaList: ids.map((id) => ({ id, name: names[id], sexFlag: 1 })),
});

/**
 * Opens the page and waits until its loading sign is gone. The stored id must be seeded before the
 * settings initialise, and the reply set before the push. A null recordId leaves the id unseeded.
 * The reply path is fixed to record 7, so another id would not get this answer. The returned value
 * reads 'pending' while the page is open and afterwards holds what it closed with.
 */
async function openMyKeyboard(
  answer: Reply = ok(record([1, 2, 3, 4])),
  recordId: string | null = '7',
): Promise<Tracked<unknown>> {
  if (recordId !== null) memoryPreferences.seed({ persona_user_id: recordId });
  await AppSettings.instance.initializeFast();
  server().reply('/api/vy/persona-user/info/7', answer);
  const navigator = mountApp();
  const result = await runTracked(() => navigator.push(MyKeyboardPage.route()));
  await waitUntil(() => expect(screen.queryByTestId('my-keyboard-loading')).toBeNull());
  return result;
}

/** The chips from first to last, by persona id. */
const shownOrder = () =>
  screen
    .queryAllByTestId(/^my-keyboard-chip-\d+$/)
    .map((chip) => Number(String(chip.props.testID).slice('my-keyboard-chip-'.length)));

// Where a chip's tile is, from the page's layout: three to a row between 32-unit margins, 20
// units apart, rows 100 high and 30 apart, below room for the delete badge.
const unit = (x: number) => (x * Dimensions.get('window').width) / 750;
/**
 * In a window 750 wide, a unit is 1 and a chip is (750 - 64 - 40) / 3 = 215.33 wide.
 */
const chipWidth = () => (Dimensions.get('window').width - unit(2 * 32 + 2 * 20)) / 3;
/**
 * Index 4 falls in column 1 of row 1: at width 750 that gives x = 235.33 and y = 130.
 */
const boxOf = (index: number) => ({
  x: (index % 3) * (chipWidth() + unit(20)),
  y: Math.floor(index / 3) * unit(130),
});
/**
 * The tile starts 26 units down, below the badge's room, and is 100 high, so its middle lies 76
 * units below the top of the box.
 */
const tileCentreOf = (index: number) => ({
  x: boxOf(index).x + chipWidth() / 2,
  y: boxOf(index).y + unit(26) + unit(50),
});

/** Long-presses the chip at `from`, moves it and lets it go over the middle of the chip at `to`. */
async function drag(from: number, to: number) {
  const start = boxOf(from);
  const grab = { x: chipWidth() / 2, y: unit(76) };
  const target = tileCentreOf(to);
  // Gesture positions count from the dragged chip's own box, translations from the point where it
  // was grabbed. From 0 to 2 at width 750, x moves to 578.33 and the translation is 578.33 -
  // 107.67 = 470.67, with no vertical part.
  const moved = { x: target.x - start.x, y: target.y - start.y };
  await run(() =>
    fireGestureHandler(getByGestureTestId(`my-keyboard-chip-drag-${from}`), [
      { state: State.BEGAN, ...grab },
      { state: State.ACTIVE, ...grab },
      { ...moved, translationX: moved.x - grab.x, translationY: moved.y - grab.y },
      { state: State.END, ...moved },
    ]),
  );
}

/**
 * Bodies are compared as raw text, so the order of the JSON keys counts too.
 */
const updates = () =>
  server()
    .requestsTo('/api/vy/persona-user/update')
    .map((r) => r.text);
const removals = () =>
  server()
    .requestsTo('/api/vy/persona/cancelAdd2vy')
    .map((r) => r.text);
const toast = () => screen.queryByTestId('common-toast');

beforeEach(() => {
  signInAs('phone');
  // The toast is reached statically, so one left by an earlier test could upset the checks on its
  // text or absence.
  CommonToast.hide();
  server().reply('/api/vy/persona-user/index', ok(record([1, 2, 3, 4])));
});

describe('reordering', () => {
  it('drops the first chip onto the third: 2, 3, 1, 4, and "保存" stores that order', async () => {
    const result = await openMyKeyboard();
    expect(shownOrder()).toEqual([1, 2, 3, 4]);

    // The chip is taken out and put in at index 2 while the others close up; a swap would give 3,
    // 2, 1, 4 instead.
    await drag(0, 2);
    expect(screen.queryByTestId('my-keyboard-drag-copy')).toBeNull();
    expect(shownOrder()).toEqual([2, 3, 1, 4]);
    expect(updates()).toEqual([]);

    // The record is fetched a second time in the course of saving, so the server has to answer
    // with the new order by then.
    server().reply('/api/vy/persona-user/info/7', ok(record([2, 3, 1, 4])));
    fireEvent.press(screen.getByTestId('my-keyboard-save'));
    await waitUntil(() => expect(result.value).toBeUndefined());
    expect(updates()).toEqual(['{"id":7,"trait":"2,3,1,4"}']);
    expect(toast()).toHaveTextContent('保存');
    expect(server().requestsTo('/api/vy/persona-user/info/7')).toHaveLength(2);
  });

  it.each<[label: string, from: number, to: number, order: number[]]>([
    ['onto itself changes nothing', 1, 1, [1, 2, 3, 4]],
    ['the last onto the first', 3, 0, [4, 1, 2, 3]],
  ])('a drop %s', async (_label, from, to, order) => {
    await openMyKeyboard();
    await drag(from, to);
    expect(shownOrder()).toEqual(order);
  });

  it('drops an unsaved order on a pull to refresh', async () => {
    await openMyKeyboard();
    await drag(0, 2);
    // Calls the handler directly in place of a real pull. The reloaded record then replaces the
    // local 2, 3, 1, 4.
    await run(() =>
      (screen.UNSAFE_getByType(RefreshControl).props as RefreshControlProps).onRefresh?.(),
    );
    await waitUntil(() => expect(shownOrder()).toEqual([1, 2, 3, 4]));
    expect(server().requestsTo('/api/vy/persona-user/info/7')).toHaveLength(2);
    expect(updates()).toEqual([]);
  });

  it('sends nothing when the page is left by its back button after a reorder', async () => {
    const result = await openMyKeyboard();
    await drag(0, 2);
    fireEvent.press(screen.getByTestId('common-nav-back'));
    await waitUntil(() => expect(result.value).toBeUndefined());
    expect(updates()).toEqual([]);
  });
});

describe('a long keyboard set', () => {
  it('draws only the rows near the screen, scrolls to the last and reorders there', async () => {
    const ids = Array.from({ length: 5000 }, (_, index) => index + 1);
    const many = {
      id: 7,
      trait: ids.join(','),
      personaList: ids.map((id) => ({ id, name: `人设${id}`, sexFlag: 1 })),
    };
    const result = await openMyKeyboard(ok(many));
    expect([shownOrder().length < 100, shownOrder()[0]]).toEqual([true, 1]);

    // Index 4999 is in row 1666, so the offset is 1666 × 130 = 216,580 units.
    await run(() =>
      fireEvent.scroll(screen.getByTestId('my-keyboard-list'), {
        nativeEvent: { contentOffset: { x: 0, y: boxOf(4999).y } },
      }),
    );
    expect([shownOrder().length < 100, shownOrder().slice(-2)]).toEqual([true, [4999, 5000]]);
    // These are indexes, not ids: persona 5000 sits at index 4999, in column 1 of the last row,
    // and moves one place left.
    await drag(4999, 4998);
    expect(shownOrder().slice(-3)).toEqual([4998, 5000, 4999]);
    fireEvent.press(screen.getByTestId('my-keyboard-save'));
    await waitUntil(() => expect(result.value).toBeUndefined());
    // All 5000 ids must be sent although fewer than 100 chips are drawn; a save built from the
    // drawn chips would lose the rest.
    const saved = (JSON.parse(updates()[0]) as { trait: string }).trait.split(',');
    expect([saved.length, saved.slice(-3)]).toEqual([5000, ['4998', '5000', '4999']]);
  });
});

describe('deleting', () => {
  it('removes at once and keeps the unsaved order of the others', async () => {
    await openMyKeyboard();
    await drag(0, 2);
    // Delete badges are named by persona id, drag handles by position. Taking 3 out of the unsaved
    // 2, 3, 1, 4 leaves 2, 1, 4; falling back to the server's order would give 1, 2, 4.
    fireEvent.press(screen.getByTestId('my-keyboard-chip-delete-3'));
    await waitUntil(() => expect(shownOrder()).toEqual([2, 1, 4]));
    expect(removals()).toEqual(['{"id":3}']);
    expect(updates()).toEqual([]);
  });

  it('keeps the chip and says so when the server refuses', async () => {
    server().reply('/api/vy/persona/cancelAdd2vy', refused('系统繁忙'));
    await openMyKeyboard();
    fireEvent.press(screen.getByTestId('my-keyboard-chip-delete-2'));
    // The toast carries the page's own wording, not the server's refusal text.
    await waitUntil(() => expect(toast()).toHaveTextContent('保存失败，请稍后重试'));
    expect(shownOrder()).toEqual([1, 2, 3, 4]);
  });

  it('ignores taps on a badge whose delete is on its way, and saves after it', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    server().reply(
      '/api/vy/persona/cancelAdd2vy',
      () => new Promise<Reply>((done) => (answer = done)),
    );
    const result = await openMyKeyboard();
    fireEvent.press(screen.getByTestId('my-keyboard-chip-delete-2'));
    // The release function is set once the request has arrived, so answering before this wait
    // would do nothing.
    await waitUntil(() => expect(removals()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('my-keyboard-chip-delete-2'));
    fireEvent.press(screen.getByTestId('my-keyboard-save'));
    // Leaves time for a second delete or an early save to show up before checking that neither was
    // sent.
    await run(() => settle());
    expect(removals()).toHaveLength(1);
    expect(updates()).toEqual([]);

    answer(ok({}));
    // The save pressed earlier goes out by itself now, without persona 2, which the delete has
    // removed.
    await waitUntil(() => expect(updates()).toEqual(['{"id":7,"trait":"1,3,4"}']));
    // The saved page closes once the update is answered.
    await waitUntil(() => expect(result.value).toBeUndefined());
  });

  it('shows the empty state once the last chip went', async () => {
    await openMyKeyboard(ok(record([4])));
    fireEvent.press(screen.getByTestId('my-keyboard-chip-delete-4'));
    expect(await waitUntil(() => screen.getByText('还没有添加到键盘的人设'))).toBeTruthy();
    expect(shownOrder()).toEqual([]);
  });
});

describe('saving', () => {
  it('stays open with the order and offers "保存" again when the save fails', async () => {
    server().reply('/api/vy/persona-user/update', refused('系统繁忙'));
    const result = await openMyKeyboard();
    await drag(0, 2);
    fireEvent.press(screen.getByTestId('my-keyboard-save'));
    await waitUntil(() => expect(toast()).toHaveTextContent('保存失败，请稍后重试'));
    await run(() => settle());
    // Still 'pending' means the page has not closed, so the unsaved order is not lost with it.
    expect(result.value).toBe('pending');
    expect(shownOrder()).toEqual([2, 3, 1, 4]);
    fireEvent.press(screen.getByTestId('my-keyboard-save'));
    await waitUntil(() => expect(updates()).toHaveLength(2));
    expect(updates()[1]).toBe('{"id":7,"trait":"2,3,1,4"}');
  });

  // Without a stored record id the page shows the empty state, even though the prepared answer
  // holds persona 1, and a save has no record to address.
  it('sends nothing without a persona record', async () => {
    const result = await openMyKeyboard(ok(record([1])), null);
    expect(screen.getByText('还没有添加到键盘的人设')).toBeTruthy();
    fireEvent.press(screen.getByTestId('my-keyboard-save'));
    await run(() => settle());
    expect(updates()).toEqual([]);
    expect(result.value).toBe('pending');
    expect(toast()).toHaveTextContent('保存失败，请稍后重试');
  });
});

describe('a keyboard set that cannot be read', () => {
  // The trait still names personas 1 and 2, so a set read as empty or short would contradict it,
  // and saving that set would erase ids the server holds.
  const withTrait = (personaList: unknown) => ({ id: 7, trait: '1,2', personaList });

  it.each<[label: string, answer: Reply]>([
    ['a server fault', { status: 500, body: '' }],
    ['"data" an empty object', ok({})],
    ['"data" a list', ok([record([1, 2])])],
    ['no data at all', { status: 200, body: '{"status":1}' }],
    ['references null beside the ids', ok(withTrait(null))],
    ['references as a text beside the ids', ok(withTrait('1,2'))],
    ['a reference whose id is no integer', ok(withTrait([{ id: 1 }, { id: 'x2', name: '?' }]))],
    ['a reference with a fractional id', ok(withTrait([{ id: 1 }, { id: 2.5 }]))],
    ['a reference that is no record', ok(withTrait([{ id: 1 }, 2]))],
  ])('after %s offers a retry and never "保存"', async (_label, answer) => {
    // The set as the server keeps it, changed only by an update.
    let stored = '1,2';
    // Acts on any update, so a save that slipped through would change the stored text and fail the
    // check below.
    server().reply('/api/vy/persona-user/update', (request) => {
      stored = String((JSON.parse(request.text) as { trait: unknown }).trait);
      return ok({});
    });
    const result = await openMyKeyboard(answer);
    expect(screen.getByTestId('my-keyboard-retry')).toBeTruthy();
    // The empty state would wrongly tell the user that nothing had been added; a failed read has
    // to look different.
    expect(screen.queryByText('还没有添加到键盘的人设')).toBeNull();
    expect(screen.getByTestId('my-keyboard-save')).toBeDisabled();
    fireEvent.press(screen.getByTestId('my-keyboard-save'));
    await run(() => settle());
    expect(stored).toBe('1,2');
    expect(result.value).toBe('pending');
    expect(toast()).toBeNull();

    server().reply('/api/vy/persona-user/info/7', ok(record([1, 2])));
    fireEvent.press(screen.getByTestId('my-keyboard-retry'));
    await waitUntil(() => expect(shownOrder()).toEqual([1, 2]));
    expect(screen.getByTestId('my-keyboard-save')).toBeEnabled();
  });
});

describe('what My keyboard lists', () => {
  it('shows the empty state for a record without references', async () => {
    // An empty list is a valid answer, unlike the null or text above, so it leads to the empty
    // state and not to a retry.
    await openMyKeyboard(ok({ id: 7, userName: '13800138000', trait: '', personaList: [] }));
    expect(screen.getByText('还没有添加到键盘的人设')).toBeTruthy();
    expect(screen.queryByText('13800138000')).toBeNull();
  });

  it('closes with the market tab for "添加其他人设"', async () => {
    const result = await openMyKeyboard();
    fireEvent.press(screen.getByTestId('my-keyboard-add-more'));
    // The page closes with a tab as its result, which tells the caller where to go; a save or the
    // back button closes it with undefined.
    await waitUntil(() => expect(result.value).toBe(RootTab.personaMarket));
  });
});
