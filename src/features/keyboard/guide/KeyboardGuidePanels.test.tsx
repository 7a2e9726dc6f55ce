/*
 * Runs one scenario over both guide overlays: the heading shows, the button runs its action once,
 * and back closes once. The rows supply test IDs and headings, and `kind` picks the component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { L10nProvider } from '@/l10n/L10nProvider';
import { zhLocale } from '@/l10n/locale';

import { KeyboardFullAccessGuidePanel } from './KeyboardFullAccessGuidePanel';
import { KeyboardPastePermissionGuidePanel } from './KeyboardPastePermissionGuidePanel';

describe('the guide overlays of the panel', () => {
  it.each<[string, string, string, string]>([
    [
      'paste permission',
      'keyboard_paste_permission_guide_panel',
      'keyboard_paste_guide_cta',
      '开启允许粘贴权限',
    ],
    [
      'full access',
      'keyboard_full_access_guide_panel',
      'keyboard_full_access_guide_cta',
      '开启【允许完全访问】开关，选择"允许"',
    ],
  ])('%s: its button runs its action, back closes it', async (kind, panel, button, heading) => {
    const onClose = jest.fn();
    const onAction = jest.fn();
    render(
      <L10nProvider locale={zhLocale}>
        {kind === 'full access' ? (
          <KeyboardFullAccessGuidePanel width={375} onClose={onClose} onOpenSettings={onAction} />
        ) : (
          <KeyboardPastePermissionGuidePanel width={375} onClose={onClose} onRefresh={onAction} />
        )}
      </L10nProvider>,
    );
    // A partial match, since the panel's text can hold more than the heading, such as the button's
    // label.
    expect(screen.getByTestId(panel)).toHaveTextContent(heading, { exact: false });
    // The paste panel calls `onRefresh` only after its awaited request, so the async `act` lets
    // those promises settle before the count is checked.
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(onAction).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('keyboard_panel_back'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
