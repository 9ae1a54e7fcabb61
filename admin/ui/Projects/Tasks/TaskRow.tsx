/*
 * Draws one task as a row that can be opened or deleted. Both a tap and the Enter key open the
 * task form, while a long press goes through a question to TaskUtils.deleteTask. The row keeps no
 * state of its own: it draws the task it is given and calls onChanged so that the owner of the
 * list loads it again.
 */
import type { TaskModel } from 'kelvanosdk';
import type { ReactNode } from 'react';
import { useS } from '../../../generated/l10n';
import { useBuildContext } from '../../../platform/navigator';
import { Palette } from '../../../Utils/AppColors';
import { CustomRoutes } from '../../../Utils/Routes/CustomRoutes';
import { TimeUtils } from '../../../Utils/TimeUtils';
import { AppDialog } from '../../shared/AppDialog';
import { useLongPress } from '../../shared/pickers/useLongPress';
import { VerticalNameValue } from '../../widgets/VerticalNameValue';
import { PriorityStrip, TaskStatusIcon } from './TaskPresentationViews';
import { TaskUtils } from './TaskUtils';
import styles from './Tasks.module.css';

/**
 * A missing date gives an empty text here, unlike the task form's own date text, which says that
 * nothing is selected.
 */
const dateText = (d: Date | undefined) => (d ? TimeUtils.dateToFullString(d) : '');

/**
 * One task: its priority strip, title, responsible, dates and status. A tap opens the task form; a
 * long press asks and deletes, and the list reloads (`onChanged`) whatever the outcome.
 */
export function TaskRow({ task, onChanged }: { task: TaskModel; onChanged: () => void }): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  // The form receives the same onChanged as the row, so a save made there can reload the list
  // without the row waiting for the form to close.
  const open = () => void CustomRoutes.openTaskForm(ctx, { projectId: task.projectId, task, onChanged });
  const remove = async () => {
    const answer = await AppDialog.question(ctx, s.doYouWantToDeleteThisTask, undefined, undefined, { okBtn: s.yes, cancelBtn: s.no });
    // Any answer other than 'yes' ends here, which covers "no" as well as a dialog that closes
    // without an answer. Nothing is sent and the list stays as it is.
    if (answer !== 'yes') return;
    await TaskUtils.deleteTask(ctx, task.id);
    // The result of the delete is not looked at, so a refused delete reloads the list too. The
    // await matters: a reload started earlier could still bring the deleted task back.
    onChanged();
  };
  // The tap action comes first and the long press second. The promise of remove is dropped on
  // purpose, since a press handler has nothing to wait for.
  const press = useLongPress(open, () => void remove());
  return (
    <div className={styles.row} data-task={task.id} role="button" tabIndex={0} aria-label={task.title ?? ''} onKeyDown={(e) => e.key === 'Enter' && open()} {...press}>
      <PriorityStrip priority={task.priority} />
      <div className={styles.card}>
        <VerticalNameValue name={s.name} value={task.title ?? ''} valueMaxLines={2} valueFontSize={16} overflow="ellipsis" valueColor={Palette.light} />
        <div className={styles.pairs}>
          <div className={styles.pair}>
            <VerticalNameValue name={s.responsible} value={task.responsible ?? ''} valueMaxLines={1} valueFontSize={13} valueColor={Palette.light} />
          </div>
          <div className={styles.pair}>
            <VerticalNameValue name={s.startingDate} value={dateText(task.startDate)} valueFontSize={13} valueColor={Palette.light} />
          </div>
          <div className={styles.pair}>
            <VerticalNameValue name={s.endingDate} value={dateText(task.endDate)} valueFontSize={13} valueColor={Palette.light} />
          </div>
        </div>
        <span className={styles.statusIcon}>
          <TaskStatusIcon status={task.status} />
        </span>
      </div>
    </div>
  );
}
