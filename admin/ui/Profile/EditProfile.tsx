/*
 * Shows one form for two jobs and picks between them by whether a user was passed in: editing
 * one's own profile, or creating an employee. Text lives in the controllers of a ProfileFormState,
 * while gender, role, birthday and location are React state because picking them must redraw the
 * form. Saving checks the input, builds the model for the job at hand and sends it through
 * runWrite, whose success callback closes the page. After an edit the user's profile is also
 * reloaded.
 */
import { useState, type ReactNode } from 'react';
import { AddressPostModel, Gender, IdentityService, LocationDropdownModel, RegistrationWithRoleModel, UserPostModel, type UserModel } from 'kelvanosdk';
import { S, useS } from '../../generated/l10n';
import { StateLoad } from '../../ManagmentState/enum/StateLoad';
import { pop, useBuildContext } from '../../platform/navigator';
import { checkAll, TextController } from '../../platform/notifier';
import { AppConstants } from '../../Utils/AppConstants';
import { Palette } from '../../Utils/AppColors';
import { AppTextStyle, copyWith } from '../../Utils/AppTextStyle';
import { GlobalFunctions } from '../../Utils/GlobalFunctions';
import { FullTimeExt } from '../../Utils/TimeUtils';
import { AppDialog } from '../shared/AppDialog';
import { RolesDialog } from '../shared/dialogs/RolesDialog';
import { runWrite } from '../shared/runWrite';
import { showDatePicker } from '../widgets/datePickers';
import { H1Text } from '../widgets/H1Text';
import { Icon } from '../widgets/Icon';
import * as icons from '../widgets/icons';
import { IconifiedRole } from '../widgets/IconifiedRole';
import { SegmentedControl } from '../widgets/SegmentedControl';
import { SelectFromList } from '../widgets/SelectFromList';
import { SuperAnimatedButton } from '../widgets/SuperAnimatedButton';
import { TextFieldWidget } from '../widgets/TextFieldWidget';
import styles from './Profile.module.css';

/**
 * S() is called inside the check and not at module load, so the message is looked up when the
 * check runs.
 */
const required = (t: string) => (t.trim() === '' ? S().fieldIsEmpty : undefined);
/**
 * Counts the trimmed text, which is also what is sent: "abcde " has five characters and is
 * refused, "abcdef" passes.
 */
const passwordCheck = (t: string) => {
  const n = t.trim().length;
  return n === 0 ? S().fieldIsEmpty : n < 6 ? S().passwordMustBeSixChars : undefined;
};

/** A birthday the services give for "none": it shows the hint and is sent back as it came. */
const isPlaceholderBirthday = (d: Date) => d.getTime() === new Date(1956, 0, 1).getTime();

/**
 * Makes a new Date on each call, since Date objects can be changed by whoever holds them. Months
 * count from 0, so this is 1 January 1970.
 */
const FIRST_DAY = () => new Date(1970, 0, 1);
const LABEL = copyWith(AppTextStyle.h1, { color: Palette.light });

/** The form's values, filled once from the user it was opened with. */
class ProfileFormState {
  /**
   * Fixed when the form is made; it decides which fields are drawn and which request a save sends.
   */
  readonly isAddNewUser: boolean;
  readonly name: TextController;
  readonly email: TextController;
  /**
   * User name and password start empty and are drawn only for a new user, so an edit neither
   * checks nor sends them.
   */
  readonly userName = new TextController('', { check: required });
  readonly password = new TextController('', { check: passwordCheck });
  readonly addressNote: TextController;
  readonly phoneNumber: TextController;

  /**
   * With no user each text falls back to an empty string. Only the name gets a check here; e-mail,
   * phone and address note may be left empty.
   */
  constructor(readonly user: UserModel | undefined) {
    this.isAddNewUser = user === undefined;
    this.name = new TextController(user?.fullName ?? '', { check: required });
    this.email = new TextController(user?.email ?? '');
    this.phoneNumber = new TextController(user?.phoneNumber ?? '');
    this.addressNote = new TextController(user?.address?.note ?? '');
  }

  /**
   * Compares the raw number, so a missing user, a missing gender or an unknown value all end as
   * None.
   */
  get gender(): Gender {
    const g = this.user?.gender as number | undefined;
    return g === 1 ? Gender.Male : g === 2 ? Gender.Female : Gender.None;
  }
}

/**
 * The signed-in user's own profile form, or, given no user, the form that creates a store
 * employee with one role. A successful save closes the page that holds it.
 */
