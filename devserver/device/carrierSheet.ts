// The carrier's one-click login page as the SDK would draw it over the app, laid out from the
// configuration the app hands over. Its result events go back to the app as the SDK's do.

export type CarrierEnvironment = 'usable' | 'failing' | 'silent';

/**
 * The values come from the app unchecked, so nothing below reads a key directly as a string or
 * number; `text` and `size` do the type test first.
 */
type Config = Record<string, unknown>;

type SheetOptions = {
  sheet: HTMLElement;
  /** What the environment check answers, read at each configuration. */
  environment: () => CarrierEnvironment;
  emit: (event: Record<string, unknown>) => void;
};

// The number the stand-in app server logs in for a carrier token, as the carrier masks it.
const MASKED_NUMBER = '138****8000';

/**
 * A missing key or one of another type reads as an empty string, so an incomplete configuration
 * still draws a page instead of throwing.
 */
const text = (config: Config, key: string) =>
  typeof config[key] === 'string' ? (config[key] as string) : '';
/**
 * A missing or non-numeric value reads as 0. A caller that needs another default has to add it
 * with `||`, as the toast delay does.
 */
const size = (config: Config, key: string) =>
  typeof config[key] === 'number' ? (config[key] as number) : 0;

/** "#AARRGGBB" (or "#RRGGBB") as a CSS colour. */
function colour(config: Config, key: string): string {
  const value = text(config, key).replace('#', '');
  // The configuration puts alpha first while CSS puts it last, so the two parts are split here.
  // "#80FF0000" has alpha 0x80, 128 / 255, and becomes rgba(255, 0, 0, 0.502).
  if (value.length === 8) {
    const alpha = Number.parseInt(value.slice(0, 2), 16) / 255;
    const rgb = value.slice(2);
    const [r, g, b] = [0, 2, 4].map((at) => Number.parseInt(rgb.slice(at, at + 2), 16));
    return `rgba(${r}, ${g}, ${b}, ${alpha.toFixed(3)})`;
  }
  // Six digits are already valid CSS. Any other length gives an empty string, which leaves the
  // style property unset and lets a caller fall back, as the page background does to white.
  return value.length === 6 ? `#${value}` : '';
}

/** Pictures named as app assets come from the device's copy of them. */
const assetUrl = (path: string) => (path.startsWith('assets/') ? `/__device/${path}` : path);

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  testId: string | null,
  style: Partial<CSSStyleDeclaration>,
  content = '',
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (testId) node.dataset.testid = testId;
  Object.assign(node.style, style);
  // The content is set as text, so markup inside a configured string shows as written.
  node.textContent = content;
  return node;
}

/**
 * The calls are meant to come in the order `configure`, `login`, then `hideLoading` or `quitPage`.
 * They share the state below, which lasts as long as the sheet object, not just one showing of the
 * page.
 */
