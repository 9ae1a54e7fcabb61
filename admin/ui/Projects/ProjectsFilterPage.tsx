/*
 * Edits the shared `ProjectsFilterUtils` values in place instead of a copy, so what was typed is
 * still there at the next opening, even if it was never applied. Leaving the page pops an answer
 * to whoever pushed it, and that caller does the reloading.
 */
import { ProjectsFilterPaging } from 'kelvanosdk';
import type { ReactNode } from 'react';
import { useS } from '../../generated/l10n';
import { StateLoad } from '../../ManagmentState/enum/StateLoad';
import { pop, useBackResult, useRouteContext } from '../../platform/navigator';
import { useValue } from '../../platform/notifier';
import { Palette } from '../../Utils/AppColors';
import { MainScaffoldWidget } from '../shared/MainScaffoldWidget';
import { TextFieldWidget } from '../widgets/TextFieldWidget';
import { Toggle } from '../widgets/Toggle';
import { ButtonsBar } from '../widgets/ButtonsBar';
import { ProjectsFilterUtils } from './ProjectsFilterUtils';
import styles from './Projects.module.css';

/**
 * Name and "Just my projects". Apply answers the filter (also with an empty name), Reset and the
 * back arrow nothing; the system back answers the no-filter reference.
 */
export function ProjectsFilterPage(): ReactNode {
  const s = useS();
  const ctx = useRouteContext('ProjectsFilterPage');
  const justMine = useValue(ProjectsFilterUtils.justMyProjects);
  // `ProjectsPage` compares this answer with its own empty filter by `equals` and then leaves the
  // grid as it is.
  useBackResult(() => new ProjectsFilterPaging());
  const apply = () =>
    pop(ctx, new ProjectsFilterPaging({ name: ProjectsFilterUtils.nameController.text, justMyProjects: ProjectsFilterUtils.justMyProjects.value }));
  const reset = () => {
    // The values are static and outlive the page; without this the next opening would show the old
    // name and toggle.
    ProjectsFilterUtils.clearFilters();
    // Popping without a value differs from the system back: `ProjectsPage` takes undefined as an
    // order to reload without a filter.
    pop(ctx);
  };
  return (
    <MainScaffoldWidget
      subTitle={s.projectsFilter}
      useSingleChildScrollView
      bottomBorderRadius={{ topStart: 15, topEnd: 15 }}
      bottomChild={<ButtonsBar start={{ text: s.reset, color: Palette.secondaryGrey, onPressed: reset }} end={{ text: s.apply, color: Palette.panel, onPressed: apply }} state={StateLoad.start} />}
      body={
        <div data-page="ProjectsFilterPage" className={styles.form}>
          <TextFieldWidget label={s.name} controller={ProjectsFilterUtils.nameController} />
          <Toggle label={s.justMyProjects} value={justMine} onChanged={(v) => (ProjectsFilterUtils.justMyProjects.value = v)} />
        </div>
      }
    />
  );
}
