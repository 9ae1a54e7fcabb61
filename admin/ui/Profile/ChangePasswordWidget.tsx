import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ChangePasswordPostModel, IdentityService, PasswordByAdminModel } from 'kelvanosdk';
import { useS } from '../../generated/l10n';
import { StateLoad } from '../../ManagmentState/enum/StateLoad';
import { authSession } from '../../ManagmentState/Session/AuthSession';
import { pop, showDialog, useBuildContext, type BuildContext } from '../../platform/navigator';
import { TextController, useValue } from '../../platform/notifier';
import { Palette, withOpacity } from '../../Utils/AppColors';
import { AppTextStyle, copyWith } from '../../Utils/AppTextStyle';
import { runWrite, useBusyFlag } from '../shared/runWrite';
import { H1Text } from '../widgets/H1Text';
import { SuperAnimatedButton } from '../widgets/SuperAnimatedButton';
import { TextFieldWidget } from '../widgets/TextFieldWidget';
import styles from './Profile.module.css';

/** After a success the dialog stays locked this long, so a second tap does not send the change again. */
export const SUCCESS_LOCK_MS = 1500;

const LABEL = copyWith(AppTextStyle.h1, { color: Palette.light });

export interface ChangePasswordProps {
  /** An administrator sets `userName`'s password with their own; otherwise the signed-in user changes theirs. */
  admin: boolean;
  userName?: string;
}

/** The password dialog; the service decides what a password may be. */
export function ChangePasswordWidget({ admin, userName }: ChangePasswordProps): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  const [first] = useState(() => new TextController());
  const [fresh] = useState(() => new TextController());
  const busy = useBusyFlag();
  // Up from a success until the lock ends.
  const lock = useBusyFlag();
  const locked = useValue(lock);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const state = useValue(busy) ? StateLoad.loading : locked ? StateLoad.successful : StateLoad.start;

  const onPressed = async () => {
    if (lock.value) return;
    const current = first.text.trim();
    const next = fresh.text.trim();
    const identity = new IdentityService();
    // The service's own text on success.
    const result = await runWrite(ctx, () => (admin ? identity.changePasswordByAdmin(userName ?? '', new PasswordByAdminModel(current, next)) : identity.changeLoggedInUserPassword(new ChangePasswordPostModel(current, next))), {
      busy,
      onFinishedSucceeded: () => {
        lock.value = true;
        timer.current = setTimeout(() => (lock.value = false), SUCCESS_LOCK_MS);
      },
    });
    // Whether or not the dialog is still shown, the session must not keep the old password,
    // also when an administrator set their own from their employee row.
    if (result?.isSuccess() && (!admin || authSession.isOwnUserName(userName))) void authSession.passwordChanged(next);
  };

  const enabled = state === StateLoad.start;
  const field = (label: string, controller: TextController, autoComplete: string) => (
    <TextFieldWidget label={label} controller={controller} obscureText light enabled={enabled} autoComplete={autoComplete} borderSide={{ color: Palette.actionBlue, width: 1 }} />
  );
  return (
    <div className={styles.passwordDialog} data-change-password={admin ? 'admin' : 'own'}>
      <H1Text text={s.changePassword} style={LABEL} textAlign="center" />
      {field(admin ? s.adminPassword : s.currentPassword, first, 'current-password')}
      {field(s.newPassword, fresh, 'new-password')}
      <div className={styles.dialogButtons}>
        <SuperAnimatedButton state={state} color={Palette.actionBlue} onPressed={() => void onPressed()} child={<span style={LABEL}>{s.saveChanges}</span>} />
        <SuperAnimatedButton state={state} color={Palette.secondaryGrey} onPressed={() => pop(ctx)} child={<span style={LABEL}>{s.cancel}</span>} />
      </div>
    </div>
  );
}

/** Opens the password dialog over a dimmed page; a tap outside leaves it open. */
ChangePasswordWidget.showAssignRoleDialog = (ctx: BuildContext, admin: boolean, userName?: string): Promise<unknown> =>
  showDialog(ctx, () => <ChangePasswordWidget admin={admin} userName={userName} />, {
    barrierColor: withOpacity('black', 0.45),
    barrierDismissible: false,
    transition: 'fade',
    duration: 100,
  });