export function createCarrierSheet({ sheet, environment, emit }: SheetOptions) {
  // Null until the first `configure`; `login` throws and `showToast` does nothing while it is.
  let config: Config | null = null;
  let isChecked = false;
  let loading: HTMLElement | null = null;
  let toastTimer: ReturnType<typeof setTimeout> | null = null;

  function close(): void {
    sheet.hidden = true;
    sheet.replaceChildren();
    // The overlay left with the other children, so the reference must go too: `showLoading`
    // returns early while it is set, and the next page would get no overlay.
    loading = null;
  }

  function showToast(message: string): void {
    if (!config) return;
    // At most one toast stands on the sheet; repeated taps replace it rather than stack copies.
    sheet.querySelector('[data-testid="carrier-toast"]')?.remove();
    const toast = element(
      'div',
      'carrier-toast',
      {
        position: 'absolute',
        left: '50%',
        bottom: '80px',
        transform: 'translateX(-50%)',
        background: colour(config, 'toastBackground'),
        color: colour(config, 'toastColor'),
        padding: `${size(config, 'toastPadding')}px ${size(config, 'toastPadding') * 2}px`,
        borderRadius: '6px',
        fontSize: '14px',
        whiteSpace: 'nowrap',
      },
      message,
    );
    sheet.append(toast);
    if (toastTimer !== null) clearTimeout(toastTimer);
    // The delay is configured in seconds. Zero or a missing value counts as 3, so the toast stays
    // 3000 ms. If the page closes earlier, removing the detached toast does nothing.
    toastTimer = setTimeout(() => toast.remove(), (size(config, 'toastDelay') || 3) * 1000);
  }

  // The parameter hides the outer `config` on purpose of type: it is never null here. The
  // listeners below therefore keep reading the configuration this page was drawn with, even if
  // `configure` runs again meanwhile.
  function draw(config: Config): void {
    // Each drawing starts from the configured tick and forgets what the user chose on an earlier
    // page. Only a real `true` ticks the box.
    isChecked = config.privacyState === true;
    sheet.style.background = `${colour(config, 'navColor') || '#fff'} url("${assetUrl(
      text(config, 'pageBackgroundPath'),
    )}") center / cover no-repeat`;
    const nav = element('div', null, { height: '48px', position: 'relative' });
    // The top centres the button in the 48px bar: a picture 24px high sits (48 - 24) / 2 = 12px
    // down.
    const closeButton = element('button', 'carrier-close', {
      position: 'absolute',
      left: '12px',
      top: `${(48 - size(config, 'navReturnImgHeight')) / 2}px`,
      width: `${size(config, 'navReturnImgWidth')}px`,
      height: `${size(config, 'navReturnImgHeight')}px`,
      border: '0',
      padding: '0',
      background: `url("${assetUrl(text(config, 'navReturnImgPath'))}") center / contain no-repeat`,
    });
    closeButton.setAttribute('aria-label', 'close');
    // The page closes before the event goes out, so `isShown` is already false when the app is
    // told. `back` keeps the same order.
    closeButton.addEventListener('click', () => {
      close();
      emit({ code: '700000', msg: '用户取消登录' });
    });
    nav.append(closeButton);

    const body = element('div', null, {
      position: 'absolute',
      top: '48px',
      left: '0',
      right: '0',
      bottom: '0',
    });
    // The configured offsets count from the top of `body`, which begins under the 48px bar: an
    // offset of 100 lies 148px below the top of the bar.
    const centred = (top: number): Partial<CSSStyleDeclaration> => ({
      position: 'absolute',
      top: `${top}px`,
      left: '0',
      right: '0',
      textAlign: 'center',
    });
    // The overrides must follow the spread. With a fixed width, left and right both at 0 would
    // leave the picture at the left edge, so it is placed at 50% and shifted back by half its
    // width.
    const logo = element('img', 'carrier-logo', {
      ...centred(size(config, 'logoOffsetY')),
      left: '50%',
      right: 'auto',
      transform: 'translateX(-50%)',
      width: `${size(config, 'logoWidth')}px`,
      height: `${size(config, 'logoHeight')}px`,
      borderRadius: '12px',
    });
    logo.src = assetUrl(text(config, 'logoImgPath'));
    const number = element(
      'div',
      'carrier-number',
      {
        ...centred(size(config, 'numFieldOffsetY')),
        fontSize: `${size(config, 'numberSize')}px`,
        fontWeight: '600',
        color: colour(config, 'numberColor'),
        letterSpacing: '1px',
      },
      MASKED_NUMBER,
    );
    const slogan = element(
      'div',
      'carrier-slogan',
      {
        ...centred(size(config, 'sloganOffsetY')),
        fontSize: `${size(config, 'sloganTextSize')}px`,
        color: colour(config, 'sloganTextColor'),
      },
      text(config, 'sloganText'),
    );

    // One setting holds both pictures, separated by a comma: "a.png,b.png" gives a.png at rest and
    // b.png while pressed. Without a comma `pressed` is undefined and the button keeps its one
    // picture.
    const [normal, pressed] = text(config, 'logBtnBackgroundPath').split(',');
    const button = element(
      'button',
      'carrier-login',
      {
        ...centred(size(config, 'logBtnOffsetY')),
        left: '50%',
        right: 'auto',
        transform: 'translateX(-50%)',
        width: `${size(config, 'logBtnWidth')}px`,
        height: `${size(config, 'logBtnHeight')}px`,
        border: '0',
        borderRadius: `${size(config, 'logBtnHeight') / 2}px`,
        background: `url("${normal}") center / 100% 100% no-repeat`,
        color: colour(config, 'logBtnTextColor'),
        fontSize: `${size(config, 'logBtnTextSize')}px`,
        fontFamily: 'inherit',
      },
      text(config, 'logBtnText'),
    );
    button.addEventListener('pointerdown', () => {
      if (pressed) button.style.backgroundImage = `url("${pressed}")`;
    });
    button.addEventListener('pointerup', () => {
      button.style.backgroundImage = `url("${normal}")`;
    });
    // Every click reports 700002 with the state of the tick. Without the tick it ends in a toast;
    // with it the overlay appears and the token follows in a second event.
    button.addEventListener('click', () => {
      emit({ code: '700002', msg: '点击登录按钮', isChecked });
      if (!isChecked) {
        showToast(text(config, 'toastText'));
        return;
      }
      // The page does not close by itself after the token: the overlay stays until the app calls
      // `hideLoading` or `quitPage`.
      showLoading();
      const token = `standin-carrier-${Math.random().toString(16).slice(2, 14)}`;
      emit({ code: '600000', msg: '获取token成功', data: token, isChecked });
    });

    const switchAccount = element(
      'button',
      'carrier-switch',
      {
        ...centred(size(config, 'switchOffsetY')),
        left: '50%',
        right: 'auto',
        transform: 'translateX(-50%)',
        border: '0',
        background: 'transparent',
        fontFamily: 'inherit',
        fontSize: `${size(config, 'switchAccTextSize')}px`,
        color: colour(config, 'switchAccTextColor'),
      },
      text(config, 'switchAccText'),
    );
    // This only reports the tap; the page stays up until the app closes it.
    switchAccount.addEventListener('click', () => emit({ code: '700001', msg: '切换到其他方式' }));

    // Unlike the other offsets, this one is measured from the bottom of the body, so a longer text
    // grows upwards.
    const privacy = element('div', 'carrier-privacy', {
      position: 'absolute',
      left: '32px',
      right: '32px',
      bottom: `${size(config, 'privacyOffsetY_B')}px`,
      display: 'flex',
      alignItems: 'flex-start',
      gap: '4px',
      fontSize: `${size(config, 'privacyTextSize')}px`,
      lineHeight: '1.5',
      color: colour(config, 'protocolColor'),
    });
    const box = element('button', 'carrier-agree', {
      flex: 'none',
      width: `${size(config, 'checkBoxWidth')}px`,
      height: `${size(config, 'checkBoxHeight')}px`,
      border: '0',
      padding: '0',
      marginTop: '-4px',
      background: 'transparent center / contain no-repeat',
    });
    // Picture and `aria-checked` are both derived from `isChecked`, so this has to run after each
    // change of it as well as once at the start.
    const drawBox = () => {
      box.style.backgroundImage = `url("${assetUrl(
        text(config, isChecked ? 'checkedImgPath' : 'uncheckedImgPath'),
      )}")`;
      box.setAttribute('aria-checked', String(isChecked));
    };
    drawBox();
    box.setAttribute('role', 'checkbox');
    box.addEventListener('click', () => {
      // The flip comes first, so both the box and the event carry the new state.
      isChecked = !isChecked;
      drawBox();
      emit({ code: '700003', msg: '点击check box', isChecked });
    });
    const named = (content: string) =>
      element('span', null, { color: colour(config, 'protocolOwnColor') }, content);
    const words = element('div', null, {});
    // Plain strings become text nodes in the colour of the whole line, while the named agreements
    // are spans with their own colour. Their order here is the reading order.
    words.append(
      text(config, 'privacyBefore'),
      named(
        `${text(config, 'vendorPrivacyPrefix')}中国移动认证服务条款${text(config, 'vendorPrivacySuffix')}`,
      ),
      named(text(config, 'protocolOneName')),
      named(text(config, 'protocolTwoName')),
    );
    privacy.append(box, words);

    body.append(logo, number, slogan, button, switchAccount, privacy);
    sheet.replaceChildren(nav, body);
    sheet.hidden = false;
  }

  function showLoading(): void {
    if (loading) return;
    loading = element(
      'div',
      'carrier-loading',
      {
        position: 'absolute',
        inset: '0',
        background: 'rgba(0, 0, 0, 0.25)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
      },
      '登录中…',
    );
    sheet.append(loading);
  }

  return {
    get isShown(): boolean {
      return !sheet.hidden;
    },
    configure(args: unknown): null {
      config = typeof args === 'object' && args !== null ? (args as Config) : {};
      // The SDK checks whether the network can identify the number after taking the configuration.
      const answer = environment();
      // A silent environment sends no event at all, so the app has to cope without an answer.
      // Otherwise the event waits 30 ms, which lets `configure` return first. The answer was read
      // before the wait, so changing the setting in between has no effect.
      if (answer !== 'silent') {
        setTimeout(
          () =>
            emit(
              answer === 'usable'
                ? { code: '600024', msg: '终端支持认证' }
                : { code: '600008', msg: '移动网络未开启' },
            ),
          30,
        );
      }
      return null;
    },
    login(): null {
      // On the device page this error does not escape: `answerInvoke` catches it and answers the
      // app with `ok: false`.
      if (!config) throw new Error('login before configure');
      draw(config);
      emit({ code: '600001', msg: '唤起授权页成功' });
      return null;
    },
    hideLoading(): null {
      loading?.remove();
      loading = null;
      return null;
    },
    // The app asked for this close itself, so no cancel event is sent, unlike the close button and
    // `back`.
    quitPage(): null {
      close();
      return null;
    },
    /** The system back closes the page as its close button does; false when nothing is shown. */
    back(): boolean {
      if (sheet.hidden) return false;
      close();
      emit({ code: '700000', msg: '用户取消登录' });
      return true;
    },
  };
}
