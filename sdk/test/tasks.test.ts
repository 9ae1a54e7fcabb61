import { beforeEach, describe, expect, it } from 'vitest';
import { signIn, useStandIn } from './helpers';
import { TaskPriority, taskPriorityText } from '../enum/TaskPriority';
import { TaskStatus, taskStatusText } from '../enum/TaskStatus';
import { PagingParameters } from '../models/Common/PagingParameters';
import type { ResponseState } from '../models/Common/ResponseState';
import { CreateTaskModel } from '../models/tasks/CreateTaskModel';
import { ProjectsFilterPaging } from '../models/tasks/ProjectsFilterPaging';
import { TasksFilterPaging } from '../models/tasks/TasksFilterPaging';
import { TasksServices } from '../services/tasks_services/TasksServices';
import { decodeJson, type JsonMap } from '../utils/json';

const h = useStandIn();

/**
 * Returns the data of a success, or throws with the service's error text so that a failed setup
 * step is reported where it happened.
 */
function ok<T>(r: ResponseState<T>): T {
  if (!r.isSuccess()) throw new Error(`expected success, got: ${r.isError() ? r.errorMessage.getErrors : '?'}`);
  return r.data;
}

const svc = () => new TasksServices();
// Local wall-clock times: filters send them as written, without a zone; task bodies as UTC instants.
const may1 = new Date(2024, 4, 1, 9, 30, 0, 0);
/**
 * The 5 milliseconds show that the fraction is kept and padded: they are written as .005. Months
 * count from 0, so 4 is May.
 */
const may2 = new Date(2024, 4, 2, 17, 0, 0, 5);
/**
 * A valid task by default. The overrides are spread last, so a test states only the fields it
 * cares about.
 */
const body = (over: Partial<ConstructorParameters<typeof CreateTaskModel>[0]> = {}) =>
  new CreateTaskModel({ projectId: 'p-1', title: 'Label the shelves', priority: TaskPriority.High, status: TaskStatus.Open, ...over });

beforeEach(async () => {
  // Reset comes before the sign-in so that the session belongs to the state the test will use.
  // Tests below take the first logged task request as their own, which requires a log without
  // earlier ones.
  h.s.reset();
  ok(await signIn());
});

describe('task service requests', () => {
  // The last column says whether the JSON accept and content-type headers are both sent. It does
  // not follow from having a body: deleteTask sends them without one, while deleteProject does
  // not. The odd id is encoded into a single segment; left raw, "../t?x" would climb out of the
  // tasks path and turn "x" into a query.
  it.each<[string, () => Promise<unknown>, string, string, string | undefined, boolean]>([
    ['getProjects', () => svc().getProjects(new ProjectsFilterPaging({ name: 'Spring' })), 'GET', '/api/v1/projects', undefined, false],
    ['createProject', () => svc().createProject('Eid offers', true), 'POST', '/api/v1/projects', '{"Name":"Eid offers","IsActive":true}', true],
    ['updateProject, no name', () => svc().updateProject('p-2', false), 'PUT', '/api/v1/Projects/p-2', '{"IsActive":false}', true],
    ['updateProject, both', () => svc().updateProject('p-2', true, 'Count'), 'PUT', '/api/v1/Projects/p-2', '{"Name":"Count","IsActive":true}', true],
    ['deleteProject', () => svc().deleteProject('p-3'), 'DELETE', '/api/v1/Projects/p-3', undefined, false],
    ['getTasks', () => svc().getTasks(new TasksFilterPaging()), 'GET', '/api/v1/tasks', undefined, false],
    ['createTask', () => svc().createTask(body()), 'POST', '/api/v1/tasks', '{"projectId":"p-1","title":"Label the shelves","priority":1,"status":1}', true],
    ['updateTask', () => svc().updateTask('t-1', body()), 'PUT', '/api/v1/tasks/t-1', '{"projectId":"p-1","title":"Label the shelves","priority":1,"status":1}', true],
    ['deleteTask', () => svc().deleteTask('t-2'), 'DELETE', '/api/v1/tasks/t-2', undefined, true],
    ['deleteTask, odd id', () => svc().deleteTask('../t?x'), 'DELETE', '/api/v1/tasks/..%2Ft%3Fx', undefined, true],
  ])('%s: %s %s', async (_name, call, method, path, sent, json) => {
    // The result is ignored on purpose, since these rows are about what was sent and not how it
    // was answered.
    await call();
    const [req] = h.s.requests('task');
    expect([req.method, req.path, req.body]).toEqual([method, path, sent]);
    expect(req.headers.authorization).toMatch(/^Bearer .+/);
    // Each header is compared with the same flag, so a row fails if only one of the two is
    // present.
    expect([req.headers.accept === 'application/json', req.headers['content-type'] === 'application/json']).toEqual([json, json]);
  }, 10_000);
});