export function EditProfile({ user }: { user?: UserModel }): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  // Filled on the first render only: a different user passed to the same mounted form would not
  // refill the fields.
  const [f] = useState(() => new ProfileFormState(user));
  const [gender, setGender] = useState(f.gender);
  // Undefined means no role chosen yet. There is one slot, so choosing again replaces the role,
  // and tapping the shown role clears it.
  const [role, setRole] = useState<string | undefined>(undefined);
  const [birthday, setBirthday] = useState<Date | undefined>(user?.birthdate);
  const [location, setLocation] = useState<LocationDropdownModel | undefined>(user?.address?.district);
  const width = AppConstants.contentWidth;

  const pickBirthday = async () => {
    const now = new Date();
    // Three cases: no birthday opens the calendar on today, one between the first day and now
    // opens on itself, and one outside that range opens on the first day. A stored 1 January 1956
    // thus opens on 1 January 1970.
    const first = FIRST_DAY();
    // A stored day before the first pickable one opens the calendar on that first day.
    const initial = birthday && birthday >= first && birthday <= now ? birthday : birthday ? first : now;
    const picked = await showDatePicker(ctx, { firstDate: first, lastDate: now, currentDate: now, initialDate: initial, cancelText: s.cancel });
    // A picker closed without a date leaves the birthday as it was.
    if (picked) setBirthday(picked);
  };

  const save = async () => {
    // Stands before the split, so an empty name stops both jobs before any request is made.
    if (f.name.text === '') {
      f.name.validate();
      return;
    }
    const identity = new IdentityService();
    if (f.isAddNewUser) {
      // The role is checked before the fields: with no role and an empty password, the user hears
      // about the role first. It has no text field to carry a message, so it is reported in a
      // dialog.
      if (!role?.trim()) {
        AppDialog.showErrorStr(ctx, s.cantCreateUserWithNoRoles);
        return;
      }
      // Covers just the three text fields a new user must have.
      if (!checkAll([f.name, f.userName, f.password])) return;
      const registration = new RegistrationWithRoleModel({
        roleName: role,
        storeIdToAdd: 0,
        username: f.userName.text.trim(),
        password: f.password.text.trim(),
        fullName: f.name.text.trim(),
        gender,
        birthdate: birthday,
      });
      // The page closes only from the success callback, so after a failed request the form is
      // still there with what was typed.
      await runWrite(ctx, () => identity.createNewUserWithRoleByAdmin(registration), { success: 'done', onFinishedSucceeded: () => pop(ctx) });
      return;
    }
    // Carries the whole form and not just the changes: untouched fields go back with the values
    // they were loaded with. The gps value has no field here, so it is taken from the user; left
    // out, the address would be sent without it.
    const update = new UserPostModel({
      fullName: f.name.text,
      email: f.email.text,
      phone: f.phoneNumber.text,
      gender,
      birthdate: birthday,
      // Without a chosen location the address goes without a district.
      address: new AddressPostModel({ gps: user?.address?.gps, districtId: location?.id, note: f.addressNote.text }),
    });
    await runWrite(ctx, () => identity.updateUserInfo(update), {
      success: 'done',
      // The order matters: before the pop, the navigator's top context would still belong to this
      // form's page. If nothing is left on top, the form's own context is used.
      onFinishedSucceeded: () => {
        pop(ctx);
        // The form's page is gone: the reload reports to the page below it.
        const below = ctx.entry.navigator.topContext ?? ctx;
        // Not awaited: the save counts as finished without waiting for the reload.
        void new GlobalFunctions(new IdentityService()).refreshUserProfile(below);
      },
    });
  };

  // The required option is only passed to the widget; the checks that save runs sit on the
  // controllers, so a new mandatory field needs both.
  const field = (label: string, controller: TextController, opts: { required?: boolean; obscure?: boolean; autoComplete?: string } = {}) => (
    <TextFieldWidget
      label={label}
      controller={controller}
      required={opts.required}
      obscureText={opts.obscure}
      autoComplete={opts.autoComplete}
      borderSide={{ color: Palette.actionBlue, width: 1 }}
    />
  );

  return (
    <div className={styles.form} data-profile-form={f.isAddNewUser ? 'new' : 'own'}>
      {f.isAddNewUser ? (
        <div className={styles.roleBox} style={{ width }} data-role-box="">
          <div className={styles.roleBoxContent}>
            {role ? <IconifiedRole roleName={role} isAssigned onTap={() => setRole(undefined)} /> : <H1Text text={s.userHasNoRoles} textAlign="center" />}
          </div>
          <button type="button" className={`pressable ${styles.roleAdd}`} aria-label={s.assignNewRoles} onClick={() => RolesDialog.showAssignRoleDialog(ctx, setRole)}>
            <Icon icon={icons.add} size={30} color={Palette.white} />
          </button>
        </div>
      ) : null}
      {field(s.fullName, f.name, { required: true, autoComplete: 'name' })}
      {f.isAddNewUser ? (
        <>
          {field(s.userName, f.userName, { required: true, autoComplete: 'off' })}
          {field(s.password, f.password, { required: true, obscure: true, autoComplete: 'new-password' })}
        </>
      ) : null}
      <div className={styles.formRow} style={{ width }} data-birthday="">
        <SelectFromList
          label=""
          value={birthday && !isPlaceholderBirthday(birthday) ? FullTimeExt.readableDate(birthday) : undefined}
          hint={s.birthday}
          color={Palette.secondaryGrey}
          onPressed={() => void pickBirthday()}
          onClear={() => setBirthday(undefined)}
        />
      </div>
      {!f.isAddNewUser ? (
        <>
          {field(s.email, f.email, { autoComplete: 'email' })}
          {field(s.phoneNumber, f.phoneNumber, { autoComplete: 'tel' })}
        </>
      ) : null}
      <div className={styles.formRow} style={{ width }}>
        <SegmentedControl
          label={s.gender}
          width="100%"
          segments={[s.None, s.male, s.female]}
          selected={gender as number}
          onChanged={(i) => setGender(i === 1 ? Gender.Male : i === 2 ? Gender.Female : Gender.None)}
        />
      </div>
      <hr className={styles.separator} />
      {!f.isAddNewUser ? (
        <>
          <div className={styles.formRow} style={{ width }} data-location="">
            <SelectFromList
              label={s.location}
              value={location ? (location.name ?? '') : undefined}
              color={Palette.secondaryGrey}
              onPressed={() => void AppDialog.locationsSelector(ctx, (picked) => setLocation(new LocationDropdownModel(picked.id, picked.name)))}
              onClear={() => setLocation(undefined)}
            />
          </div>
          {field(s.addressNote, f.addressNote)}
          <hr className={styles.separator} />
        </>
      ) : null}
      <SuperAnimatedButton state={StateLoad.start} color={Palette.actionBlue} fullWidth onPressed={() => void save()} child={<span style={LABEL}>{s.saveChanges}</span>} />
    </div>
  );
}
