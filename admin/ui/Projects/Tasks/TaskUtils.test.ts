// The task form's state and the bodies it sends, against the loopback stand-in.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TasksFilterPaging, TaskPriority, TaskStatus, type ResponseState } from 'kelvanosdk';
import { signIn, useStandIn } from 'kelvanosdk/testing';
import { S } from '../../../generated/l10n';
import { TaskUtils } from './TaskUtils';

const standIn = useStandIn();

// The texts are loaded first because TaskUtils reads them through S(), for example for "Not
// Selected". One sign-in serves all the tests, and a failed one stops the run here instead of
// showing up later as refused requests.
beforeAll(async () => {
  await S.load('en');
  expect((await signIn()).isSuccess()).toBe(true);
});
// TaskUtils is static, so values typed in one test would leak into the next. The request log is
// emptied as well, because the create test compares the whole list of task requests.
beforeEach(() => {
  TaskUtils.clearValues();
  standIn.s.clearRequests();
});

/**
 * Narrows a response to its data and throws on a failure, so a refused request fails at its own
 * call and not at a later comparison.
 */
function ok<T>(r: ResponseState<T>): T {
  if (!r.isSuccess()) throw new Error('expected success');
  return r.data;
}
/**
 * Reads the body of the latest task request, so it must be called before another one is sent. With
 * no request or no body it gives null, which then fails the comparison instead of breaking the
 * parse.
 */
const sentBody = () => JSON.parse(standIn.s.requests('task').at(-1)?.body ?? 'null') as unknown;

// Baghdad wall-clock times (the tests run there): 12:30 and 09:00 UTC.
const start = new Date(2025, 2, 5, 15, 30);
/**
 * Months count from 0, so 2 is March. Noon in Baghdad, three hours ahead of UTC, is 09:00 UTC.
 */
const end = new Date(2025, 2, 9, 12, 0);

describe('task form requests', () => {
  it('a create with nothing chosen sends the title as typed, empty description and responsible, no dates, and Idle', async () => {
    TaskUtils.titleController.text = ' Count the stock ';
    // Finished is set to show that a create ignores it: the body below must still carry Idle. The
    // slider's 60 lies in the High band.
    TaskUtils.taskStatus.value = TaskStatus.Finished;
    TaskUtils.taskPriorityIndicator.value = 60;
    expect(ok(await TaskUtils.createTask('p-1')).value).toMatch(/^t-/);
    expect(standIn.s.requests('task').map((r) => [r.method, r.path])).toEqual([['POST', '/api/v1/tasks']]);
    // The body must have no date keys at all; a null date would fail this comparison.
    expect(sentBody()).toEqual({ projectId: 'p-1', title: ' Count the stock ', description: '', priority: TaskPriority.High, status: TaskStatus.Idle, responsible: '' });
  });

  it('an update sends the chosen status and the dates as instants, which read back unmoved', async () => {
    TaskUtils.titleController.text = 'Label the shelves';
    TaskUtils.descController.text = 'Aisle 3';
    TaskUtils.responsible.value = 'sami.clerk';
    TaskUtils.updateStartDate(start);
    TaskUtils.updateEndDate(end);
    TaskUtils.taskPriorityIndicator.value = 80;
    TaskUtils.taskStatus.value = TaskStatus.InProgress;
    // The create sends Idle although InProgress is chosen, and leaves the form's values alone. The
    // update below can therefore still send InProgress from the same state.
    const id = ok(await TaskUtils.createTask('p-1')).value as string;

    // The reopened form's task, made without a request.
    expect(TaskUtils.getTask(id, 'p-1')).toMatchObject({ id, projectId: 'p-1', title: 'Label the shelves', description: 'Aisle 3', startDate: start, endDate: end, priority: TaskPriority.Urgent, status: TaskStatus.Idle, responsible: 'sami.clerk' });

    ok(await TaskUtils.updateTask('p-1', id));
    expect(standIn.s.requests('task').at(-1)?.path).toBe(`/api/v1/tasks/${id}`);
    expect(sentBody()).toMatchObject({ startDate: '2025-03-05 12:30:00.000Z', endDate: '2025-03-09 09:00:00.000Z', status: TaskStatus.InProgress, priority: TaskPriority.Urgent });

    // Comparing getTime values checks the instants themselves, so a shift by the three-hour offset
    // on the way out or back would show.
    const saved = ok(await TaskUtils.tasksServices.getTasks(new TasksFilterPaging({ projectId: 'p-1' }))).results?.find((t) => t.id === id);
    expect([saved?.startDate?.getTime(), saved?.endDate?.getTime(), saved?.status]).toEqual([start.getTime(), end.getTime(), TaskStatus.InProgress]);
  });
});

describe('form state', () => {
  it('date texts, and clearing empties every value', () => {
    TaskUtils.updateStartDate(start);
    // Choosing no date gives the text "Not Selected", while clearValues sets the text itself to
    // undefined. The two states are told apart here and in the check after clearing.
    TaskUtils.updateEndDate(undefined);
    expect([TaskUtils.startDateString.value, TaskUtils.endDateString.value, TaskUtils.endDate]).toEqual(['5 March 2025', 'Not Selected', undefined]);

    TaskUtils.titleController.text = 'x';
    TaskUtils.descController.text = 'y';
    TaskUtils.responsible.value = 'sami.clerk';
    TaskUtils.taskStatus.value = TaskStatus.Open;
    // Clearing puts the slider at 0, not back at the 50 it is created with, so a form has to set
    // it when it opens.
    TaskUtils.taskPriorityIndicator.value = 50;
    TaskUtils.clearValues();
    expect([
      TaskUtils.startDateString.value,
      TaskUtils.endDateString.value,
      TaskUtils.startDate,
      TaskUtils.responsible.value,
      TaskUtils.titleController.text,
      TaskUtils.descController.text,
      TaskUtils.taskStatus.value,
      TaskUtils.taskPriorityIndicator.value,
    ]).toEqual([undefined, undefined, undefined, undefined, '', '', TaskStatus.Idle, 0]);
  });
});

describe('handing the state over', () => {
  // Each open returns a token and makes it the holder. Releasing the older token changes nothing,
  // so the title survives; releasing the current one runs clearValues.
  it('a form leaving after another opened leaves that one its values; the holder empties them', () => {
    const creating = TaskUtils.form.open();
    TaskUtils.titleController.text = 'Hang the lanterns';
    const reopened = TaskUtils.form.open();
    TaskUtils.form.release(creating);
    expect(TaskUtils.titleController.text).toBe('Hang the lanterns');
    TaskUtils.form.release(reopened);
    expect(TaskUtils.titleController.text).toBe('');
  });
});