describe('filters', () => {
  // Lists repeat their key once per element, in the order given: Urgent and Low become
  // priority=0&priority=3. The row with every key passes its arguments in reverse to show that the
  // filter fixes the order of the query. Its "title" and "asc" paging arguments do not appear
  // there, and the ampersand in the title is encoded so that it cannot start a new parameter.
  it.each<[string, () => ProjectsFilterPaging | TasksFilterPaging, string]>([
    ['an empty tasks filter', () => new TasksFilterPaging(), 'CurrentPage=1&PageSize=10'],
    ['priority and status lists', () => new TasksFilterPaging({ priority: [TaskPriority.Urgent, TaskPriority.Low], status: [TaskStatus.Idle] }), 'CurrentPage=1&PageSize=10&priority=0&priority=3&status=0'],
    [
      'every tasks key, in order',
      () =>
        new TasksFilterPaging({
          responsible: 'sami.clerk',
          status: [TaskStatus.Finished],
          priority: [TaskPriority.Medium],
          endDate: may2,
          startDate: may1,
          title: 'Count & check',
          projectId: 'p-2',
          pagingParameters: new PagingParameters(2, 'title', 'asc', 5),
        }),
      'CurrentPage=2&PageSize=5&projectId=p-2&title=Count%20%26%20check&startDate=2024-05-01%2006%3A30%3A00.000Z&endDate=2024-05-02%2014%3A00%3A00.005Z&priority=2&status=4&responsible=sami.clerk',
    ],
    ['projects, only mine: no', () => new ProjectsFilterPaging({ justMyProjects: false }), 'CurrentPage=1&PageSize=10&justMyProjects=false'],
    ['projects, name and mine', () => new ProjectsFilterPaging({ name: 'Spring', justMyProjects: true }), 'CurrentPage=1&PageSize=10&name=Spring&justMyProjects=true'],
  ])('%s', async (_case, filter, query) => {
    const f = filter();
    // The filter's class decides which endpoint is called; both log under the task service.
    if (f instanceof TasksFilterPaging) ok(await svc().getTasks(f));
    else ok(await svc().getProjects(f));
    expect(h.s.requests('task')[0].query).toBe(query);
  });

  it('filters on the stand-in by project, priority list and status', async () => {
    // A list matches any of its values, while separate filters must all match: tasks of p-1 that
    // are either Urgent or Low.
    const page = ok(await svc().getTasks(new TasksFilterPaging({ projectId: 'p-1', priority: [TaskPriority.Urgent, TaskPriority.Low] })));
    expect(page.results?.map((t) => t.id)).toEqual(['t-1', 't-3']);
    const done = ok(await svc().getTasks(new TasksFilterPaging({ status: [TaskStatus.Finished] })));
    expect(done.results?.map((t) => t.id)).toEqual(['t-4']);
    const mine = ok(await svc().getProjects(new ProjectsFilterPaging({ justMyProjects: true })));
    expect(mine.results?.map((p) => p.id)).toEqual(['p-1', 'p-3']);
  });

  it('equality counts the filter fields and list elements, not the paging', () => {
    const a = new TasksFilterPaging({ projectId: 'p-1', priority: [TaskPriority.Urgent], startDate: may1, pagingParameters: new PagingParameters(3) });
    // A different Date object for the same instant, and default paging instead of page 3. Neither
    // may make the filters unequal or change the hash.
    const b = new TasksFilterPaging({ projectId: 'p-1', priority: [TaskPriority.Urgent], startDate: new Date(may1.getTime()) });
    expect([a.equals(b), a.hashCode() === b.hashCode()]).toEqual([true, true]);
    expect(a.equals(new TasksFilterPaging({ projectId: 'p-1', priority: [TaskPriority.High], startDate: may1 }))).toBe(false);
    // The same value twice is not the same list as once, so lists are compared by length and
    // element and not as sets.
    expect(a.equals(new TasksFilterPaging({ projectId: 'p-1', priority: [TaskPriority.Urgent, TaskPriority.Urgent], startDate: may1 }))).toBe(false);
    expect(new ProjectsFilterPaging({ name: 'x', pagingParameters: new PagingParameters(4) }).equals(new ProjectsFilterPaging({ name: 'x' }))).toBe(true);
    // An explicit false differs from no choice at all, just as the query sends one and leaves out
    // the other.
    expect(new ProjectsFilterPaging({ justMyProjects: false }).equals(new ProjectsFilterPaging())).toBe(false);

    // Only the project id is replaced. Page 3, the priority list and the start date are carried
    // over from the original.
    const copy = a.copyWith('p-2');
    expect([copy.currentPage, copy.pageSize, copy.projectId]).toEqual([3, 10, 'p-2']);
    expect(copy.equals(new TasksFilterPaging({ projectId: 'p-2', priority: [TaskPriority.Urgent], startDate: may1 }))).toBe(true);
    expect([taskPriorityText(TaskPriority.Urgent), taskStatusText(TaskStatus.AboutToBeDone)]).toEqual(['TaskPriority.Urgent', 'TaskStatus.AboutToBeDone']);
  });
});

