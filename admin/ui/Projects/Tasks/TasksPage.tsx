/*
 * Shows one project's tasks and keeps the list in step with the form, the filter and deletes. The
 * bloc holds the filter that loading uses, while lastFilter is the page's own copy and decides
 * whether the cancel button shows. The two must change together. Changes from the form or a row
 * end in refresh, which keeps the current filter, whereas a new filter goes to the bloc as
 * newParams.
 */
import { TasksFilterPaging, type TaskModel, type TasksPageModel } from 'kelvanosdk';
import { useState, type ReactNode } from 'react';
import { useS } from '../../../generated/l10n';
import { useBloc } from '../../../platform/bloc';
import { useBuildContext } from '../../../platform/navigator';
import { Palette } from '../../../Utils/AppColors';
import { TasksBloc } from '../../../Utils/bloc/TasksBloc';
import { CustomRoutes } from '../../../Utils/Routes/CustomRoutes';
import { MainScaffoldWidget } from '../../shared/MainScaffoldWidget';
import { CustomBlocConsumer } from '../../widgets/CustomBlocConsumer';
import * as icons from '../../widgets/icons';
import { PopupMenuButton, type PopupMenuEntry } from '../../widgets/PopupMenuButton';
import { CancelFilteringButton } from '../../widgets/CancelFilteringButton';
import { TaskRow } from './TaskRow';
import { TasksFilterUtils } from './TasksFilterUtils';

type PageAction = 'add' | 'filter';

/**
 * Makes a new object on each call, so filters have to be compared with equals, not by identity.
 */
const noFilter = () => new TasksFilterPaging();

/** One project's tasks, page by page, with the task form, the filter and delete by long press. */
export function TasksPage({ projectId }: { projectId: string }): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  // The first function builds the bloc for this project and the second asks it for the first load.
  // The list starts unfiltered even if TasksFilterUtils still holds values from an earlier visit.
  const bloc = useBloc(
    () => new TasksBloc(projectId, noFilter()),
    (b) => b.addEvent(),
  );
  const [lastFilter, setLastFilter] = useState<TasksFilterPaging>(noFilter);
  // Built once, on the first draw, so the entries keep the same identity and the texts of that
  // moment for as long as the page lives.
  const [entries] = useState<readonly PopupMenuEntry<PageAction>[]>(() => [
    { value: 'add', text: s.addTask },
    { value: 'filter', text: s.tasksFilter, icon: icons.filterVariant, iconColor: Palette.light },
  ]);

  // Page 1 again with the filter the machine holds.
  const refresh = () => bloc.refresh();

  // A plain return from the form gives something other than true and causes no reload here.
  const addTask = async () => {
    // The form a create reopens hands its saves on to the list through onChanged.
    if ((await CustomRoutes.openTaskForm(ctx, { projectId, onChanged: refresh })) === true) refresh();
  };

  const filter = async () => {
    // Three answers are possible. The default filter stops at the next check, no answer passes it
    // because the optional call gives undefined, and then counts as no filter, and any other
    // filter is applied.
    const answer = await CustomRoutes.openTasksFilter(ctx);
    // The system back answers the default filter: nothing changes, a filter in force included.
    if (answer?.equals(noFilter())) return;
    const next = answer ?? noFilter();
    // With this copy left out, the list would be filtered but the button that cancels filtering
    // would not appear.
    setLastFilter(next);
    bloc.refresh({ newParams: next });
  };

  // Besides reloading without a filter, this empties the filter page's stored values. Otherwise
  // that page would open with the cancelled choices still filled in.
  const cancelFiltering = () => {
    setLastFilter(noFilter());
    TasksFilterUtils.clearValues();
    bloc.refresh({ newParams: noFilter() });
  };

  // Derived on each draw instead of stored, so it cannot drift from lastFilter. After Reset the
  // filter equals the default again and the cancel button goes away.
  const filtered = !lastFilter.equals(noFilter());
  return (
    <MainScaffoldWidget
      subTitle={s.tasks}
      actionsItems={[
        ...(filtered ? [<CancelFilteringButton key="cancel" onPressed={cancelFiltering} />] : []),
        <PopupMenuButton key="menu" entries={entries} onSelected={(a) => void (a === 'add' ? addTask() : filter())} label={s.more} iconColor={Palette.panel} />,
      ]}
      body={
        <div data-page="TasksPage" data-project={projectId} data-filtered={filtered} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%' }}>
          <CustomBlocConsumer<TasksPageModel>
            bloc={bloc}
            refresh={refresh}
            estimatedRowHeight={115}
            rowBuilder={(task: TaskModel) => <TaskRow task={task} onChanged={refresh} />}
          />
        </div>
      }
    />
  );
}
