import { TasksServices, type ProjectModel } from 'kelvanosdk';
import { useState, type ReactNode } from 'react';
import { useS } from '../../generated/l10n';
import { push, pushNamed, useBuildContext, pageOf } from '../../platform/navigator';
import { Palette } from '../../Utils/AppColors';
import { AppTextStyle, copyWith } from '../../Utils/AppTextStyle';
import { Routes } from '../../Utils/Routes/Routes';
import { AppDialog } from '../shared/AppDialog';
import { runWrite } from '../shared/runWrite';
import { H1Text } from '../widgets/H1Text';
import { Tooltip } from '../widgets/Tooltip';
import { PopupMenuButton, type PopupMenuEntry } from '../widgets/PopupMenuButton';
import { AddEditProject } from './AddEditProject';
import styles from './Projects.module.css';

type CardAction = 'delete' | 'update';

const NAME = copyWith(AppTextStyle.appBarTitleTextStyle, { fontSize: 28, color: Palette.light });
// Transparent letters over the gradient the style sheet lays behind them.
const ACTIVE_NAME = copyWith(NAME, { color: 'transparent' });

/**
 * One project of the grid: its name in a frame green when active, grey otherwise; a tap opens its
 * tasks. `onChanged` reloads the grid after a delete or a saved update.
 */
export function ProjectCard({ project, onChanged }: { project: ProjectModel; onChanged: () => void }): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  const [tasksServices] = useState(() => new TasksServices());
  // Texts of the language the tile started in.
  const [entries] = useState<readonly PopupMenuEntry<CardAction>[]>(() => [
    { value: 'delete', text: s.delete },
    { value: 'update', text: s.update },
  ]);
  const active = project.isActive;

  const remove = async () => {
    const answer = await AppDialog.question(ctx, s.doYouWantToDeleteThisProject, undefined, undefined, { okBtn: s.yes, cancelBtn: s.no });
    if (answer !== 'yes') return;
    // "Done", not the service's own text.
    await runWrite(ctx, () => tasksServices.deleteProject(project.id), { success: 'done', onFinishedSucceeded: onChanged });
  };
  const update = async () => {
    if ((await push(ctx, pageOf('AddEditProject', AddEditProject, { project }))) === true) onChanged();
  };
  const handleMenuChoicesClick = (action: CardAction) => void (action === 'delete' ? remove() : update());

  return (
    <div
      className={`${styles.card} ${active ? styles.frameActive : styles.frameInactive}`}
      data-project={project.id}
      data-active={active}
      onClick={() => void pushNamed(ctx, Routes.Tasks, project.id)}
    >
      <div className={styles.inner}>
        {/* The menu's own taps do not open the tasks. */}
        <div className={styles.cardMenu} onClick={(e) => e.stopPropagation()}>
          <PopupMenuButton entries={entries} onSelected={handleMenuChoicesClick} label={s.more} iconColor={active ? Palette.successGreen : Palette.white} />
        </div>
        {/* Up to two lines of the name; a long press shows all of it. */}
        <div className={styles.cardNameBox}>
          <Tooltip message={project.name ?? ''} onHover={false}>
            <button type="button" className={`pressable ${styles.cardName} ${active ? styles.activeName : ''}`}>
              <H1Text text={project.name ?? ''} style={active ? ACTIVE_NAME : NAME} maxLines={2} overflow="ellipsis" textAlign="center" />
            </button>
          </Tooltip>
        </div>
      </div>
    </div>
  );
}