describe('task records', () => {
  it('a task body writes dates as UTC instants with their mark and leaves absent entries out', () => {
    const full = body({ description: 'Aisle 3', startDate: may1, endDate: may2, responsible: 'sami.clerk' });
    const text = '{"projectId":"p-1","title":"Label the shelves","description":"Aisle 3","startDate":"2024-05-01 06:30:00.000Z","endDate":"2024-05-02 14:00:00.005Z","priority":1,"status":1,"responsible":"sami.clerk"}';
    expect(full.toJson()).toBe(text);
    // Reading the written text back must give the original instants, so the Z mark has to be
    // honoured and not read as local time.
    const back = CreateTaskModel.fromJson(decodeJson(text) as JsonMap);
    expect([back.startDate?.getTime(), back.endDate?.getTime()]).toEqual([may1.getTime(), may2.getTime()]);
  });

  it('reads a page of tasks with zone-less dates as UTC and absent dates as none', async () => {
    const page = ok(await svc().getTasks(new TasksFilterPaging({ projectId: 'p-1' })));
    const [t1, t2] = page.results ?? [];
    expect(t1).toMatchObject({ projectName: 'Spring collection photos', priority: TaskPriority.Urgent, status: TaskStatus.InProgress, createdBy: 'demo.admin' });
    expect([t1.createdDate.toISOString(), t1.startDate?.toISOString()]).toEqual(['2026-02-10T09:00:00.000Z', '2026-03-01T09:00:00.000Z']);
    expect([t2.startDate, t2.endDate]).toEqual([undefined, undefined]);
  });

  // Priorities run from 0 to 3 and statuses from 0 to 4, so the first two rows are each one past
  // the end. A number sent as text is refused as well, even when its value would be in range.
  it.each([
    ['priority 4', '"priority":4,"status":0'],
    ['status 5', '"priority":0,"status":5'],
    ['a text priority', '"priority":"0","status":0'],
    ['no status', '"priority":0'],
  ])('a task with %s spoils the whole page', async (_case, values) => {
    const row = (id: string, v: string) => `{"id":"${id}","projectId":"p-1","createdDate":"2026-02-10T09:00:00","createdBy":"a",${v}}`;
    // The first row is valid, and the error shows that it is not returned without the second.
    h.s.injectFault({ service: 'task', path: '/api/v1/tasks', status: 200, body: `{"results":[${row('t-1', '"priority":0,"status":0')},${row('t-2', values)}]}` });
    expect((await svc().getTasks(new TasksFilterPaging())).isError()).toBe(true);
  });

  // Each answer arrives with status 200 but not in the form its method reads, so the success
  // status alone is not enough. An empty body counts as a wrong form too.
  it.each([
    ['a creation answering an object', 'POST', '/api/v1/projects', '{"id":"p-9"}', () => svc().createProject('x', true)],
    ['an update answering a text', 'PUT', '/api/v1/tasks/t-1', '"done"', () => svc().updateTask('t-1', body())],
    ['a delete answering nothing', 'DELETE', '/api/v1/Projects/p-1', '', () => svc().deleteProject('p-1')],
  ])('%s is an error', async (_case, method, path, answer, call) => {
    h.s.injectFault({ service: 'task', method, path, status: 200, body: answer });
    expect((await call()).isError()).toBe(true);
  });
});

