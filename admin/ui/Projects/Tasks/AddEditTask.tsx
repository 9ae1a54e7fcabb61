import { TaskPriority, type TaskModel } from 'kelvanosdk';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useS } from '../../../generated/l10n';
import { StateLoad } from '../../../ManagmentState/enum/StateLoad';
import { pop, useBuildContext, useRouteContext, type BuildContext, pageOf } from '../../../platform/navigator';
import type { FormHold } from '../../../platform/staticForm';
import { useListenable, useValue, ValueNotifier } from '../../../platform/notifier';
import { AppConstants } from '../../../Utils/AppConstants';
import { Palette } from '../../../Utils/AppColors';
import { AppTextStyle, copyWith } from '../../../Utils/AppTextStyle';
import { CustomRoutes } from '../../../Utils/Routes/CustomRoutes';
import { DescriptionPage } from '../../DescriptionPage';
import { MainScaffoldWidget } from '../../shared/MainScaffoldWidget';
import { runWrite } from '../../shared/runWrite';
import { ExpandableSection } from '../../widgets/ExpandableSection';
import { H1Text } from '../../widgets/H1Text';
import { TextFieldWidget } from '../../widgets/TextFieldWidget';
import { VerticalIconName } from '../../widgets/VerticalIconName';
import { ButtonsBar } from '../../widgets/ButtonsBar';
import { AudioFileWidget } from './AudioFileWidget';
import { recordVoiceNote, type VoiceNotesForm } from './SoundRecorder';
import { PRIORITY_LOOKS } from './TaskPresentation';
import { PrioritySlider, StatusRadioRow } from './TaskPresentationViews';
import { Heading, ResponsibleSelector, TaskDateSelectors } from './TaskFormFields';
import { TaskUtils } from './TaskUtils';
import styles from './Tasks.module.css';

export interface AddEditTaskProps {
  projectId: string;
  /** Absent for a new task. */
  task?: TaskModel;
  /** Reloads the tasks list after an update. */
  onChanged?: () => void;
}

const DESCRIPTION = copyWith(AppTextStyle.p1, { color: Palette.darkText });

/** Loads an edited task into the form state. */
function initData(task: TaskModel): void {
  TaskUtils.startDate = task.startDate;
  TaskUtils.endDate = task.endDate;
  TaskUtils.titleController.text = task.title ?? '';
  TaskUtils.descController.text = task.description ?? '';
  TaskUtils.responsible.value = task.responsible;
  TaskUtils.updateStartDate(task.startDate);
  TaskUtils.updateEndDate(task.endDate);
  TaskUtils.taskStatus.value = task.status;
}

/**
 * A new task of a project (no `task`) or an edit of one. Closes with true after a save, false after
 * Cancel, nothing after Back; the form state is emptied whenever the form is left.
 */
