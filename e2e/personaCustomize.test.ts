/*
 * Takes custom personas through their whole life in the browser: made in a four-step wizard,
 * generated, put on the keyboard, edited field by field, listed and deleted. Tests compare what
 * the page shows with the requests logged by the dev server, so both the display and the sent data
 * are pinned. The helpers at the top wait for sliding or scrolling to finish before boxes are
 * measured. All tests share one stack but open their own devices. An answer that is to be held or
 * replaced has to be arranged before the action that asks for it.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import type { LoggedRequest } from '../devserver/devServer';
import {
  startStack,
  type Device,
  type DeviceOptions,
  type PersonaSeed,
  type Stack,
} from './harness';

const artifacts = resolve(__dirname, 'artifacts');

/**
 * The edit test depends on these values: the trait 温柔 is taken out of quality there and the
 * birthday is sent back unchanged. Hobby and quality are comma-joined lists. Status 0 is shown as
 * 待生成 in the list of personas.
 */
const PENDING: PersonaSeed = {
  name: '晚风',
  status: 0,
  workJob: '设计师',
  hobby: '阅读,旅行',
  quality: '温柔,幽默',
  birthday: '1999-03-08',
};

async function appRequests(device: Device, path: string): Promise<LoggedRequest[]> {
  // The path must match exactly, so asking for '/api/vy/persona/add' does not also return calls to
  // '/api/vy/persona/add2vy'.
  return (await device.control.requests()).filter(
    (request) => request.service === 'app' && request.path === path,
  );
}

/**
 * A body that is not JSON makes this throw, so it suits just those paths that are sent JSON. The
 * result is unknown, and callers cast it to the shape they check.
 */
const bodiesTo = async (device: Device, path: string) =>
  (await appRequests(device, path)).map((request) => JSON.parse(request.body) as unknown);

/** A length of the 750-unit design grid on the 375-point phone. */
const designUnits = (units: number) => (units * 375) / 750;

