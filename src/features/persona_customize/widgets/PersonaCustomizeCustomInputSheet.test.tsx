/*
 * Drives the text entry dialog in a mounted app: typing, confirming, clearing and dismissing.
 * `open` returns a tracked result whose value reads 'pending' until the dialog's promise settles,
 * which tells a dialog still open from one closed with nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  PersonaCustomizeCustomInputSheet,
  type CustomInputOptions,
} from '@/features/persona_customize/widgets/PersonaCustomizeCustomInputSheet';
import { AppLocalizationsZh } from '@/l10n/AppLocalizations';
import { mountApp, run, runTracked } from '@/test/appNavigation';
import { fakeSystemBack } from '@/platform/systemBack/standIn';

/**
 * Looked up afresh on each call, so the props read are those of the latest render.
 */
const field = () => screen.getByTestId('custom-input-field');

/**
 * The given options are spread last and so override the default title and the limit of 5.
 */
async function open(options: Partial<CustomInputOptions> = {}) {
  const navigator = mountApp();
  return runTracked(() =>
    PersonaCustomizeCustomInputSheet.show(navigator, {
      title: '您的爱好',
      maxLength: 5,
      ...options,
    }),
  );
}

describe('the option entry dialog', () => {
  it('shows a given text as it is and returns it trimmed', async () => {
    const result = await open(
      PersonaCustomizeCustomInputSheet.callers.rename(new AppLocalizationsZh(), '  小美 '),
    );
    expect(screen.getByText('修改人设名称')).toBeTruthy();
    // The blanks survive in the field; trimming happens only on confirming.
    expect(field().props.value).toBe('  小美 ');
    await run(() => fireEvent.press(screen.getByTestId('custom-input-confirm')));
    expect(result.value).toBe('小美');
  });

  it('returns the typed text from the keyboard action', async () => {
    const result = await open();
    await run(() => fireEvent.changeText(field(), '滑板'));
    await run(() => fireEvent(field(), 'submitEditing'));
    expect(result.value).toBe('滑板');
  });

  it.each<[maxLength: number, hint: string]>([
    [5, '请输入（5个字以内）'],
    [10, '请输入人设名称（10个字以内）'],
  ])('a limit of %i characters shows its hint and stops typing there', async (maxLength, hint) => {
    await open({ maxLength });
    expect(field().props.placeholder).toBe(hint);
    // Twelve characters are typed, more than either limit, so the first 5 or the first 10 must
    // remain.
    await run(() => fireEvent.changeText(field(), '一二三四五六七八九十十一'));
    expect(field().props.value).toBe('一二三四五六七八九十'.slice(0, maxLength));
  });

  // Both texts are exactly five characters long, comma included, so the length limit leaves them
  // alone and only the comma rule can change them.
  it.each<[caller: 'occupation' | 'hobby', typed: string, kept: string]>([
    ['hobby', '篮球,足球', '篮球足球'],
    ['occupation', '律师,法官', '律师,法官'],
  ])('the %s entry keeps %p as %p', async (caller, typed, kept) => {
    await open(PersonaCustomizeCustomInputSheet.callers[caller](new AppLocalizationsZh()));
    await run(() => fireEvent.changeText(field(), typed));
    expect(field().props.value).toBe(kept);
  });

  it('stays open on a blank text and empties the field with its clear glyph', async () => {
    const result = await open();
    await run(() => fireEvent.changeText(field(), '   '));
    await run(() => fireEvent.press(screen.getByTestId('custom-input-confirm')));
    // Three blanks trim to nothing, so confirming must not close the dialog. The untrimmed text
    // still has a length of 3, which is why the clear glyph is there to press next.
    expect(result.value).toBe('pending');
    await run(() => fireEvent.press(screen.getByTestId('custom-input-clear')));
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('custom-input-clear')).toBeNull();
  });

  // Each row starts with '读书', a text that confirming would return, so the undefined result shows
  // that dismissing drops it.
  it.each<[label: string, dismiss: () => void]>([
    ['cancel', () => fireEvent.press(screen.getByTestId('custom-input-cancel'))],
    ['the barrier', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
    ['system back', () => fakeSystemBack.press()],
  ])('%s closes it with nothing', async (_, dismiss) => {
    const result = await open({ initialValue: '读书' });
    await run(dismiss);
    expect(result.value).toBeUndefined();
    expect(screen.queryByTestId('custom-input-dialog')).toBeNull();
  });
});
