// The language dialog that the language badge opens.

import { LanguagesData } from 'kelvanosdk';
import { preloadTexts, S } from '../../generated/l10n';
import { MainProvider } from '../../ManagmentState/Provider/MainProvider';
import { showDialog, type BuildContext } from '../../platform/navigator';
import { Palette, withOpacity } from '../../Utils/AppColors';
import { AppConstants } from '../../Utils/AppConstants';
import { AppTextStyle, copyWith } from '../../Utils/AppTextStyle';
import { H1Text } from '../widgets/H1Text';
import { Separator } from '../widgets/Separator';
import { getClickableListItem } from './pickers/getClickableListItem';

// The theme's font family (HacanM, with its fallbacks) applies.
const LANGUAGE_LABEL = copyWith(AppTextStyle.h1, { color: Palette.light });
const CANCEL_LABEL = copyWith(AppTextStyle.h1, { color: Palette.alertRed });

/** Opens the language dialog; choosing a language closes it and switches the app to that language. */
export function showLangSelector(ctx: BuildContext, currentCode: string): void {
  const t = S.of(ctx);
  // The texts of a language the user may choose arrive while the dialog is open, so the switch is at once.
  for (const l of LanguagesData.languages) void preloadTexts(l.locale);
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
    { transition: 'slide-up', duration: 400, barrierColor: withOpacity('black', 0.5), barrierDismissible: true },
  );
}
