// The language dialog that the language badge opens, and the pressable row of the list pickers.

import type { ReactNode } from 'react';
import { LanguagesData } from 'kelvanosdk';
import { S } from '../../generated/l10n';
import { MainProvider } from '../../ManagmentState/Provider/MainProvider';
import { showDialog, type BuildContext } from '../../platform/navigator';
import { argb, Palette } from '../../Utils/AppColors';
import { AppConstants } from '../../Utils/AppConstants';
import { AppTextStyle, copyWith } from '../../Utils/AppTextStyle';
import { H1Text } from '../widgets/H1Text';
import { Separator } from '../widgets/Separator';

const MARK = argb(0x99f11f41);
const LANGUAGE_LABEL = copyWith(AppTextStyle.h1, { color: Palette.light, fontFamily: 'HacanM' });
const CANCEL_LABEL = copyWith(AppTextStyle.h1, { color: Palette.alertRed });

function CheckMark(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" style={{ flex: 'none' }}>
      <path d="M4 12.5l5 5L20 6.5" fill="none" stroke={MARK} strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * One pressable row of a picker. A press on a row with an action first closes the picker's dialog
 * (the topmost dialog of the context's navigator; a page is never closed here), then runs the
 * action; a row without an action does nothing.
 */
export function getClickableListItem(checked: boolean, ctx: BuildContext, label: ReactNode, onTap?: () => void): ReactNode {
  const press = () => {
    if (!onTap) return;
    const nav = ctx.entry.navigator;
    const top = nav.top;
    if (top && top.kind !== 'page') nav.pop(top);
    onTap();
  };
  return (
    <div style={{ padding: '15px 0' }}>
      <button type="button" className="pressable" aria-current={checked ? 'true' : undefined} onClick={press} style={{ display: 'block', margin: '0 auto' }}>
        <span style={{ display: 'flex', alignItems: 'center', width: AppConstants.contentWidth, maxWidth: '100%' }}>
          <span style={{ width: 22, flex: 'none' }} />
          <span style={{ flex: 1, display: 'flex', justifyContent: 'center', minWidth: 0 }}>{label}</span>
          {checked ? <CheckMark /> : <span style={{ width: 22, flex: 'none' }} />}
        </span>
      </button>
    </div>
  );
}

/** Opens the language dialog; choosing a language closes it and switches the app to that language. */
export function showLangSelector(ctx: BuildContext, currentCode: string): void {
  const t = S.of(ctx);
  void showDialog(
    ctx,
    (dialog) => (
      <div
        data-dialog="LangSelector"
        style={{
          margin: '0 12px',
          background: Palette.panel,
          border: `1px solid ${Palette.panel}`,
          borderRadius: AppConstants.borderRadius,
          overflow: 'hidden',
        }}
      >
        {LanguagesData.languages.map((l) => (
          <div key={l.code}>
            {getClickableListItem(l.code === currentCode, dialog, <H1Text text={l.name} style={LANGUAGE_LABEL} />, () => dialog.read(MainProvider).changeLanguage(l.locale))}
            <Separator />
          </div>
        ))}
        {getClickableListItem(false, dialog, <H1Text text={t.cancel} style={CANCEL_LABEL} />, () => {})}
      </div>
    ),
    { transition: 'slide-up', duration: 400, barrierColor: 'rgba(0, 0, 0, 0.5)', barrierDismissible: true },
  );
}
