import { onAppLifecycleChange } from '@/app/vyAppLifecycle';
import { KeyboardActiveMonitor } from '@/common/keyboardActiveMonitor';
import { KeyboardAppGroupCoordinator } from '@/features/keyboard/data/keyboardAppGroupCoordinator';
import { PersonaApiImpl } from '@/features/persona/data/personaApiImpl';
import { PushService } from '@/push/pushService';

describe('app resume and pause', () => {
  it('start every resume step without waiting, even when one of them fails', () => {
    const push = jest
      .spyOn(PushService.instance, 'onAppResumed')
      .mockRejectedValue(new Error('push down'));
    const bridge = jest
      .spyOn(KeyboardAppGroupCoordinator, 'syncOnForeground')
      .mockResolvedValue(undefined);
    const personas = jest
      .spyOn(PersonaApiImpl.instance, 'listIndexPersonaUsers')
      .mockReturnValue(new Promise(() => undefined));
    const active = jest.spyOn(KeyboardActiveMonitor, 'refresh').mockResolvedValue(undefined);
    onAppLifecycleChange('resumed');
    expect([push, bridge, personas, active].map((spy) => spy.mock.calls.length)).toEqual([
      1, 1, 1, 1,
    ]);
  });

  it('clears the push badge and notifications on pause, and nothing else', () => {
    const paused = jest.spyOn(PushService.instance, 'onAppPaused').mockResolvedValue(undefined);
    const personas = jest.spyOn(PersonaApiImpl.instance, 'listIndexPersonaUsers');
    onAppLifecycleChange('paused');
    expect(paused).toHaveBeenCalledTimes(1);
    expect(personas).not.toHaveBeenCalled();
  });
});
