import { TasksServices, type ProjectModel } from 'kelvanosdk';
import { useRef, useState, type ReactNode } from 'react';
import { useS } from '../../generated/l10n';
import { StateLoad } from '../../ManagmentState/enum/StateLoad';
import { pop, useRouteContext } from '../../platform/navigator';
import { TextController, ValueNotifier, useValue } from '../../platform/notifier';
import { Palette } from '../../Utils/AppColors';
import { MainScaffoldWidget } from '../shared/MainScaffoldWidget';
import { runWrite } from '../shared/runWrite';
import { LoadingWidget } from '../widgets/LoadingWidget';
import { TextFieldWidget } from '../widgets/TextFieldWidget';
import { Toggle } from '../widgets/Toggle';
import { ButtonsBar } from '../widgets/ButtonsBar';
import styles from './Projects.module.css';

interface FormState {
  nameController: TextController;
  isActive: ValueNotifier<boolean>;
  tasksServices: TasksServices;
}

/**
 * A new project (no `project`) or an edit of one. Closes with true after a save, false after
 * Close, nothing after Back.
 */
export function AddEditProject({ project }: { project?: ProjectModel }): ReactNode {
  const s = useS();
  const ctx = useRouteContext('AddEditProject');
  const [form] = useState<FormState>(() => ({
    nameController: new TextController(project ? (project.name ?? '') : ''),
    isActive: new ValueNotifier(project ? project.isActive : true),
    tasksServices: new TasksServices(),
  }));
  const [saveState, setSaveState] = useState(StateLoad.start);
  const isActive = useValue(form.isActive);
  // A press while a save runs is ignored (the state drawn may still be the one before it).
  const saving = useRef(false);

  const save = async () => {
    // Sent as typed; only an empty name is refused, without a word.
    const name = form.nameController.text;
    if (name === '' || saving.current) return;
    saving.current = true;
    setSaveState(StateLoad.loading);
    const active = form.isActive.value;
    try {
      const result = await runWrite<unknown>(
        ctx,
        () => (project ? form.tasksServices.updateProject(project.id, active, name) : form.tasksServices.createProject(name, active)),
        {
          // "Done" for both, not the update's own text.
          success: 'done',
          onFinishedSucceeded: () => pop(ctx, true),
        },
      );
      // Undefined: another write held the overlay and nothing was sent.
      setSaveState(result?.isSuccess() ? StateLoad.successful : result ? StateLoad.failed : StateLoad.start);
    } finally {
      saving.current = false;
    }
  };

  return (
    <MainScaffoldWidget
      subTitle={project ? s.editProject : s.addProject}
      useSingleChildScrollView
      bottomChild={
        <ButtonsBar
          start={{ text: s.close, color: Palette.secondaryGrey, onPressed: () => pop(ctx, false) }}
          end={{ text: project ? s.update : s.create, color: Palette.panel, onPressed: () => void save() }}
          state={StateLoad.start}
        />
      }
      body={
        <div data-page="AddEditProject">
          {saveState === StateLoad.loading ? (
            <div className={styles.formSpinner}>
              <LoadingWidget />
            </div>
          ) : (
            <div className={styles.form}>
              <TextFieldWidget label={s.name} controller={form.nameController} />
              <Toggle label={s.isActive} value={isActive} onChanged={(v) => (form.isActive.value = v)} />
            </div>
          )}
        </div>
      }
    />
  );
}
