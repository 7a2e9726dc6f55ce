/*
 * Asks the guest login wall about route objects instead of a list of names. Routes come from their
 * pages' own factories, or from `named` where only the name matters, and go through `isGated` with
 * a guest signed in. One table holds routes that must pass, the other routes that must be stopped,
 * so a wall that gives everyone the same answer fails one of them.
 */
import { View } from 'react-native';

import { linkAppPages } from '@/app/appWiring';
import { GuestLoginFlow } from '@/auth/GuestLoginFlow';
import { IntimacySettingsPage } from '@/features/home/IntimacySettingsPage';
import { KeyboardEnableGuidePage } from '@/features/keyboard/enable/KeyboardEnableGuidePage';
import { KeyboardPastePermissionGuidePage } from '@/features/keyboard/guide/KeyboardPastePermissionGuidePage';
import { KeyboardPresetFirstLaunchFlowPage } from '@/features/keyboard_preset/KeyboardPresetFirstLaunchFlowPage';
import { PhoneLoginPage } from '@/features/login/PhoneLoginPage';
import { VerifyCodePage } from '@/features/login/VerifyCodePage';
import { MyKeyboardPage } from '@/features/persona/MyKeyboardPage';
import { PersonaCustomizeLandingPage } from '@/features/persona_customize/PersonaCustomizeLandingPage';
import { RootPage } from '@/features/root/RootPage';
import { SplashPage } from '@/features/splash/SplashPage';
import { pageRoute, type AppRoute } from '@/navigation/AppRoute';
import { signInAs } from '@/test/appNavigation';
import { WebPage } from '@/widgets/WebPage';

// The routes as their pages build them; none is drawn.
const isGated = (route: AppRoute) => GuestLoginFlow.shouldGateAndroidSecondaryRoute(route);
/**
 * The view is a filler: a route built here differs from another only by its name, so the name has
 * to decide the answer.
 */
const named = (name: string) => pageRoute(() => <View />, { name });

beforeEach(() => {
  linkAppPages();
  signInAs('guest');
});

describe('the guest login wall', () => {
  // Jest reads this table while collecting tests, before `beforeEach` runs. The arrow functions
  // put off building each route until its test calls `route()`, after the pages are linked and the
  // guest is signed in.
  it.each<[string, () => AppRoute]>([
    ['the splash page', () => SplashPage.route()],
    ['the root page', () => RootPage.route()],
    ['the first-launch preset guide', () => KeyboardPresetFirstLaunchFlowPage.route()],
    ['the keyboard-enable guide', () => KeyboardEnableGuidePage.route()],
    ['the phone login page', () => PhoneLoginPage.route({ bindMode: false, autoOneClick: false })],
    ['the code entry', () => VerifyCodePage.route({ target: '13800138000', isBind: false })],
    ['a web page', () => WebPage.route('用户协议', 'https://example.com/terms')],
    // Pages still to come pass by the names they will have.
    ['the onboarding', () => named('/onboarding')],
    ['the mail login', () => named('/guest-login/email')],
    ['the password reset', () => named('/login/forget-password')],
    ['the sign-up', () => named('/login/register')],
    ['the password setting', () => named('/login/set-password')],
  ])('lets a guest through to %s', (_name, route) => {
    expect(isGated(route())).toBe(false);
  });

  // The last row rules out matching by prefix: '/web' is open to guests, yet '/web/extra' must
  // still be gated.
  it.each<[string, () => AppRoute]>([
    ['my keyboard', () => MyKeyboardPage.route()],
    ['the intimacy page', () => IntimacySettingsPage.route(48)],
    ['the custom persona start', () => PersonaCustomizeLandingPage.route()],
    ['the paste permission guide', () => KeyboardPastePermissionGuidePage.route()],
    ['a page named like none of the open ones', () => named('/web/extra')],
  ])('sends a guest to log in before %s', (_name, route) => {
    expect(isGated(route())).toBe(true);
  });
});
