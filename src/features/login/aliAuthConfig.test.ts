/*
 * Pins what buildAliAuthConfig returns: sizes for a 375-wide screen, texts in simplified and
 * traditional Chinese, and the fixed switches. All of it goes through one helper with defaults, so
 * a case passes only what it varies, while designDp is also tested alone for its rounding.
 */
import { buildAliAuthConfig, designDp } from '@/features/login/aliAuthConfig';
import { AppLocalizationsZh, AppLocalizationsZhTw } from '@/l10n/AppLocalizations';

/**
 * Builds a new config on each call. The image paths are plain text here, so no image has to be
 * drawn first.
 */
const config = (l10n = new AppLocalizationsZh(), screenWidth = 375) =>
  buildAliAuthConfig({ l10n, screenWidth, buttonImagePaths: '/a.png,/b.png,/c.png' });

describe('carrier page sizes on a 375-wide screen', () => {
  // Half a unit per design unit: 133 and 135 design units land on halves and round up.
  it.each<[string, number]>([
    ['navTextSize', 8],
    ['navReturnImgWidth', 24],
    ['navReturnImgHeight', 24],
    ['logoWidth', 80],
    ['logoHeight', 80],
    ['logoOffsetY', 80],
    ['numFieldOffsetY', 190],
    ['numberSize', 30],
    ['sloganTextSize', 12],
    ['sloganOffsetY', 237],
    ['logBtnTextSize', 16],
    ['logBtnWidth', 347],
    ['logBtnHeight', 45],
    ['logBtnOffsetY', 304],
    ['switchAccTextSize', 14],
    ['switchOffsetY', 369],
    ['privacyTextSize', 11],
    ['privacyOffsetY_B', 68],
    ['checkBoxWidth', 22],
    ['checkBoxHeight', 22],
    ['alertCloseImageW', 12],
    ['alertCloseImageH', 12],
  ])('%s is %i', (key, value) => {
    expect(config()[key]).toBe(value);
  });

  // At 750 wide one design unit is one unit, which leaves only the rounding to see. Halves go away
  // from zero: -1.5 gives -2, where Math.round would give -1.
  it.each<[number, number]>([
    [1, 1],
    [1.5, 2],
    [-1.5, -2],
    [0.4, 0],
  ])('design value %d on a 750-wide screen is %i', (n, expected) => {
    expect(designDp(n, 750)).toBe(expected);
  });
});

describe('carrier page texts', () => {
  it.each<[string, string, string]>([
    ['sloganText', '运营商提供认证服务', '電信業者提供認證服務'],
    ['logBtnText', '本机号码一键登录', '本機號碼一鍵登入'],
    ['switchAccText', '其他号码登录', '其他號碼登錄'],
    ['privacyBefore', '我已阅读并同意', '我已閱讀並同意'],
    ['protocolOneName', '《用户协议》', '《用戶協議》'],
    ['protocolTwoName', '《隐私政策》', '《隱私政策》'],
    ['toastText', '请先阅读用户协议', '请先阅读用户协议'],
  ])('%s', (key, simplified, traditional) => {
    expect(config(new AppLocalizationsZh())[key]).toBe(simplified);
    expect(config(new AppLocalizationsZhTw())[key]).toBe(traditional);
  });

  it('delays the page, starts unticked and needs no second agreement dialog', () => {
    // Compares only the keys listed, so other settings may change without failing this test.
    expect(config()).toMatchObject({
      isDelay: true,
      privacyState: false,
      privacyAlertIsNeedShow: false,
      privacyOffsetY: -1,
      logBtnBackgroundPath: '/a.png,/b.png,/c.png',
      dialogWidth: -1,
      dialogHeight: -1,
    });
  });
});
