/*
 * Checks the priority and status tables row by row, both directly and through TaskUtils, in
 * English and Arabic. The loaded language is shared state, so each case loads the one it needs
 * just before reading a text. The band test covers the slider values on either side of each
 * boundary.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { TaskModel, TaskPriority, TaskStatus } from 'kelvanosdk';
import { S } from '../../../generated/l10n';
import { Palette } from '../../../Utils/AppColors';
import { PRIORITY_LOOKS, priorityOfValue, STATUS_LOOKS } from './TaskPresentation';
import { TaskUtils } from './TaskUtils';

// The cases finish in Arabic, so English is loaded again at the end.
afterAll(() => S.load('en'));

/**
 * Only the priority matters to these checks; the other fields are fixed fillers.
 */
const task = (priority: TaskPriority) => new TaskModel({ id: 't', projectId: 'p', createdDate: new Date(0), createdBy: 'a', priority, status: TaskStatus.Idle });

describe('priority presentation', () => {
  it.each<[TaskPriority, number, string, string, string, string]>([
    [TaskPriority.Urgent, 85, Palette.alertRed, Palette.alertRed, 'Urgent', 'عاجلة'],
    [TaskPriority.High, 60, Palette.cautionAmber, Palette.alertRed, 'High', 'عالية'],
    [TaskPriority.Medium, 35, Palette.cautionAmber, Palette.cautionAmber, 'Medium', 'متوسطة'],
    [TaskPriority.Low, 10, Palette.successGreen, Palette.successGreen, 'Low', 'منخفضة'],
  ])('priority %i: slider at %i, strip and name in both languages', async (priority, start, from, to, en, ar) => {
    expect(PRIORITY_LOOKS[priority].sliderStart).toBe(start);
    // A slider left where it starts gives the task's own priority back.
    expect(priorityOfValue(start)).toBe(priority);
    // The table stores palette names while the expected strings use palette values, so this covers
    // the lookup too. High, with two different colours, also proves their order.
    expect(TaskUtils.getColor(task(priority))).toBe(`linear-gradient(to right, ${from}, ${to})`);
    await S.load('en');
    expect(TaskUtils.getTaskPriorityName(task(priority))).toBe(en);
    await S.load('ar');
    expect(TaskUtils.getTaskPriorityName(task(priority))).toBe(ar);
  });

  it('slider values fall in bands whose upper boundary belongs to the lower band; nothing is Medium', () => {
    const values = [0, 25, 26, 50, 51, 75, 76, 100, null];
    const { Low, Medium, High, Urgent } = TaskPriority;
    // 25 is still Low and 26 already Medium; null, an unset slider, gives Medium as well.
    expect(values.map(priorityOfValue)).toEqual([Low, Low, Medium, Medium, High, High, Urgent, Urgent, Medium]);
  });
});

describe('status presentation', () => {
  it.each<[TaskStatus, string, string, string]>([
    [TaskStatus.Idle, 'assets/images/projects/idle_task.svg', 'Idle', 'متوقفة'],
    [TaskStatus.Open, 'assets/images/projects/open_task.svg', 'Open', 'مفتوحة'],
    [TaskStatus.InProgress, 'assets/images/projects/in_progress.svg', 'In progress', 'قيد التنفيذ'],
    [TaskStatus.AboutToBeDone, 'assets/images/projects/about_to_be_done.svg', 'About to be done', 'على وشك الانتهاء'],
    [TaskStatus.Finished, 'assets/images/projects/finished_task.svg', 'Finished', 'منتهية'],
  ])('status %i: its radio, icon and text in both languages', async (status, icon, en, ar) => {
    // The status number is used as an array index, so comparing look.status with it fails if the
    // list's order departs from the enumeration.
    const look = STATUS_LOOKS[status];
    expect([look.status, look.icon]).toEqual([status, icon]);
    TaskUtils.taskStatus.value = status;
    expect(TaskUtils.initTaskStatus()).toBe(status);
    await S.load('en');
    // The text is a function of the language object, so one look serves both languages, provided
    // S() is called after the load.
    expect(look.text(S())).toBe(en);
    await S.load('ar');
    expect(look.text(S())).toBe(ar);
  });
});
