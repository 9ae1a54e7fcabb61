import { ProjectsFilterPaging, type ProjectModel, type ProjectPageModel } from 'kelvanosdk';
import { useState, type ReactNode } from 'react';
import { useS } from '../../generated/l10n';
import { useBloc } from '../../platform/bloc';
import { push, useBuildContext, pageOf } from '../../platform/navigator';
import { Palette } from '../../Utils/AppColors';
import { ProjectsBloc } from '../../Utils/bloc/ProjectsBloc';
import { MainScaffoldWidget } from '../shared/MainScaffoldWidget';
import { CustomBlocConsumer } from '../widgets/CustomBlocConsumer';
import * as icons from '../widgets/icons';
import { PopupMenuButton, type PopupMenuEntry } from '../widgets/PopupMenuButton';
import { AddEditProject } from './AddEditProject';
import { CancelFilteringButton } from '../widgets/CancelFilteringButton';
import { ProjectCard } from './ProjectCard';
import { ProjectsFilterPage } from './ProjectsFilterPage';
import { ProjectsFilterUtils } from './ProjectsFilterUtils';

type PageAction = 'add' | 'filter';

/** A filter narrows the grid unless it equals this one, which sets nothing (paging aside). */
const noFilter = () => new ProjectsFilterPaging();

/** The store's projects in a paged two-column grid, with the project form and the filter. */
export function ProjectsPage(): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  const bloc = useBloc(
    () => new ProjectsBloc(noFilter()),
    (b) => b.addEvent(),
  );
  // The filter last answered by the filter page; nothing after Reset or its back arrow.
  const [lastFilter, setLastFilter] = useState<ProjectsFilterPaging | undefined>(noFilter);
  const [entries] = useState<readonly PopupMenuEntry<PageAction>[]>(() => [
    { value: 'add', text: s.addProject },
    { value: 'filter', text: s.projectsFilter, icon: icons.filterVariant, iconColor: Palette.light },
  ]);

  // The machine keeps the filter in force, so every reload, a new project's too, stays filtered.
  const refresh = () => bloc.refresh();

  const addProject = async () => {
    if ((await push(ctx, pageOf('AddEditProject', AddEditProject, {}))) === true) refresh();
  };

  const filter = async () => {
    const answer = await push(ctx, pageOf('ProjectsFilterPage', ProjectsFilterPage, {}));
    // The system back answers the no-filter reference: it changes nothing, and a filter in force
    // keeps its Cancel Filtering.
    if (answer?.equals(noFilter())) return;
    setLastFilter(answer);
    bloc.refresh({ newParams: answer ?? noFilter() });
  };

  const cancelFiltering = () => {
    setLastFilter(noFilter());
    ProjectsFilterUtils.clearFilters();
    bloc.refresh({ newParams: noFilter() });
  };

  const filtered = lastFilter !== undefined && !lastFilter.equals(noFilter());
  return (
    <MainScaffoldWidget
      subTitle={s.projects}
      actionsItems={[
        ...(filtered ? [<CancelFilteringButton key="cancel" onPressed={cancelFiltering} />] : []),
        <PopupMenuButton key="menu" entries={entries} onSelected={(a) => void (a === 'add' ? addProject() : filter())} label={s.more} iconColor={Palette.panel} />,
      ]}
      body={
        <div data-page="ProjectsPage" data-filtered={filtered} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%' }}>
          <CustomBlocConsumer<ProjectPageModel>
            bloc={bloc}
            refresh={refresh}
            isGrid
            rowBuilder={(project: ProjectModel) => <ProjectCard project={project} onChanged={refresh} />}
          />
        </div>
      }
    />
  );
}
