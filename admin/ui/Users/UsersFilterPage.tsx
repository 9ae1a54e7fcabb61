/*
 * Lets the user choose between all users and blocked users, and narrow the former by profile
 * fields. The controls write straight into the notifiers and text controllers of the helper passed
 * in, and `useValue` redraws the parts that depend on them. The page itself holds no draft, so the
 * caller must pass a copy if leaving by Back is to change nothing. Closing with a button pops the
 * route with a helper as its answer, from which the caller builds the next query.
 */
import type { ReactNode } from 'react';
import { Gender } from 'kelvanosdk';
import { useS } from '../../generated/l10n';
import { StateLoad } from '../../ManagmentState/enum/StateLoad';
import { pop, useBuildContext, useRouteContext } from '../../platform/navigator';
import { useValue, type ValueNotifier } from '../../platform/notifier';
import { Palette } from '../../Utils/AppColors';
import { AppConstants } from '../../Utils/AppConstants';
import { AppTextStyle, copyWith } from '../../Utils/AppTextStyle';
import { FullTimeExt } from '../../Utils/TimeUtils';
import { MainScaffoldWidget } from '../shared/MainScaffoldWidget';
import { assetUrl } from '../widgets/assetUrl';
import { CustomPadding } from '../widgets/CustomPadding';
import { showDatePicker } from '../widgets/datePickers';
import { H1Text } from '../widgets/H1Text';
import { RadioButtonWidget } from '../widgets/RadioButtonWidget';
import { ReusableCard } from '../widgets/ReusableCard';
import { SegmentedControl } from '../widgets/SegmentedControl';
import { SelectFromList } from '../widgets/SelectFromList';
import { ButtonsBar } from '../widgets/ButtonsBar';
import { TextFieldWidget } from '../widgets/TextFieldWidget';
import { Value, ValueExt } from '../widgets/Value';
import { UsersSearchParamsHelper } from './UsersSearchParamsHelper';
import styles from './Users.module.css';

/**
 * The styles are built once for the module instead of on each render.
 */
const BUTTON_TEXT = copyWith(AppTextStyle.h1, { color: Palette.light });
const SEARCH_BY = copyWith(AppTextStyle.h1, { color: Palette.darkText, fontSize: 18 });
/**
 * The earliest day the picker offers: 1 January 1970 in local time, since months count from 0.
 */
const FIRST_BIRTHDAY = new Date(1970, 0, 1);
/**
 * The order must match the labels given to the segmented control, because the index is the only
 * link between them. Picking the third segment gives index 2 and stores `Gender.Female`, and
 * `indexOf` turns that back into 2 on the next render.
 */
const GENDERS = [Gender.None, Gender.Male, Gender.Female] as const;

/** A yes/no condition as its radio: All (no condition), Yes, No. */
const radioOf = (v: boolean | undefined) => (v === undefined ? Value.All : v ? Value.Yes : Value.No);
/**
 * The reverse of `radioOf`. `Value.No` becomes `false`, which is a condition of its own, while
 * `Value.All` becomes `undefined`, which is no condition; testing the result for truthiness would
 * mix the two up.
 */
const conditionOf = (radio: number) => (radio === Value.Yes ? true : radio === Value.No ? false : undefined);

/**
 * Works on the notifier itself, not on a value with a callback: a press writes the condition and
 * the subscription in `useValue` redraws this row with the new radio chosen.
 */
function ConditionRow({ label, value }: { label: string; value: ValueNotifier<boolean | undefined> }): ReactNode {
  const radio = radioOf(useValue(value));
  return (
    <>
      <div className={styles.heading}>
        <H1Text text={label} />
      </div>
      <div className={styles.radioRow} role="radiogroup" aria-label={label}>
        {[Value.All, Value.Yes, Value.No].map((v) => (
          <RadioButtonWidget key={v} label={ValueExt.getLocalization(v)} value={v} groupValue={radio} onChanged={(r) => (value.value = conditionOf(r))} />
        ))}
      </div>
    </>
  );
}

/**
 * The chosen card differs in panel colour, text colour and picture size, and drops the class that
 * marks an unchosen picture.
 */
function ChoiceCard({ picture, text, selected, onTap }: { picture: string; text: string; selected: boolean; onTap: () => void }): ReactNode {
  const size = selected ? 65 : 70;
  return (
    <ReusableCard color={selected ? Palette.panel : Palette.secondaryGrey} onTap={onTap}>
      <span className={styles.cardContent} data-choice={selected ? 'selected' : ''}>
        <img className={selected ? undefined : styles.unchosen} src={assetUrl(picture)} alt="" width={size} height={size} />
        <H1Text text={text} style={copyWith(AppTextStyle.h1, { color: selected ? Palette.white : Palette.black })} maxLines={2} textAlign="center" />
      </span>
    </ReusableCard>
  );
}

