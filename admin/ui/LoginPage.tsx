/*
 * Signs a user in, or requests a password reset, on one page that swaps between two small forms.
 * What is typed and the busy flag live in one LoginState object, while StateLoad drives what the
 * fields and buttons show. A request goes from a button through signIn or resetPassword to the
 * session or the identity service; a reported failure ends in an error toast and a usable form, a
 * successful sign-in in the main page replacing this one. Taps on the logo feed the hidden switch,
 * which can toggle the app's test mode.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { IdentityService, KelvanoSDK } from 'kelvanosdk';
import { useS } from '../generated/l10n';
import { StateLoad } from '../ManagmentState/enum/StateLoad';
import { useRead, useWatch } from '../ManagmentState/Provider/AppProviders';
import { MainProvider } from '../ManagmentState/Provider/MainProvider';
import { MenuProvider } from '../ManagmentState/Provider/MenuProvider';
import { authSession } from '../ManagmentState/Session/AuthSession';
import { replace, useBuildContext } from '../platform/navigator';
import { TextController } from '../platform/notifier';
import { toastLayer } from '../platform/toast';
import { Palette } from '../Utils/AppColors';
import { AppConstants } from '../Utils/AppConstants';
import { AppTextStyle, copyWith } from '../Utils/AppTextStyle';
import { MainPage } from '../Utils/Routes/routePages';
import { Routes } from '../Utils/Routes/Routes';
import { HiddenSwitch } from './HiddenSwitch';
import { onDemandCode, withCode } from '../Utils/Routes/onDemandPage';
import { showErrorToast } from './shared/ErrorToast';
import { FullLogo } from './widgets/FullLogo';
import { H1Text } from './widgets/H1Text';
import { SmallLanguageSelector } from './widgets/SmallLanguageSelector';
import { SuperAnimatedButton } from './widgets/SuperAnimatedButton';
import { TextFieldWidget } from './widgets/TextFieldWidget';

// The login form needs only the error toast up front; the dialogs load when a reset succeeds.
const dialogs = onDemandCode(() => import('./shared/AppDialog'));

/**
 * The switched message asks the user to restart, so it stays up three times as long as a countdown
 * message.
 */
const SWITCHED_MS = 6000;
const COUNTDOWN_MS = 2000;
const BUTTON_LABEL = copyWith(AppTextStyle.h1, { color: Palette.light });
const SWITCH_FORM_STYLE = copyWith(AppTextStyle.h1, { fontSize: 16, textDecoration: 'underline' });
const VERSION_STYLE = copyWith(AppTextStyle.p1, { fontSize: 18, color: Palette.darkText });
const FIELD_BORDER = { color: Palette.actionBlue, width: 1 };

type Form = 'signIn' | 'reset';

/** What the page keeps for its whole life (made once). */
class LoginState {
  /**
   * Both forms write to this one controller, so a name typed for signing in is already there after
   * switching to the reset form.
   */
  readonly userName = new TextController();
  readonly password = new TextController();
  readonly identityService = new IdentityService();
  readonly hiddenSwitch = new HiddenSwitch();
  /**
   * Names the back-end a switch would lead to, read once when the page is made. The toast shown
   * after the toggle therefore still names the target, whatever toggling does to
   * KelvanoSDK.isTest.
   */
  readonly apiLineInverted = KelvanoSDK.isTest ? 'Production' : 'Test';
  /** One request at a time leaves the page. */
  busy = false;
}

function toastBar(text: string, background: string, durationMs: number): void {
  toastLayer.show({ message: <H1Text text={text} />, background, durationMs });
}

