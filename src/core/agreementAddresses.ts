import { BuildSettings } from '@/core/buildSettings';
import { configuredAddress } from '@/core/appConstants';

// File names on the agreement host, percent-encoded as UTF-8 (the first ends in a space).
const USER_AGREEMENT_FILE = '%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE%20.html';
const PRIVACY_POLICY_FILE = '%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96.html';
const STAND_IN_FOLDER = '/agreement/vy/';

/** The user agreement and privacy policy, opened by the consent dialog, login and about pages. */
export const AgreementAddresses = {
  get userAgreement(): string {
    return configuredAddress(BuildSettings.userAgreementUrl, STAND_IN_FOLDER + USER_AGREEMENT_FILE);
  },
  get privacyPolicy(): string {
    return configuredAddress(BuildSettings.privacyPolicyUrl, STAND_IN_FOLDER + PRIVACY_POLICY_FILE);
  },
};
