/*
 * Checks which background steps start when the app resumes or pauses, with the services behind
 * them replaced by spies. The stored consent decides whether the steps that reach the server may
 * run.
 */
import { onAppLifecycleChange } from '@/app/vyAppLifecycle';
import { KeyboardActiveMonitor } from '@/common/keyboardActiveMonitor';
import { KeyboardAppGroupCoordinator } from '@/data/keyboard/keyboardAppGroupCoordinator';
import { PersonaApiImpl } from '@/data/persona/personaApiImpl';
import { RatingHelper } from '@/features/rate/ratingHelper';
import { memoryPreferences } from '@/platform/preferences/standIn';
import { PushService } from '@/push/pushService';

/**
 * The push step rejects and the persona step never settles. A resume that awaited the steps would
 * hang on the second, and one that let a failure through would reject on the first.
 */
function resumeSteps() {
  return {
    push: jest.spyOn(PushService.instance, 'onAppResumed').mockRejectedValue(new Error('down')),
    rating: jest.spyOn(RatingHelper.instance, 'handleAppResumed').mockResolvedValue(undefined),
    bridge: jest
      .spyOn(KeyboardAppGroupCoordinator, 'syncOnForeground')
      .mockResolvedValue(undefined),
    personas: jest
      .spyOn(PersonaApiImpl.instance, 'listIndexPersonaUsers')
      .mockReturnValue(new Promise(() => undefined)),
    active: jest.spyOn(KeyboardActiveMonitor, 'refresh').mockResolvedValue(undefined),
  };
}

describe('app resume and pause', () => {
  it.each<[string, Record<string, string>, Record<string, number>]>([
    [
      'after consent: every step, even when one of them fails',
      { user_agreement_accepted: 'true' },
      { push: 1, rating: 1, bridge: 1, personas: 1, active: 1 },
    ],
    [
      'before consent: only the steps that reach no server',
      {},
      { push: 1, rating: 1, bridge: 0, personas: 0, active: 1 },
    ],
  ])('a resume %s', async (_name, stored, expected) => {
    // Consent is read from the preferences during the resume, so it has to be stored beforehand.
    memoryPreferences.seed(stored);
    const steps = resumeSteps();
    // Resolves after the consent read, so the server steps have been started or skipped by the
    // time the calls are counted.
    await onAppLifecycleChange('resumed');
    const calls = Object.fromEntries(
      Object.entries(steps).map(([name, spy]) => [name, spy.mock.calls.length]),
    );
    expect(calls).toEqual(expected);
  });

  it('clears the push badge and notifications on pause, and nothing else', async () => {
    const paused = jest.spyOn(PushService.instance, 'onAppPaused').mockResolvedValue(undefined);
    const steps = resumeSteps();
    await onAppLifecycleChange('paused');
    expect(paused).toHaveBeenCalledTimes(1);
    // Any state other than "resumed" takes the pause branch, which returns before the resume
    // steps.
    for (const spy of Object.values(steps)) expect(spy).not.toHaveBeenCalled();
  });
});