/** The sign-in page, with the password-reset form and the hidden switch between back-ends. */
export function LoginPage(): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  const menu = useWatch(MenuProvider);
  const main = useRead(MainProvider);
  // The initialiser function runs for the first render only; controllers made directly in the
  // render body would lose the typed text on a redraw.
  const [st] = useState(() => new LoginState());
  const [state, setState] = useState(StateLoad.start);
  const [form, setForm] = useState<Form>('signIn');
  const loading = state === StateLoad.loading;
  // The main page's code comes in while the user types, so that it draws as soon as the sign-in
  // is through; not before the form is usable.
  useEffect(() => {
    // The 1500 ms timeout makes the preload run even if the browser stays busy. Where
    // requestIdleCallback does not exist, the optional call gives undefined and the 300 ms timer
    // below takes over, so only one of the two is ever scheduled.
    const idle = window.requestIdleCallback?.(() => MainPage.preload(), { timeout: 1500 });
    const later = idle === undefined ? setTimeout(() => MainPage.preload(), 300) : undefined;
    return () => {
      if (idle !== undefined) window.cancelIdleCallback(idle);
      clearTimeout(later);
    };
  }, []);

  const signIn = async () => {
    // The flag is read from the object and not from React state: it changes at once, so a second
    // tap or a submit from the password field finds it set even before the next redraw.
    if (st.busy) return;
    const username = st.userName.text.trim();
    const password = st.password.text.trim();
    if (username === '') return showErrorToast(s.unameIsEmpty);
    if (password === '') return showErrorToast(s.passwordIsEmpty);
    // Set only after both checks have passed, so the early returns above have nothing to undo.
    st.busy = true;
    setState(StateLoad.loading);
    const failed = await authSession.signIn(username, password, st.identityService);
    if (failed) {
      showErrorToast(failed.errorMessage.getErrors);
      st.busy = false;
      setState(StateLoad.start);
      return;
    }
    // As from the splash page: drawn at once, not behind a loading page.
    await MainPage.code.open().catch(() => undefined);
    // Busy and loading stay set on this path, so the form takes no second sign-in while the page
    // is being replaced. A failed code load is swallowed above, and the route is opened
    // regardless.
    void replace(ctx, Routes.Main);
  };

  const resetPassword = async () => {
    if (st.busy) return;
    const userName = st.userName.text.trim();
    // The library would refuse the empty path segment in its own words; the form says it in the app's.
    if (userName === '') return showErrorToast(s.unameIsEmpty);
    st.busy = true;
    setState(StateLoad.loading);
    const result = await st.identityService.resetPasswordByEmail(userName);
    // The busy flag is held until withCode settles, so a second reset cannot start while the
    // dialog's code is still loading.
    if (result.isSuccess()) await withCode(dialogs, (m) => m.AppDialog.success(ctx, result.data));
    else showErrorToast(result.errorMessage.getErrors);
    st.busy = false;
    setState(StateLoad.start);
  };

  const logoTap = () => {
    // HiddenSwitch decides from the time of each tap; an outcome of any other kind shows nothing.
    // With the test back-end active and 3 remaining, the toast reads "Switching to Production in 3
    // more hits".
    const out = st.hiddenSwitch.tap(Date.now());
    if (out.kind === 'switch') {
      main.toggleAppTestMode();
      toastBar(`App switched to ${st.apiLineInverted}, please restart the app.`, Palette.successGreen, SWITCHED_MS);
    } else if (out.kind === 'countdown') {
      toastBar(`Switching to ${st.apiLineInverted} in ${out.remaining} more hits`, Palette.secondaryGrey, COUNTDOWN_MS);
    }
  };

  const switchForm = () => {
    // Ignored while a request runs, so its outcome meets the form that sent it.
    if (state === StateLoad.start) setForm(form === 'signIn' ? 'reset' : 'signIn');
  };

  return (
    <div data-page="LoginPage" style={{ height: '100%', background: Palette.white, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'center', padding: '24px 0', position: 'relative', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', top: 12, insetInlineEnd: 12 }}>
        <SmallLanguageSelector />
      </div>
      <button type="button" className="pressable" data-testid="login-logo" onClick={logoTap} style={{ display: 'block' }}>
        <FullLogo title={s.welcomeTo} />
      </button>
      {KelvanoSDK.isTest ? <H1Text text="Test Version" /> : null}
      <div style={{ height: AppConstants.contentWidth / 10 }} />
      <div key={form} className="fade-in-300" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
        {form === 'signIn' ? (
          <form aria-label={s.signInToCont} style={{ display: 'contents' }} onSubmit={(e) => e.preventDefault()}>
            <H1Text text={s.signInToCont} textAlign="center" />
            <TextFieldWidget label={s.userName} controller={st.userName} borderSide={FIELD_BORDER} enabled={!loading} textInputAction="next" autoComplete="username" />
            <TextFieldWidget label={s.password} controller={st.password} borderSide={FIELD_BORDER} enabled={!loading} obscureText textInputAction="go" autoComplete="current-password" onSubmitted={() => void signIn()} />
            <SuperAnimatedButton fullWidth state={state} color={Palette.actionBlue} onPressed={() => void signIn()} child={<span style={BUTTON_LABEL}>{s.Signin}</span>} />
          </form>
        ) : (
          <>
            <H1Text text={s.forgotPasswordQ} textAlign="center" />
            <TextFieldWidget label={s.unameOrEmail} controller={st.userName} borderSide={FIELD_BORDER} autoComplete="username" />
            <SuperAnimatedButton fullWidth state={state} color={Palette.actionBlue} onPressed={() => void resetPassword()} child={<span style={BUTTON_LABEL}>{s.resetPassowrd}</span>} />
          </>
        )}
      </div>
      <button type="button" className="pressable" onClick={switchForm} style={{ marginTop: 12, padding: '4px 8px' }}>
        <span style={SWITCH_FORM_STYLE}>{form === 'signIn' ? s.forgotPassword : s.returnToLogin}</span>
      </button>
      <div data-testid="version-text" style={{ ...VERSION_STYLE, textAlign: 'center', whiteSpace: 'pre-line', marginTop: 8 }}>
        {menu.appVersionText}
      </div>
    </div>
  );
}
