/*
 * Lists, creates, updates and deletes projects and tasks through the inherited apiMethod. Ids are
 * strings here: a creation yields one in a StringModel, and the update and delete calls put it
 * back into the path. Lists pass their filter as the query, while updates and deletions read a
 * message object.
 */
import { ApiModelTasks } from '../../Constant/ApiModels';
import { HttpEnum } from '../../enum/HttpEnum';
import { MessageModel } from '../../models/Common/MessageModel';
import type { ResponseState } from '../../models/Common/ResponseState';
import { StringModel } from '../../models/Common/StringModel';
import type { CreateTaskModel } from '../../models/tasks/CreateTaskModel';
import { ProjectPageModel } from '../../models/tasks/ProjectPageModel';
import type { ProjectsFilterPaging } from '../../models/tasks/ProjectsFilterPaging';
import type { TasksFilterPaging } from '../../models/tasks/TasksFilterPaging';
import { TasksPageModel } from '../../models/tasks/TasksPageModel';
import { asMap, encodeJson, withoutNone } from '../../utils/json';
import { path } from '../../utils/path';

const TOKEN = { requirestoken: true };
/**
 * Used where a call states JSON explicitly in both directions; the other calls send only the token
 * flag.
 */
const JSON_CALL = { requirestoken: true, Accept: 'application/json', 'content-type': 'application/json' };
const message = (b: unknown) => MessageModel.fromMap(asMap(b));

/** The task service: the store's projects and their tasks. */
export class TasksServices extends ApiModelTasks {
  getProjects(filter: ProjectsFilterPaging): Promise<ResponseState<ProjectPageModel>> {
    // The list skips the answer cache, and the filter goes last, as the query.
    return this.apiMethod('/api/v1/projects', TOKEN, HttpEnum.GET, (b) => ProjectPageModel.fromMap(asMap(b)), undefined, false, filter);
  }

  /** Gives the new project's id. */
  createProject(name: string, isActive: boolean): Promise<ResponseState<StringModel>> {
    // The body is encoded to text here because it is built from loose arguments; createTask hands
    // over its model instead.
    return this.apiMethod('/api/v1/projects', JSON_CALL, HttpEnum.POST, StringModel.fromBody, encodeJson({ Name: name, IsActive: isActive }));
  }

  /** Sends only what is given. */
  updateProject(id: string, isActive?: boolean, name?: string): Promise<ResponseState<MessageModel>> {
    // An omitted argument is undefined and withoutNone removes its key before encoding, so a call
    // with only isActive sends no Name at all and doesn't blank the stored one.
    return this.apiMethod(path`/api/v1/Projects/${id}`, JSON_CALL, HttpEnum.PUT, message, encodeJson(withoutNone({ Name: name, IsActive: isActive })));
  }

  deleteProject(id: string): Promise<ResponseState<MessageModel>> {
    return this.apiMethod(path`/api/v1/Projects/${id}`, TOKEN, HttpEnum.DELETE, message);
  }

  getTasks(filter: TasksFilterPaging): Promise<ResponseState<TasksPageModel>> {
    return this.apiMethod('/api/v1/tasks', TOKEN, HttpEnum.GET, (b) => TasksPageModel.fromMap(asMap(b)), undefined, false, filter);
  }

  /** Gives the new task's id. */
  createTask(task: CreateTaskModel): Promise<ResponseState<StringModel>> {
    return this.apiMethod('/api/v1/tasks', JSON_CALL, HttpEnum.POST, StringModel.fromBody, task);
  }

  /**
   * Takes the full creation model, so unlike updateProject there is no way here to pass just one
   * field.
   */
  updateTask(id: string, task: CreateTaskModel): Promise<ResponseState<MessageModel>> {
    return this.apiMethod(path`/api/v1/tasks/${id}`, JSON_CALL, HttpEnum.PUT, message, task);
  }

  deleteTask(id: string): Promise<ResponseState<MessageModel>> {
    return this.apiMethod(path`/api/v1/tasks/${id}`, JSON_CALL, HttpEnum.DELETE, message);
  }
}
