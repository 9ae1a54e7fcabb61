import { S } from '../../../generated/l10n';
import type { BuildContext } from '../../../platform/navigator';
import type { TextController } from '../../../platform/notifier';
import { Palette } from '../../../Utils/AppColors';
import { AppConstants } from '../../../Utils/AppConstants';
import { TextFieldWidget } from '../../widgets/TextFieldWidget';
import { AppDialog } from '../AppDialog';
import styles from './BlockUserQuestion.module.css';

/**
 * The block question with its note field. An empty note keeps the question open with the note's
 * message; true only when the user confirmed with a note.
 */
export async function askBlockUser(ctx: BuildContext, note: TextController): Promise<boolean> {
  const s = S();
  note.reveal();
  const answer = await AppDialog.question(ctx, s.doYouWantToBlockThisUser, undefined, undefined, {
    showBody: true,
    body: (
      <div className={styles.body}>
        <h2 className={`question-title ${styles.title}`}>{s.warning}</h2>
        <div className={`question-text ${styles.text}`}>{s.doYouWantToBlockThisUser}</div>
        <TextFieldWidget label={s.note} controller={note} width={AppConstants.contentWidth * 0.84} borderSide={{ color: Palette.actionBlue, width: 1 }} />
      </div>
    ),
    canConfirm: () => note.validate(),
  });
  return answer === 'yes' && note.error === undefined;
}
