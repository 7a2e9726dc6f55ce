/*
 * Keeps two booleans in the preferences store, each read as false until it is marked. Both marks
 * go through one helper that turns a refused write into a thrown error, so a caller that awaits
 * them learns of the failure.
 */
import { PreferencesStore } from '@/platform/preferences/preferencesStore';

const FLOW_DISMISSED_KEY = 'keyboard_enable_flow_dismissed';
const STEP_PENDING_KEY = 'keyboard_enable_step_pending';

async function storeTrue(key: string): Promise<void> {
  if (!(await PreferencesStore.setBool(key, true))) throw new Error(`${key} could not be stored`);
}

/** The two stored flags of the enable flow, shared by the coordinator and the guide page. */
export class KeyboardEnableFlowStore {
  static async isFlowDismissed(): Promise<boolean> {
    return (await PreferencesStore.getBool(FLOW_DISMISSED_KEY)) === true;
  }

  static markFlowDismissed(): Promise<void> {
    return storeTrue(FLOW_DISMISSED_KEY);
  }

  static markStepPending(): Promise<void> {
    return storeTrue(STEP_PENDING_KEY);
  }

  /** True once after `markStepPending`. */
  static async consumeStepPending(): Promise<boolean> {
    const isPending = (await PreferencesStore.getBool(STEP_PENDING_KEY)) === true;
    // The flag is cleared before it is reported: if the clearing is refused, the call throws
    // instead of returning true.
    if (isPending && !(await PreferencesStore.setBool(STEP_PENDING_KEY, false))) {
      throw new Error(`${STEP_PENDING_KEY} could not be cleared`);
    }
    return isPending;
  }
}
