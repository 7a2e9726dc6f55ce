import { fireEvent, screen } from '@testing-library/react-native';

import { VerifyCodePage } from '@/features/login/VerifyCodePage';
import { mountApp, run } from '@/test/appNavigation';

describe('resend countdown', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  const label = () => screen.getByTestId('verify-code-resend');

  it('counts 60 … 0 on a one-second timer and offers a resend on the 61st tick', async () => {
    const navigator = mountApp();
    await run(() => navigator.push(VerifyCodePage.route({ target: '13800138000', isBind: false })));
    expect(label()).toHaveTextContent('60s 后可重新发送');
    await run(() => jest.advanceTimersByTime(1000));
    expect(label()).toHaveTextContent('59s 后可重新发送');
    await run(() => jest.advanceTimersByTime(59_000));
    expect(label()).toHaveTextContent('0s 后可重新发送');
    await run(() => jest.advanceTimersByTime(999));
    expect(label()).toHaveTextContent('0s 后可重新发送');
    await run(() => jest.advanceTimersByTime(1));
    expect(label()).toHaveTextContent('重新发送');
    expect(label()).not.toHaveTextContent('后可');
  });

  it('ignores a tap on the label while counting', async () => {
    const navigator = mountApp();
    await run(() => navigator.push(VerifyCodePage.route({ target: '13800138000', isBind: false })));
    const routes = navigator.routes.length;
    fireEvent.press(label());
    await run();
    expect(navigator.routes).toHaveLength(routes);
  });
});
