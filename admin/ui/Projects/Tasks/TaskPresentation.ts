// How the task screens show the two task enumerations: a priority's name, strip gradient and slider
// start; a status's text and icon. The row, the form and the filter all read these tables.

import { TaskPriority, TaskStatus } from 'kelvanosdk';
import type { S } from '../../../generated/l10n';
import { Palette, type PaletteColour } from '../../../Utils/AppColors';

export interface PriorityLook {
  readonly name: (t: S) => string;
  /** Left to right. */
  readonly gradient: readonly [PaletteColour, PaletteColour];
  /** Where the slider starts for a task of this priority; inside the priority's own band. */
  readonly sliderStart: number;
}

export const PRIORITY_LOOKS: Readonly<Record<TaskPriority, PriorityLook>> = {
  [TaskPriority.Urgent]: { name: (t) => t.urgent, gradient: ['alertRed', 'alertRed'], sliderStart: 85 },
  [TaskPriority.High]: { name: (t) => t.high, gradient: ['cautionAmber', 'alertRed'], sliderStart: 60 },
  [TaskPriority.Medium]: { name: (t) => t.medium, gradient: ['cautionAmber', 'cautionAmber'], sliderStart: 35 },
  [TaskPriority.Low]: { name: (t) => t.low, gradient: ['successGreen', 'successGreen'], sliderStart: 10 },
};

export interface StatusLook {
  readonly status: TaskStatus;
  readonly text: (t: S) => string;
  /** The status picture, an asset path. */
  readonly icon: `assets/images/projects/${string}.svg`;
}

/** In radio order; a status's radio value is its index. */
export const STATUS_LOOKS: readonly StatusLook[] = [
  { status: TaskStatus.Idle, text: (t) => t.idle, icon: 'assets/images/projects/idle_task.svg' },
  { status: TaskStatus.Open, text: (t) => t.open, icon: 'assets/images/projects/open_task.svg' },
  { status: TaskStatus.InProgress, text: (t) => t.inProgress, icon: 'assets/images/projects/in_progress.svg' },
  { status: TaskStatus.AboutToBeDone, text: (t) => t.aboutToBeDone, icon: 'assets/images/projects/about_to_be_done.svg' },
  { status: TaskStatus.Finished, text: (t) => t.finished, icon: 'assets/images/projects/finished_task.svg' },
];

/**
 * The priority of a slider value: up to 25 Low, to 50 Medium, to 75 High, above Urgent; each
 * boundary belongs to the lower band. Medium while no value is set (the untouched filter).
 */
export function priorityOfValue(value: number | null | undefined): TaskPriority {
  if (value === null || value === undefined) return TaskPriority.Medium;
  if (value <= 25) return TaskPriority.Low;
  if (value <= 50) return TaskPriority.Medium;
  if (value <= 75) return TaskPriority.High;
  return TaskPriority.Urgent;
}

/** A priority's strip as a CSS gradient. */
export function priorityGradient(priority: TaskPriority): string {
  const [from, to] = PRIORITY_LOOKS[priority].gradient;
  return `linear-gradient(to right, ${Palette[from]}, ${Palette[to]})`;
}

/** The circular priority slider of the form and the filter: sizes in logical pixels, angles in degrees. */
export const PRIORITY_SLIDER = {
  min: 0,
  max: 100,
  size: 230,
  startAngle: 150,
  angleRange: 240,
  trackWidth: 10,
  trackColour: Palette.nearBlack,
  progressBarWidth: 25,
  progressColours: [Palette.alertRed, Palette.cautionAmber, Palette.successGreen],
  handlerSize: 10,
  /** Font size of the centre label, the band's priority name in the heading style. */
  labelFontSize: 30,
} as const;
