/*
 * Tests the list of custom personas in the mounted app: how rows are drawn, the keyboard label,
 * deletion, the return from the detail page and a very long list. openHistory seeds a loopback
 * server, mounts the page and waits until loading ends, so failures meant for later requests are
 * set after it. Checks compare what a row shows with the toast, the server's keyboard list and the
 * number of list requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { PersonaCustomizeHistoryPage } from '@/features/persona_customize/PersonaCustomizeHistoryPage';
import { RatingHelper } from '@/features/rate/ratingHelper';
import { CommonToast } from '@/widgets/CommonToast';
import { mountApp, run, signInAs, shownToast } from '@/test/appNavigation';
import {
  serveCustomPersonas,
  type CustomPersonaServer,
  type StoredPersona,
} from '@/test/customPersonaLoopback';
import { startPersonaLoopback } from '@/test/personaLoopback';
import { scrollToEnd } from '@/test/longList';

const loopback = startPersonaLoopback();
let server: CustomPersonaServer;

/**
 * Searches inside a single row, since labels and toggles carry the same test ids in all rows.
 */
const row = (id: number) => within(screen.getByTestId(`persona_customize_history_${id}`));
const status = (id: number) => row(id).getByTestId('history-status');

/**
 * The server has to be in place before the page mounts, because mounting starts the first load.
 * Seeds get ids from 101 upwards in the order given, so the first seed is the oldest.
 */
async function openHistory(seeds: Omit<StoredPersona, 'id'>[]) {
  server = serveCustomPersonas(loopback.server, seeds);
  mountApp(PersonaCustomizeHistoryPage.route());
  await waitFor(() => expect(screen.queryByTestId('history-loading')).toBeNull());
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  signInAs('phone');
});
afterEach(() => {
  // A toast still shown leaves with its overlay's redraw inside act.
  act(() => CommonToast.hide());
  jest.useRealTimers();
});

describe('the rows', () => {
  it('show the name, the date and the status label, newest first', async () => {
    // The seeds cover the fallbacks: a blank name shows the default title, an empty date leaves
    // the date line out, and a date that cannot be read is shown as it came. '2024-05-01 10:00:00'
    // becomes '2024.5.1', without leading zeros.
    await openHistory([
      { name: '晚风', status: 0, mt: '2024-05-01 10:00:00' },
      { name: '  ', status: 1, mt: '' },
      { name: '青柠', status: 2, mt: 'yesterday' },
    ]);
    // Collects the texts of a row in drawing order together with its icon; 'head' would stand for
    // a row that shows an image address instead of a bundled icon.
    const shown = [103, 102, 101].map((id) => [
      row(id)
        .queryAllByText(/./)
        .map((text) => text.props.children),
      row(id).queryByTestId(/^history-icon-/)?.props.testID ?? 'head',
    ]);
    expect(shown).toEqual([
      [['青柠', 'yesterday', '已添加'], 'history-icon-b'],
      [['定制聊天人设', '+ 添加到键盘'], 'history-icon-a'],
      [['晚风', '2024.5.1', '待生成'], 'history-icon-b'],
    ]);
  });

  it('with a failed load shows the empty text', async () => {
    // Does not use openHistory: that would install its server itself and mount at once, leaving no
    // moment to set the failure for the first load.
    serveCustomPersonas(loopback.server).failNext('vy/persona/page', { status: 500 });
    mountApp(PersonaCustomizeHistoryPage.route());
    await waitFor(() => expect(screen.getByText('暂无定制记录')).toBeTruthy());
  });
});

describe('the status label', () => {
  it('adds and removes with one tap each, the label turning at once', async () => {
    await openHistory([{ name: '青柠', status: 1 }]);
    // The first tap takes status 1 to 2 and the second takes it back. The keyboard list on the
    // server is compared as well, so a label that merely changes on the screen does not pass.
    await run(() => fireEvent.press(row(101).getByTestId('history-toggle')));
    await waitFor(() => expect(status(101)).toHaveTextContent('已添加'));
    expect([shownToast(), server.keyboard]).toEqual(['已添加到键盘', ['101']]);
    await run(() => fireEvent.press(row(101).getByTestId('history-toggle')));
    await waitFor(() => expect(status(101)).toHaveTextContent('+ 添加到键盘'));
    expect([shownToast(), server.keyboard]).toEqual(['已从键盘移除', []]);
  });

  it('reports an add whose rating bookkeeping fails, and keeps the new label when the reload fails', async () => {
    // Fails just one call, the one made after the add has succeeded, so the add itself must still
    // be reported as done.
    const recorded = jest
      .spyOn(RatingHelper.instance, 'recordEvent')
      .mockRejectedValueOnce(new Error('store unavailable'));
    await openHistory([{ name: '青柠', status: 1 }]);
    // Set after the first load, so it hits the reload that follows the add.
    server.failNext('vy/persona/page', { status: 500 });
    await run(() => fireEvent.press(row(101).getByTestId('history-toggle')));
    await waitFor(() => expect(shownToast()).toBe('已添加到键盘'));
    // The second list request must have been sent before the label is checked; otherwise the check
    // could pass before the failing reload had any chance to disturb it.
    await waitFor(() => expect(loopback.server.requestsTo('/api/vy/persona/page')).toHaveLength(2));
    expect(status(101)).toHaveTextContent('已添加');
    recorded.mockRestore();
  });

  it('after a refused add keeps the label and asks to try again', async () => {
    await openHistory([{ name: '青柠', status: 1 }]);
    // The refusal is an HTTP 200 with status 0 in its body, and must be handled like a failed
    // request.
    server.failNext('vy/persona/add2vy', { status: 200, body: '{"status":0,"message":"full"}' });
    await run(() => fireEvent.press(row(101).getByTestId('history-toggle')));
    await waitFor(() => expect(shownToast()).toBe('重试'));
    expect(status(101)).toHaveTextContent('+ 添加到键盘');
  });
});