describe('project and task lifecycle', () => {
  it('creates, updates and deletes a project and its task, each visible on the next read', async () => {
    const projectId = ok(await svc().createProject('Eid offers', true)).value as string;
    expect(projectId).toMatch(/^p-/);
    ok(await svc().updateProject(projectId, false));
    const listed = ok(await svc().getProjects(new ProjectsFilterPaging({ name: 'eid' })));
    expect(listed.results?.map((p) => [p.id, p.name, p.isActive])).toEqual([[projectId, 'Eid offers', false]]);

    const taskId = ok(await svc().createTask(body({ projectId, startDate: may1 }))).value as string;
    // The update carries no start date, and the read below finds none. An update therefore
    // replaces the whole task, and a caller has to resend each field it wants to keep.
    ok(await svc().updateTask(taskId, body({ projectId, title: 'Print the posters', status: TaskStatus.Finished })));
    const [task] = ok(await svc().getTasks(new TasksFilterPaging({ projectId }))).results ?? [];
    expect(task).toMatchObject({ id: taskId, title: 'Print the posters', status: TaskStatus.Finished, startDate: undefined, createdBy: 'demo.admin' });

    expect(ok(await svc().deleteTask(taskId)).message).toBe('The task was deleted.');
    // Deleting the same task again is an error, which confirms that the first call really removed
    // it.
    expect((await svc().deleteTask(taskId)).isError()).toBe(true);
    ok(await svc().deleteProject(projectId));
    expect(ok(await svc().getProjects(new ProjectsFilterPaging({ name: 'eid' }))).results).toEqual([]);
  });

  it('a saved task reads back at the instants it was saved with, after an update too', async () => {
    const taskId = ok(await svc().createTask(body({ startDate: may1, endDate: may2 }))).value as string;
    // The default body belongs to p-1, which already has tasks of its own, so the new one is
    // picked out by id.
    const read = async () => (ok(await svc().getTasks(new TasksFilterPaging({ projectId: 'p-1' }))).results ?? []).find((t) => t.id === taskId);
    const first = await read();
    expect([first?.startDate?.getTime(), first?.endDate?.getTime()]).toEqual([may1.getTime(), may2.getTime()]);
    // Sends back the dates exactly as they were read. If either direction lost the zone, the times
    // would move by three hours with each save, and the second read would show it.
    ok(await svc().updateTask(taskId, body({ startDate: first?.startDate, endDate: first?.endDate })));
    const again = await read();
    expect([again?.startDate?.getTime(), again?.endDate?.getTime()]).toEqual([may1.getTime(), may2.getTime()]);
  });

  it('the stand-in refuses a task body it cannot read, and the client reports it', async () => {
    const r = await svc().createTask(body({ projectId: 'p-missing' }));
    // The refusal's text reaches the caller and names the field at fault, here the unknown
    // project.
    expect(r.isError() && r.errorMessage.getErrors).toMatch(/projectId/);
  });
});