/**
 * Shown only while all users are chosen. The values live in `h`, so switching to blocked users and
 * back unmounts these controls without losing what was entered.
 */
function Fields({ h }: { h: UsersSearchParamsHelper }): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  const birthdate = useValue(h.birthdate);
  const gender = useValue(h.gender);
  // Gives the four text fields one look; each edits its own controller in the helper, so no change
  // callback is needed here.
  const field = (label: string, controller: UsersSearchParamsHelper['fullNameController']) => (
    <TextFieldWidget label={label} controller={controller} borderSide={{ color: Palette.actionBlue, width: 1 }} borderRadius={30} verticalMargin={10} width={AppConstants.screenWidth} />
  );
  // Opens the picker on the birthday already chosen, or on today when there is none, and accepts
  // no day after today.
  const pickBirthday = async () => {
    // Taken at each press, so a page left open past midnight still offers the right last day.
    const today = new Date();
    // The notifier is read at the moment of the press, not from the value captured by the render.
    const picked = await showDatePicker(ctx, { firstDate: FIRST_BIRTHDAY, lastDate: today, initialDate: h.birthdate.value ?? today, currentDate: today, cancelText: s.cancel });
    // Closing the picker without a date keeps the earlier birthday; removing it goes through
    // `onClear`.
    if (picked) h.birthdate.value = picked;
  };
  return (
    <>
      <SelectFromList label={s.birthday} value={birthdate ? FullTimeExt.readableDate(birthdate) : null} onPressed={() => void pickBirthday()} onClear={() => (h.birthdate.value = undefined)} />
      <div className={styles.heading}>
        <H1Text text={s.searchBy} style={SEARCH_BY} />
      </div>
      {field(s.fullName, h.fullNameController)}
      {field(s.userName, h.userNameController)}
      {field(s.email, h.emailController)}
      {field(s.phoneNumber, h.phoneController)}
      <ConditionRow label={s.isPhoneConfirmed} value={h.phoneNumberConfirmed} />
      <ConditionRow label={s.isEmailConfirmed} value={h.emailConfirmed} />
      <CustomPadding>
        <div className={styles.heading}>
          <H1Text text={s.gender} />
        </div>
        <div className={styles.segments}>
          <SegmentedControl
          label={s.gender}
          segments={[s.None, s.male, s.female]}
          selected={gender === undefined ? undefined : GENDERS.indexOf(gender)}
          onChanged={(i) => (h.gender.value = GENDERS[i])}
            width="100%"
          />
        </div>
      </CustomPadding>
    </>
  );
}

/** Chooses what the users list shows; answers the edited copy (Apply), a new empty one (Reset), or nothing (Back). */
export function UsersFilterPage({ searchParamsHelper: h }: { searchParamsHelper: UsersSearchParamsHelper }): ReactNode {
  const s = useS();
  const ctx = useRouteContext('UsersFilterPage');
  // Subscribing here redraws both cards and adds or removes the fields when the choice changes.
  const blocked = useValue(h.blocked);
  // Reset does not clear the fields in place: it closes the page at once with a new helper, whose
  // `blocked` is false, so the caller goes back to all users. Apply returns the same object it was
  // given, already holding the edits.
  const buttons = (
    <ButtonsBar
      start={{ text: s.reset, color: Palette.secondaryGrey, onPressed: () => pop(ctx, new UsersSearchParamsHelper()) }}
      end={{ text: s.apply, color: Palette.actionBlue, onPressed: () => pop(ctx, h) }}
      state={StateLoad.start}
      labelStyle={BUTTON_TEXT}
    />
  );
  return (
    <MainScaffoldWidget
      subTitle={s.usersFilter}
      useSingleChildScrollView
      bottomChild={buttons}
      bottomBorderRadius={{ topStart: 15, topEnd: 15 }}
      body={
        <div data-page="UsersFilterPage" className={styles.filterBody}>
          <div style={{ height: 10 }} />
          <div className={styles.heading}>
            <H1Text text={s.searchBy} />
          </div>
          <div className={styles.cards}>
            <ChoiceCard picture="assets/images/customers.svg" text={s.allUsers} selected={!blocked} onTap={() => (h.blocked.value = false)} />
            <ChoiceCard picture="assets/images/block-user.svg" text={s.blockedUsers} selected={blocked} onTap={() => (h.blocked.value = true)} />
          </div>
          {blocked ? null : <Fields h={h} />}
        </div>
      }
    />
  );
}