describe('deleting', () => {
  // Columns are the title, whether the server accepts, the toast and the ids left. Newest comes
  // first, so a refused deletion leaves 102 before 101.
  it.each<[string, boolean, string | null, number[]]>([
    ['removes the row', true, null, [102]],
    ['keeps the row when refused', false, '删除失败，请稍后重试', [102, 101]],
  ])('%s', async (_, isAccepted, toast, left) => {
    await openHistory([
      { name: '晚风', status: 0 },
      { name: '青柠', status: 1 },
    ]);
    if (!isAccepted) server.failNext('vy/persona/delete', { status: 500 });
    await run(() => fireEvent.press(row(101).getByTestId('swipe-delete-action')));
    await waitFor(() => expect(server.bodies('vy/persona/delete')).toEqual([{ id: 101 }]));
    // Reads the ids back from the rows' test ids, which gives both the rows left and their order.
    const ids = () =>
      screen
        .queryAllByTestId(/^persona_customize_history_\d+$/)
        .map((each) => Number(String(each.props.testID).split('_').pop()));
    // Toast and ids are compared in one assertion, so waiting ends when both are right at the same
    // moment.
    await waitFor(() => expect([shownToast(), ids()]).toEqual([toast, left]));
  });
});

describe('a row opened', () => {
  // The last column counts list requests: one for the first load, and a second if the detail page
  // reported a change.
  it.each<[string, boolean, number]>([
    ['reloads after a change on the detail page', true, 2],
    ['keeps its list when nothing changed', false, 1],
  ])('%s', async (_, generates, loads) => {
    await openHistory([{ name: '晚风', status: 0 }]);
    await run(() => fireEvent.press(row(101).getByText('晚风')));
    await waitFor(() => expect(screen.getByTestId('detail-cta')).toBeTruthy());
    // Pressing the button generates the persona, after which it offers adding to the keyboard.
    // Waiting for that text makes sure the change is complete before going back.
    if (generates) {
      await run(() => fireEvent.press(screen.getByTestId('detail-cta')));
      await waitFor(() => expect(screen.getByTestId('detail-cta')).toHaveTextContent('添加到键盘'));
    }
    await run(() => fireEvent.press(screen.getByTestId('common-back-button')));
    await waitFor(() => expect(screen.getByTestId('persona-customize-history-page')).toBeTruthy());
    await waitFor(() =>
      expect(loopback.server.requestsTo('/api/vy/persona/page')).toHaveLength(loads),
    );
    expect(status(101)).toHaveTextContent(generates ? '+ 添加到键盘' : '待生成');
  });
});

describe('a long history', () => {
  it('draws only the rows near the screen, and scrolling reaches the last', async () => {
    // Seeds 0 to 4999 are listed newest first, so 人设4999 is at the top and 人设0 at the very end.
    // Fewer than 30 rows may be drawn at the start.
    await openHistory(
      Array.from({ length: 5000 }, (_, index) => ({ name: `人设${index}`, status: 1 })),
    );
    const drawn = () => screen.queryAllByTestId(/^persona_customize_history_\d+$/);
    expect([drawn().length < 30, screen.queryByText('人设4999')]).toEqual([
      true,
      expect.anything(),
    ]);
    // After scrolling the whole length the count must stay below 120, which shows that rows far
    // from the screen are dropped again.
    await scrollToEnd(() => screen.getByTestId('history-list'), 5000);
    // The oldest comes last.
    expect([drawn().length < 120, screen.queryByText('人设0')]).toEqual([true, expect.anything()]);
  });
});
