/*
 * Lets the user edit the values kept in TasksFilterUtils and answers the opener with a filter
 * built from them. The fields write straight into that shared state, so an edit stays there even
 * when the page is left without Apply. The answer decides what the task list does: a filter is
 * applied, no answer removes filtering, and the default filter leaves the list alone.
 */
import { TasksFilterPaging } from 'kelvanosdk';
import { useState, type ReactNode } from 'react';
import { useS } from '../../../generated/l10n';
import { StateLoad } from '../../../ManagmentState/enum/StateLoad';
import { pop, useBackResult, useRouteContext } from '../../../platform/navigator';
import { useValue } from '../../../platform/notifier';
import { AppConstants } from '../../../Utils/AppConstants';
import { Palette } from '../../../Utils/AppColors';
import { MainScaffoldWidget } from '../../shared/MainScaffoldWidget';
import { ExpandableSection } from '../../widgets/ExpandableSection';
import { TextFieldWidget } from '../../widgets/TextFieldWidget';
import { ButtonsBar } from '../../widgets/ButtonsBar';
import { PrioritySlider, StatusRadioRow } from './TaskPresentationViews';
import { Heading, ResponsibleSelector, TaskDateSelectors } from './TaskFormFields';
import { TasksFilterUtils } from './TasksFilterUtils';
import styles from './Tasks.module.css';

/** Where the slider stands while it has not been moved: "Medium". */
const UNTOUCHED = 50;

/**
 * Title, responsible, priority, status and dates of a project's tasks. Apply answers the filter,
 * Reset and the back arrow nothing; the system back answers the no-filter reference. The values
 * outlast the page.
 */
export function TasksFilterPage(): ReactNode {
  const s = useS();
  const ctx = useRouteContext('TasksFilterPage');
  // Read once when the page opens. The radio row is drawn from this local copy, so a later change
  // of the shared status alone would not move the radios.
  const [statusRadioValue, setStatusRadioValue] = useState(() => TasksFilterUtils.initTaskStatus());
  // Stays undefined until the slider is moved. The page then draws it at 50 without storing that
  // number, so opening the page does not count as a choice.
  const priority = useValue(TasksFilterUtils.taskPriorityIndicator);
  // TasksPage compares this answer with its own default by equals and, on a match, keeps the
  // filter already in force.
  useBackResult(() => new TasksFilterPaging());
  // The values are emptied before leaving, so the next opening starts blank. Popping without an
  // answer makes TasksPage load the unfiltered list.
  const reset = () => {
    TasksFilterUtils.clearValues();
    pop(ctx);
  };
  // The filter is built at the moment of the press, from the shared values. An untouched page
  // still narrows the list, to Medium priority and Idle status.
  const apply = () => pop(ctx, TasksFilterUtils.getTasksFilterPaging());
  return (
    <MainScaffoldWidget
      subTitle={s.tasksFilter}
      useSingleChildScrollView
      bottomChild={<ButtonsBar start={{ text: s.reset, color: Palette.secondaryGrey, onPressed: reset }} end={{ text: s.apply, color: Palette.successGreen, onPressed: apply }} state={StateLoad.start} />}
      body={
        <div data-page="TasksFilterPage" className={styles.taskForm}>
          <TextFieldWidget label={s.title} controller={TasksFilterUtils.titleController} width={AppConstants.screenWidth} />
          <div className={styles.sectionBody}>
            <ResponsibleSelector responsible={TasksFilterUtils.responsible} />
            <Heading text={s.priority} />
            <div className={styles.slider}>
              <PrioritySlider label={s.priority} value={priority ?? UNTOUCHED} onChange={(v) => (TasksFilterUtils.taskPriorityIndicator.value = v)} />
            </div>
            <Heading text={s.status} />
            <StatusRadioRow
              value={statusRadioValue}
              onChanged={(status) => {
                // Both writes are needed: the local state redraws the radios, and the shared value
                // is what Apply reads and what the next opening starts from.
                setStatusRadioValue(status);
                TasksFilterUtils.taskStatus.value = status;
              }}
            />
          </div>
          <ExpandableSection title={s.more}>
            <div className={styles.sectionBody}>
              <TaskDateSelectors state={TasksFilterUtils} />
            </div>
          </ExpandableSection>
        </div>
      }
    />
  );
}
