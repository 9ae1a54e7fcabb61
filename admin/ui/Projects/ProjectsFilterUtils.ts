import { TextController, ValueNotifier } from '../../platform/notifier';

/** The projects filter form's values: they outlast the filter page and the projects page. */
export class ProjectsFilterUtils {
  static readonly nameController = new TextController();
  static readonly justMyProjects = new ValueNotifier<boolean>(false);

  static clearFilters(): void {
    ProjectsFilterUtils.nameController.clear();
    ProjectsFilterUtils.justMyProjects.value = false;
  }
}