export function AddEditTask({ projectId, task, onChanged }: AddEditTaskProps): ReactNode {
  const s = useS();
  const ctx = useRouteContext('AddEditTask');
  // Recorded on the device only: never sent, gone when the form closes.
  const [notes] = useState<VoiceNotesForm>(() => ({
    voiceNotes: new ValueNotifier<string[]>([]),
    durationOfRecordedAudio: new ValueNotifier(''),
    microphone: new ValueNotifier(false),
  }));
  const [statusRadio, setStatusRadio] = useState(0);
  const [opened, setOpened] = useState(false);
  const token = useRef<FormHold | undefined>(undefined);

  // Before the first paint, and not in a render: the shared state notifies other forms' fields.
  useLayoutEffect(() => {
    // The form a create reopens keeps what the creating form, going away beneath it, leaves.
    const held = TaskUtils.form.open();
    token.current = held;
    if (task) {
      initData(task);
      setStatusRadio(TaskUtils.initTaskStatus());
    }
    // Where the slider starts, so that a save with it untouched sends the priority it shows.
    TaskUtils.taskPriorityIndicator.value = PRIORITY_LOOKS[task?.priority ?? TaskPriority.Low].sliderStart;
    TaskUtils.titleController.reveal();
    setOpened(true);
    // StrictMode's trial unmount leaves the page on the stack; only a page that has gone lets go.
    return () => {
      if (!ctx.entry.isActive) TaskUtils.form.release(held);
    };
  }, [ctx, task]);

  const leave = () => {
    if (token.current) TaskUtils.form.release(token.current);
  };

  const cancel = () => {
    leave();
    pop(ctx, false);
  };

  const save = async () => {
    if (TaskUtils.titleController.text === '') return;
    if (!task) {
      const result = await runWrite(ctx, () => TaskUtils.createTask(projectId), { success: 'done' });
      if (!result?.isSuccess() || !ctx.entry.isActive) return;
      const id = result.data.value;
      // Without the new task's id there is nothing to edit: the form just closes.
      const created = id ? TaskUtils.getTask(id, projectId) : undefined;
      pop(ctx, true);
      const below = ctx.entry.navigator.topContext;
      // Its saves reload the list too, or the list would show (and a later edit re-send) the values from before them.
      if (created && below) void CustomRoutes.openTaskForm(below, { projectId, task: created, onChanged });
      return;
    }
    await runWrite(ctx, () => TaskUtils.updateTask(projectId, task.id), {
      // "Done", not the service's own text.
      success: 'done',
      onFinishedSucceeded: () => {
        pop(ctx, true);
        onChanged?.();
        leave();
      },
    });
  };

  return (
    <MainScaffoldWidget
      subTitle={task ? s.editTask : s.addTask}
      useSingleChildScrollView
      bottomChild={
        <ButtonsBar
          start={{ text: s.cancel, color: Palette.alertRed, onPressed: cancel }}
          end={{ text: task ? s.update : s.create, color: Palette.successGreen, onPressed: () => void save() }}
          state={StateLoad.start}
        />
      }
      body={
        <div data-page="AddEditTask" data-task={task?.id} className={styles.taskForm}>
          {opened ? (
            <>
              <TextFieldWidget label={s.title} controller={TaskUtils.titleController} width={AppConstants.screenWidth} />
              <ExpandableSection title={s.more}>
                <div className={styles.sectionBody}>
                  <TaskDateSelectors state={TaskUtils} />
                  <DescriptionBlock ctx={ctx} />
                  <ResponsibleSelector responsible={TaskUtils.responsible} />
                  <PriorityField />
                  {task ? (
                    <>
                      <Heading text={s.status} />
                      <StatusRadioRow
                        value={statusRadio}
                        onChanged={(status) => {
                          setStatusRadio(status);
                          TaskUtils.taskStatus.value = status;
                        }}
                      />
                    </>
                  ) : null}
                </div>
              </ExpandableSection>
              <ExpandableSection title={s.attachments}>
                <Attachments notes={notes} />
              </ExpandableSection>
            </>
          ) : null}
        </div>
      }
    />
  );
}

function DescriptionBlock({ ctx }: { ctx: BuildContext }): ReactNode {
  const s = useS();
  const text = useListenable(TaskUtils.descController).text;
  const open = async () => {
    const typed = await CustomRoutes.openPage(ctx, pageOf('DescriptionPage', DescriptionPage, { text: TaskUtils.descController.text }));
    if (typed !== undefined) TaskUtils.descController.text = typed;
  };
  return (
    <button type="button" className={`pressable ${styles.description}`} data-description="" onClick={() => void open()}>
      <H1Text text={s.description} style={AppTextStyle.h1} maxLines={1} />
      {text !== '' ? (
        <span className={styles.descriptionText}>
          <H1Text text={text} style={DESCRIPTION} maxLines={20} />
        </span>
      ) : null}
    </button>
  );
}

function PriorityField(): ReactNode {
  const s = useS();
  const value = useValue(TaskUtils.taskPriorityIndicator);
  return (
    <>
      <Heading text={s.priority} />
      <div className={styles.slider}>
        <PrioritySlider label={s.priority} value={value} onChange={(v) => (TaskUtils.taskPriorityIndicator.value = Math.trunc(v))} />
      </div>
    </>
  );
}

function Attachments({ notes }: { notes: VoiceNotesForm }): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  const paths = useValue(notes.voiceNotes);
  // Each row keeps the stopwatch text there was when it first appeared.
  const durations = useRef<string[]>([]);
  for (let i = durations.current.length; i < paths.length; i++) durations.current.push(notes.durationOfRecordedAudio.value);
  const none = () => undefined;
  return (
    <div className={styles.sectionBody}>
      <div className={styles.attachmentButtons}>
        <VerticalIconName image="assets/images/projects/attachments/voice.svg" name={s.voice} isCircle padding={16} onTap={() => void recordVoiceNote(ctx, notes)} />
        <VerticalIconName image="assets/images/projects/attachments/file.svg" name={s.file} isCircle padding={16} onTap={none} />
        <VerticalIconName image="assets/images/projects/attachments/camera.svg" name={s.takePhoto} isCircle padding={16} onTap={none} />
        <VerticalIconName image="assets/images/projects/attachments/video-camera.svg" name={s.recordVideo} isCircle padding={16} onTap={none} />
      </div>
      {paths.map((path, i) => (
        <AudioFileWidget key={i} path={path} duration={durations.current[i] ?? ''} />
      ))}
    </div>
  );
}
