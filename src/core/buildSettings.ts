// Values fixed when the bundle is built (see .env). Each read names its variable in full
// so that the bundler can inline it; nothing here is ever logged.
export const BuildSettings = {
  baseHost: process.env.EXPO_PUBLIC_BASE_HOST ?? '',
  chatCompletionsBase: process.env.EXPO_PUBLIC_CHAT_COMPLETIONS_BASE ?? '',
  chatCompletionsKey: process.env.EXPO_PUBLIC_CHAT_COMPLETIONS_KEY ?? '',
  requestSigningSecret: process.env.EXPO_PUBLIC_REQUEST_SIGNING_SECRET ?? '',
  ipLookupUrl: process.env.EXPO_PUBLIC_IP_LOOKUP_URL ?? '',
  customerServiceBase: process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_BASE ?? '',
  jpushAppKey: process.env.EXPO_PUBLIC_JPUSH_APP_KEY ?? '',
  aliAuthAndroidSk: process.env.EXPO_PUBLIC_ALI_AUTH_ANDROID_SK ?? '',
  aliAuthIosSk: process.env.EXPO_PUBLIC_ALI_AUTH_IOS_SK ?? '',
  appStoreUrl: process.env.EXPO_PUBLIC_APP_STORE_URL ?? '',
  userAgreementUrl: process.env.EXPO_PUBLIC_USER_AGREEMENT_URL ?? '',
  privacyPolicyUrl: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL ?? '',
} as const;
