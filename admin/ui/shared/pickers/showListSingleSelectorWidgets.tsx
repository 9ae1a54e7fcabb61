import type { ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import type { BuildContext } from '../../../platform/navigator';
import { AppConstants } from '../../../Utils/AppConstants';
import { Palette } from '../../../Utils/AppColors';
import { AppTextStyle, copyWith } from '../../../Utils/AppTextStyle';
import { AppDialog } from '../AppDialog';
import { H1Text } from '../../widgets/H1Text';
import { getClickableListItem } from './getClickableListItem';
import './pickers.css';

/** Texts in picker rows and headers. */
export const PICKER_TEXT = copyWith(AppTextStyle.h1, { color: Palette.light });

/** Caller-built rows, or a builder given the dialog's own context (so a row can close the dialog). */
export type SelectorRows = readonly ReactNode[] | ((dialog: BuildContext) => readonly ReactNode[]);

/**
 * A list dialog of caller-built rows under an optional title; "Ok" and "Close" both only close it.
 * The rows act on their own. Completes when the dialog closes.
 */
export function showListSingleSelectorWidgets(ctx: BuildContext, rows: SelectorRows, title?: string | null): Promise<void> {
  return AppDialog.genericDialog(
    (dialog) => (
      <div className="list-selector" data-list-selector="" style={{ maxHeight: AppConstants.screenHeight * 0.7 || '70vh' }}>
        {title != null ? getClickableListItem(false, dialog, <H1Text text={title} style={PICKER_TEXT} textAlign="center" />) : null}
        {typeof rows === 'function' ? rows(dialog) : rows}
      </div>
    ),
    ctx,
    { okBtn: S.of(ctx).ok },
  );
}