/** Waits until the condition holds, asking again every 100 ms for at most 15 s. */
async function eventually(what: string, condition: () => Promise<boolean>) {
  // The deadline is looked at after a failed check, so the condition runs at least once. An error
  // thrown inside the condition ends the wait at once instead of being tried again.
  const deadline = Date.now() + 15_000;
  while (!(await condition())) {
    assert.ok(Date.now() < deadline, `never: ${what}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

/** The toast shows this text. */
const toast = (device: Device, text: string) =>
  device.appFrame.getByTestId('common-toast').getByText(text).waitFor();

/** The wizard's step has slid fully into view (the page change takes 280 ms). */
async function stepShown(device: Device, index: number) {
  const page = device.appFrame.getByTestId(`persona-customize-step-${index}`);
  const pager = device.appFrame.getByTestId('persona-customize-pager');
  await eventually(`step ${index + 1} in place`, async () => {
    // The step is in place when its left edge meets the pager's left edge, within half a point to
    // allow for fractions. A missing box counts as not yet there. Tapping before this could hit a
    // page that is still sliding.
    const [box, frame] = [await page.boundingBox(), await pager.boundingBox()];
    return box !== null && frame !== null && Math.abs(box.x - frame.x) < 0.5;
  });
  return page;
}

/** Where a box ends up once it has stopped moving (a scroll has come to rest). */
async function settledBox(locator: Locator) {
  // Rest means two readings 150 ms apart with the same x and y; the size is not compared. After
  // 100 readings, about 15 seconds, the wait gives up. The first reading may be null, but each
  // later one must find a box.
  let last = await locator.boundingBox();
  for (let tries = 0; tries < 100; tries += 1) {
    await new Promise((done) => setTimeout(done, 150));
    const box = await locator.boundingBox();
    assert.ok(box);
    if (last !== null && box.y === last.y && box.x === last.x) return box;
    last = box;
  }
  assert.fail('never came to rest');
}

/** Scrolls a wizard step to its end: its last tile stays clear of the floating button. */
async function assertLastTileClear(device: Device, step: Locator) {
  // Wheel events go to whatever lies under the pointer, so it has to be over the step before the
  // wheel turns.
  await step.hover();
  await device.page.mouse.wheel(0, 4000);
  // The tile is measured after the scroll has come to rest; a box read in mid-scroll would be too
  // low on the screen.
  const tile = await settledBox(step.getByTestId(/^option-tile-/).last());
  const button = await device.appFrame.getByTestId('bottom-cta').boundingBox();
  assert.ok(button);
  // Touching is allowed: a tile ending at 600 passes with the button's top at 600 and fails with
  // it at 599.
  assert.ok(
    tile.y + tile.height <= button.y,
    `tile ends at ${tile.y + tile.height}, button at ${button.y}`,
  );
}

/** A selected tag's × badge sits on its chip's top-right corner, the chip at the header's left. */
async function assertBadgeOnCorner(device: Device, tagID: string, left: number) {
  const app = device.appFrame;
  const chip = await app.getByTestId(`${tagID}-chip`).boundingBox();
  const badge = await app.getByTestId(`${tagID}-remove`).boundingBox();
  assert.ok(chip && badge);
  // On this phone 14 design units are 7 points and 24 are 12. For a badge whose right edge is at
  // 107 and top at 50, the chip must end at 100 and start at 62 from the top, with its left edge
  // at the given position. Rounding to whole points absorbs fractions.
  assert.deepEqual(
    [chip.x, chip.x + chip.width, chip.y].map(Math.round),
    [left, badge.x + badge.width - designUnits(14), badge.y + designUnits(24)].map(Math.round),
  );
}

/** The placeholder sits in the middle of its area, across and down. */
async function assertCentred(placeholder: Locator, area: Locator) {
  // The area may still be sliding in with its page, so it is measured at rest first and the
  // placeholder right after it.
  const outer = await settledBox(area);
  const inner = await placeholder.boundingBox();
  assert.ok(inner);
  const middle = (box: typeof inner) => [box.x + box.width / 2, box.y + box.height / 2];
  assert.deepEqual(middle(inner).map(Math.round), middle(outer).map(Math.round));
}

/** Swipes a row towards its start, as a finger does, to show its delete pane. */
async function swipeOpen(device: Device, testID: string) {
  const box = await device.appFrame.getByTestId(testID).boundingBox();
  assert.ok(box, `no ${testID}`);
  const y = box.y + box.height / 2;
  // The press starts 20 points inside the right edge, so it lands on the row itself.
  await device.page.mouse.move(box.x + box.width - 20, y);
  await device.page.mouse.down();
  // Twenty moves of 10 points carry the pointer 200 points to the left, ending 220 points from the
  // row's right edge. The 16 ms pauses spread this over about a third of a second, so the row sees
  // a drag and not a jump.
  for (let step = 1; step <= 20; step += 1) {
    await device.page.mouse.move(box.x + box.width - 20 - step * 10, y);
    await device.page.waitForTimeout(16);
  }
  await device.page.mouse.up();
}

describe('custom personas', () => {
  let stack: Stack;

  before(async () => {
    mkdirSync(artifacts, { recursive: true });
    stack = await startStack();
  });
  after(() => stack.stop());

  /** A phone user on the landing page, reached from the persona market tab. */
  async function openLanding(options: DeviceOptions = {}): Promise<Device> {
    // The options come last, so a caller can replace the user or the ime setting as well as add a
    // locale or a seed.
    const device = await stack.openDevice({ user: 'phone', ime: true, ...options });
    await device.waitForEngines();
    const app = device.appFrame;
    await app.getByTestId('root-tab-button-personaMarket').click();
    await app.getByTestId('persona-market-customize-banner').click();
    await app.getByTestId('persona-customize-landing-page').waitFor();
    return device;
  }

  /** From the landing page through the first three steps: a designer, hobbies, two traits. */
  async function fillFirstSteps(device: Device, limitToast = '最多选择 3 个') {
    const app = device.appFrame;
    await app.getByTestId('persona_customize_landing_cta').click();
    // Each step is awaited before it is touched, and its tiles are looked up inside it, because
    // the same test id can exist on several steps, as 'option-tile-custom' style names are not
    // tied to one.
    await (await stepShown(device, 0)).getByTestId('option-tile-designer').click();
    await app.getByTestId('bottom-cta').click();
    const hobbies = await stepShown(device, 1);
    await hobbies.getByTestId('option-tile-reading').click();
    await hobbies.getByTestId('option-tile-music').click();
    await hobbies.getByTestId('option-tile-custom').click();
    // page.keyboard types into whatever has the focus, so the field is tapped first.
    await app.getByTestId('custom-input-field').click();
    await device.page.keyboard.type('滑冰');
    await app.getByTestId('custom-input-confirm').click();
    // The tags count from zero: reading and music hold 0 and 1, so the typed hobby is number 2.
    await app.getByTestId('wizard-hobby-tag-2').getByText('滑冰').waitFor();
    // This would be the fourth hobby. It is refused with a toast, and the count below shows that
    // the three earlier ones stay.
    await hobbies.getByTestId('option-tile-travel').click();
    await toast(device, limitToast);
    // The pattern ends right after the digit, so ids with a suffix, such as a tag's '-chip' and
    // '-remove' parts, are not counted.
    assert.equal(await app.getByTestId(/^wizard-hobby-tag-\d$/).count(), 3);
    await app.getByTestId('bottom-cta').click();
    const traits = await stepShown(device, 2);
    // Tile 3 is tapped before tile 2 on purpose of the order: the creation test expects 温柔 before
    // 幽默, the order of the taps and not of the tile numbers.
    await traits.getByTestId('option-tile-3').click();
    await traits.getByTestId('option-tile-2').click();
    await app.getByTestId('bottom-cta').click();
    await stepShown(device, 3);
  }

  for (const locale of ['zh-CN', 'zh-TW']) {
    it(`creates a persona from the market, generates it and types with it under ${locale}`, async () => {
      const text = (simplified: string, traditional: string) =>
        locale === 'zh-TW' ? traditional : simplified;
      const device = await openLanding({ locale });
      const app = device.appFrame;
      await fillFirstSteps(device, text('最多选择 3 个', '最多選擇 3 個'));
      // The spaces around the name are part of the test: the request below must carry it trimmed.
      await app.getByTestId('persona-name-field').fill('  小雨 ');
      await app.getByTestId('bottom-cta').click();
      await app.getByTestId('persona-custom-detail-page').waitFor();
      await device.page.screenshot({
        path: resolve(artifacts, `persona-custom-created-${locale}.png`),
      });

      const [created] = (await bodiesTo(device, '/api/vy/persona/add')) as Record<
        string,
        unknown
      >[];
      // The request holds labels and not tile ids: 'designer' goes out as 设计师. The hobbies are
      // joined in the order they were tapped, with the typed one among them. The expected values
      // are Simplified under both locales, so the Traditional display must not leak into the data.
      assert.deepEqual(
        { name: created.name, workJob: created.workJob, hobby: created.hobby },
        { name: '小雨', workJob: '设计师', hobby: '阅读,音乐,滑冰' },
      );
      // Traits are joined by a comma, while their prompts are joined by the mark 、 in the same
      // order.
      assert.deepEqual(
        { quality: created.quality, namePrompt: created.namePrompt },
        { quality: '温柔,幽默', namePrompt: '语气温柔体贴、说话幽默风趣' },
      );

      const cta = app.getByTestId('detail-cta');
      await cta.getByText(text('生成专属聊天人设', '生成專屬聊天人設')).click();
      await toast(device, text('定制完成，添加到键盘去使用吧', '自訂完成，新增到鍵盤去使用吧'));

      // Scrolled to its end, the ticket stops 16 design units above the scroll area's end.
      const scroll = app.getByTestId('detail-scroll');
      await scroll.hover();
      await device.page.mouse.wheel(0, 4000);
      // Sixteen design units are 8 points, so with a scroll area ending at 700 the ticket must end
      // at 692, give or take half a point. The check is repeated because the wheel event returns
      // before the scrolling is over.
      await eventually('the ticket scrolled to its end', async () => {
        const [area, ticket] = [
          await scroll.boundingBox(),
          await app.getByTestId('detail-ticket').boundingBox(),
        ];
        return (
          area !== null &&
          ticket !== null &&
          Math.abs(area.y + area.height - (ticket.y + ticket.height) - designUnits(16)) < 0.5
        );
      });

      // While the keyboard is asked, the button shows a spinner 24 design units across.
      await device.control.holdApp('/api/vy/persona/add2vy');
      // The hold is already in place when the button is tapped, so the request stays unanswered
      // and the busy state lasts long enough to be measured.
      await cta.getByText(text('添加到键盘', '新增到鍵盤')).click();
      const spinner = await cta.getByTestId('detail-cta-busy').boundingBox();
      // Both sides come to 12 points. Optional chaining turns a missing box into a failed
      // comparison that shows undefined.
      assert.deepEqual([spinner?.width, spinner?.height], [designUnits(24), designUnits(24)]);
      // The toast depends on the answer, so the request has to be released before the wait for it.
      await device.control.releaseApp('/api/vy/persona/add2vy');
      await toast(device, text('已添加到键盘', '已新增到鍵盤'));
      await cta.getByText(text('取消添加', '取消新增')).waitFor();

      // On the keyboard: a tap on the persona asks for a reply in its own style. A persona the
      // user made is styled after its name, with the closing words of a custom persona.
      await device.page.getByTestId('open-messaging').click();
      await device.page.getByTestId('clipboard-box').fill('周末有空吗');
      await device.page.getByTestId('host-field').click();
      await device.keyboardFrame.getByTestId('keyboard_paste_button').click();
      await device.keyboardFrame.getByText('小雨').click();
      // The tap returns before the request reaches the log, so the log is polled until a chat
      // request appears.
      await eventually('the reply asked for', async () =>
        (await device.control.requests()).some((request) => request.service === 'chat'),
      );
      const chat = (await device.control.requests()).find((request) => request.service === 'chat');
      const body = JSON.parse(chat?.body ?? '{}') as { messages: { content: string }[] };
      const prompt = body.messages[0].content;
      // The line break in the expected text pins the style to the start of its section. The whole
      // prompt is passed as the message, so a failure prints it.
      assert.ok(prompt.includes('特点：\n你是「小雨」风格的高情商恋爱聊天助手'), prompt);
      assert.ok(prompt.includes('请将以上聊天风格自然融入回复。'), prompt);
      assert.deepEqual(device.errors, []);
      await device.close();
    });
  }

  it('a refused creation keeps the name; saving again makes exactly one persona', async () => {
    const device = await openLanding();
    const app = device.appFrame;
    // The refusal comes with HTTP status 200 and is told by status 0 in the body. It has to cover
    // one request and no more, since the second tap below must get through to the server.
    await device.control.app('/api/vy/persona/add', 200, { status: 0, message: '服务繁忙' });
    await fillFirstSteps(device);
    const name = app.getByTestId('persona-name-field');
    await name.click();
    await device.page.keyboard.type('小雨');
    // A tap beside the field puts the keyboard away and keeps the name.
    await app.getByTestId('step-header-progress').click();
    // The function runs in the field's own frame, so document here is the app's document and not
    // the outer page's.
    assert.equal(await name.evaluate((field) => document.activeElement === field), false);
    await app.getByTestId('bottom-cta').click();
    await toast(device, '重试');
    // Still at 4/4 with the name in its field, the wizard has neither moved on nor lost the input
    // after the refusal.
    assert.equal(await app.getByTestId('step-header-progress').textContent(), '4/4');
    assert.equal(await app.getByTestId('persona-name-field').inputValue(), '小雨');
    await app.getByTestId('bottom-cta').click();
    await app.getByTestId('persona-custom-detail-page').waitFor();

    // The button is looked up inside the detail page because the pages beneath it may have a back
    // button with the same id.
    await app.getByTestId('persona-custom-detail-page').getByTestId('common-back-button').click();
    await app.getByTestId('persona-customize-open-history').click();
    await app.getByTestId('persona-customize-history-page').getByText('小雨').waitFor();
    // One row proves that the refused attempt left nothing behind and that the second one was
    // stored once.
    assert.equal(await app.getByTestId(/^persona_customize_history_\d+$/).count(), 1);
    assert.deepEqual(device.errors, []);
    await device.close();
  });

  it('draws the first steps in reach: the badge on its chip, the last tiles above the next button, the traits spinner in the middle', async () => {
    const device = await openLanding();
    const app = device.appFrame;
    await app.getByTestId('persona_customize_landing_cta').click();
    const occupations = await stepShown(device, 0);
    await occupations.getByTestId('option-tile-designer').click();
    const header = await app.getByTestId('step-header').boundingBox();
    assert.ok(header);
    // Forty design units are 20 points, so the chip must start 20 points to the right of the
    // header's left edge.
    await assertBadgeOnCorner(device, 'wizard-occupation-tag', header.x + designUnits(40));
    await assertLastTileClear(device, occupations);
    await app.getByTestId('bottom-cta').click();
    const hobbies = await stepShown(device, 1);
    await assertLastTileClear(device, hobbies);

    // The traits load when their step opens; meanwhile the spinner is in the step's middle.
    await device.control.holdApp('/api/vy/quality/list');
    // Skipping leaves the hobbies empty and opens the traits step. The hold set just before
    // catches the list request that this opening sends.
    await app.getByTestId('step-header-skip').click();
    const traits = await stepShown(device, 2);
    await assertCentred(traits.getByTestId('trait-options-loading'), traits);
    await device.control.releaseApp('/api/vy/quality/list');
    // A visible first tile shows that the released list has arrived; scrolling to the last tile
    // makes no sense before that.
    await traits.getByTestId('option-tile-1').waitFor();
    await assertLastTileClear(device, traits);
    assert.deepEqual(device.errors, []);
    await device.close();
  });

  it('a failed list of traits shows the retry, and the retry fills the tiles', async () => {
    const device = await openLanding();
    const app = device.appFrame;
    // The failure is arranged before the wizard opens, so it is waiting when the third step asks
    // for its list. The retry needs the next request to get the server's own answer.
    await device.control.app('/api/vy/quality/list', 500, 'down');
    await app.getByTestId('persona_customize_landing_cta').click();
    await stepShown(device, 0);
    await app.getByTestId('step-header-skip').click();
    await stepShown(device, 1);
    await app.getByTestId('step-header-skip').click();
    const traits = await stepShown(device, 2);
    await assertCentred(traits.getByTestId('trait-options-failed'), traits);
    await traits.getByTestId('trait-options-retry').click();
    await traits.getByTestId('option-tile-1').waitFor();
    // The count is taken once the first tile shows, and it covers all tiles with the prefix within
    // this step.
    assert.equal(await traits.getByTestId(/^option-tile-/).count(), 12);
    await device.close();
  });

  it('edits a pending persona one field at a time', async () => {
    const device = await openLanding({
      seed: async (control, user) => {
        // The user is optional in the seed callback, so the assertion both guards the run and
        // narrows the type.
        assert.ok(user);
        await control.seedCustomPersonas(user.userId, [PENDING]);
      },
    });
    const app = device.appFrame;
    // A function and not a value, so each call reads the request log afresh.
    const updates = () => bodiesTo(device, '/api/vy/persona/update');
    await app.getByTestId('persona-customize-open-history').click();
    await app.getByText('晚风').click();
    await app.getByTestId('detail-ticket').waitFor();

    // The same name again, and the hobbies page left by back: nothing is sent.
    await app.getByTestId('detail-row-name').click();
    await app.getByTestId('custom-input-confirm').click();
    await app.getByTestId('detail-row-hobbies').click();
    await app.getByTestId('persona-edit-hobbies-page').waitFor();
    // The detail page below has the same back button; the last one in document order belongs to
    // the page on top.
    await app.getByTestId('common-back-button').last().click();
    await app.getByTestId('persona-edit-hobbies-page').waitFor({ state: 'detached' });
    // An unchanged name and an abandoned page must leave the log empty. This also matters further
    // down, where the first three updates are taken to be the three real edits.
    assert.deepEqual(await updates(), []);

    await app.getByTestId('detail-row-occupation').click();
    const occupationPage = app.getByTestId('persona-edit-occupation-page');
    // The page slides in, so the header is measured at rest before its x is used as the reference
    // for the chip.
    const header = await settledBox(occupationPage.getByTestId('step-header'));
    await assertBadgeOnCorner(device, 'edit-occupation-tag', header.x + designUnits(40));
    await occupationPage.getByTestId('option-tile-teacher').click();
    await app.getByTestId('bottom-cta').click();
    await app.getByTestId('detail-row-occupation-value').getByText('教师').waitFor();

    await device.control.holdApp('/api/vy/quality/list');
    await app.getByTestId('detail-trait-chips').click();
    const traits = app.getByTestId('persona-edit-traits-page');
    // Here the area is the body of the edit page, not the whole page, unlike in the wizard, where
    // the step itself is the area.
    await assertCentred(
      traits.getByTestId('trait-options-loading'),
      traits.getByTestId('persona-edit-body'),
    );
    await device.control.releaseApp('/api/vy/quality/list');
    await traits.getByTestId('option-tile-3').waitFor();
    // 温柔 is already chosen, so tapping its tile removes it. Tile 12 then adds 博学 at the end of the
    // list.
    await traits.getByTestId('option-tile-3').click();
    await traits.getByTestId('option-tile-12').click();
    await app.getByTestId('bottom-cta').click();
    await app.getByTestId('detail-trait-chips').getByText('博学').waitFor();

    await app.getByTestId('detail-row-age').click();
    // The birthday is saved without being changed, and this still sends an update, in contrast to
    // the unchanged name.
    await app.getByTestId('keyboard_preset_save_btn').click();
    await app.getByTestId('persona-edit-birthday-page').waitFor({ state: 'detached' });
    // The closed page does not prove that the request is in the log yet, so the count is polled
    // until it reaches three.
    await eventually('three changes sent', async () => (await updates()).length === 3);

    const [occupation, traitChange, birthday] = (await updates()) as Record<string, unknown>[];
    const id = occupation.id;
    // A strict comparison of the whole object: any field besides the id and the changed one would
    // fail it. The id comes from this same request, and the trait change must carry the same one.
    assert.deepEqual(occupation, { id, workJob: '教师' });
    // 温柔 leaves and 博学 joins after 幽默, each trait with its prompt.
    assert.deepEqual(traitChange, {
      id,
      namePrompt: '说话幽默风趣、见多识广，知识丰富',
      quality: '幽默,博学',
    });
    // This pins the order of the keys as well as their names. The age is checked by its key alone.
    assert.deepEqual(Object.keys(birthday), ['id', 'birthday', 'age']);
    assert.equal(birthday.birthday, '1999-03-08');
    assert.deepEqual(device.errors, []);
    await device.close();
  });

  for (const locale of ['zh-CN', 'zh-TW']) {
    it(`keeps the list of custom personas under ${locale}`, async () => {
      const isTraditional = locale === 'zh-TW';
      const device = await openLanding({
        locale,
        seed: async (control, user) => {
          assert.ok(user);
          // The ids come back in the order of the seeds, so the third belongs to 海盐. It goes into
          // the keyboard set as well, to match its status 2.
          const [, , onKeyboard] = await control.seedCustomPersonas(user.userId, [
            PENDING,
            { name: '青柠', status: 1 },
            { name: '海盐', status: 2 },
          ]);
          await control.seedKeyboardSet(user.userId, [onKeyboard]);
        },
      });
      const app = device.appFrame;
      await app.getByTestId('persona-customize-open-history').click();
      // Rows are found by name, since their ids are assigned when seeded. The pattern accepts
      // digits alone after the prefix, so other elements sharing it are left out.
      const row = (name: string) =>
        app.getByTestId(/^persona_customize_history_\d+$/).filter({ hasText: name });
      const label = (name: string) => row(name).getByTestId('history-status');
      await label('海盐').waitFor();
      await device.page.screenshot({
        path: resolve(artifacts, `persona-custom-history-${locale}.png`),
      });
      const add = isTraditional ? '+ 新增到鍵盤' : '+ 添加到键盘';
      const added = isTraditional ? '已新增' : '已添加';
      // Statuses 0, 1 and 2 give three labels: waiting to be generated, ready to add, and added.
      // The first reads the same in both scripts.
      assert.deepEqual(
        await Promise.all(['晚风', '青柠', '海盐'].map((name) => label(name).textContent())),
        ['待生成', add, added],
      );

      await row('青柠').getByTestId('history-toggle').click();
      await toast(device, isTraditional ? '已新增到鍵盤' : '已添加到键盘');
      await label('青柠').getByText(added).waitFor();
      // This persona is already on the keyboard, so the same control takes it off and the label
      // returns to the offer to add.
      await row('海盐').getByTestId('history-toggle').click();
      await label('海盐').getByText(add).waitFor();

      // A tap on the blank area below the last row closes an open delete pane.
      const rowID = (await row('晚风').getAttribute('data-testid')) ?? '';
      // The offset of the row's content from the row itself: 0 when closed, negative when the
      // content has moved left to uncover the delete pane.
      const shift = async () => {
        const [box, content] = [
          await row('晚风').boundingBox(),
          await row('晚风').getByTestId('swipe-row-content').boundingBox(),
        ];
        return (content?.x ?? 0) - (box?.x ?? 0);
      };
      await swipeOpen(device, rowID);
      // 107 design units are 53.5 points, so an offset of -54 counts as open and -53 does not yet.
      await eventually('the delete pane open', async () => (await shift()) < -designUnits(107));
      const list = await app.getByTestId('history-list').boundingBox();
      assert.ok(list);
      // Forty points above the list's lower end, halfway across, lies below the three rows.
      await device.page.mouse.click(list.x + list.width / 2, list.y + list.height - 40);
      await eventually('the delete pane closed', async () => Math.abs(await shift()) < 0.5);

      // A refused delete keeps the row; the next swipe deletes it.
      await device.control.app('/api/vy/persona/delete', 200, { status: 0, message: '不行' });
      await swipeOpen(device, rowID);
      await row('晚风').getByTestId('swipe-delete-action').click();
      await toast(device, isTraditional ? '刪除失敗，請稍後重試' : '删除失败，请稍后重试');
      // No second swipe is made: the pane stays open after the refusal, so the same action is
      // tapped again, and this time the server accepts it.
      await row('晚风').getByTestId('swipe-delete-action').click();
      await row('晚风').waitFor({ state: 'detached' });
      assert.equal(await app.getByTestId(/^persona_customize_history_\d+$/).count(), 2);
      assert.deepEqual(device.errors, []);
      await device.close();
    });
  }
});
