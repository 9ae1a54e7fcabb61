/*
 * Serves projects and their tasks from the arrays in `ctx.data`, with paged, filtered lists and
 * routes to create, update and delete. Handlers authenticate first, then check the input or look
 * up the entry, and only then touch the data, so a refused request changes nothing. Task bodies
 * pass through one strict reader for both create and update. Plain client dates are turned into a
 * stored form that the list filters compare as text.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { jsonObject, type StandInContext } from '../core';
import { all, bad, done, notFound, one, pageAnswer, pagingOf, serviceNow, type Query } from './chat';

interface Project {
  id: string;
  name: string | null;
  isActive: boolean;
  createdBy: string;
}

interface Task {
  id: string;
  projectId: string;
  title: string | null;
  description: string | null;
  createdDate: string;
  startDate: string | null;
  endDate: string | null;
  priority: number;
  status: number;
  responsible: string | null;
  createdBy: string;
}

type Body = Record<string, unknown>;

/**
 * Reads the array from `ctx.data` on each call; a reference kept across requests would go stale,
 * since deleting a project puts a new task array there.
 */
const projects = (ctx: StandInContext): Project[] => ctx.data.projects as Project[];
const tasks = (ctx: StandInContext): Task[] => ctx.data.tasks as Task[];

const bodyOf = (req: FastifyRequest): Body | undefined => jsonObject(req.body);

/** A bare JSON text answer: a created entry's id. */
const bareText = (reply: FastifyReply, text: string) => reply.type('application/json; charset=utf-8').send(JSON.stringify(text));

// The client's plain date form, 2024-05-01 09:30:00.000 (microseconds and a UTC mark optional).
const PLAIN_DATE = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}:\d{2}\.\d{3})(\d{3})?(Z?)$/;
/** The stored form of a plain date, or undefined when it is not one. */
const storedDate = (text: string): string | undefined => {
  // The microseconds are matched but dropped, and the mark is kept: "2024-05-01 09:30:00.000123Z"
  // becomes "2024-05-01T09:30:00.000Z".
  const m = PLAIN_DATE.exec(text);
  return m ? `${m[1]}T${m[2]}${m[4]}` : undefined;
};
// Stored dates compare as texts once the mark is set aside.
const wall = (text: string) => text.replace(/Z$/, '').padEnd(23, '.000').slice(0, 23);

const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * Builds a guard for whole numbers from 0 to `max` inclusive. `isIndex(3)` accepts 0 and 3 but
 * refuses 4, 1.5 and the text "2", as nothing is converted.
 */
const isIndex = (max: number) => (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= max;

/** A task body read strictly, or the reason it was refused. */
function readTask(ctx: StandInContext, b: Body | undefined): Omit<Task, 'id' | 'createdDate' | 'createdBy'> | string {
  // A text result means refusal, so callers test for a string before using the fields. The first
  // failing check decides the message.
  if (!b) return 'The body must be a task object.';
  if (!isText(b.projectId) || !projects(ctx).some((p) => p.id === b.projectId)) return 'projectId must name an existing project.';
  if (!isText(b.title) || b.title.trim() === '') return 'title is required.';
  // Missing and null are both accepted and end as null in the result, which is what the casts
  // further down rely on.
  for (const k of ['description', 'responsible'] as const) if (b[k] !== undefined && b[k] !== null && !isText(b[k])) return `${k} must be a text.`;
  const dates: Record<'startDate' | 'endDate', string | null> = { startDate: null, endDate: null };
  for (const k of ['startDate', 'endDate'] as const) {
    const v = b[k];
    // An absent date stays null, so an update that leaves it out clears the stored one.
    if (v === undefined || v === null) continue;
    const d = isText(v) ? storedDate(v) : undefined;
    if (!d) return `${k} must be a date such as 2024-05-01 09:30:00.000.`;
    dates[k] = d;
  }
  // Priority and status have no default: leaving one out fails its guard, because undefined is not
  // a number.
  if (!isIndex(3)(b.priority)) return 'priority must be 0 to 3.';
  if (!isIndex(4)(b.status)) return 'status must be 0 to 4.';
  return {
    projectId: b.projectId,
    title: b.title,
    description: (b.description as string | null | undefined) ?? null,
    startDate: dates.startDate,
    endDate: dates.endDate,
    priority: b.priority,
    status: b.status,
    responsible: (b.responsible as string | null | undefined) ?? null,
  };
}

export function registerTask(app: FastifyInstance, ctx: StandInContext): void {
  app.get('/api/v1/projects', async (req, reply) => {
    const user = ctx.auth(req, reply);
    if (!user) return reply;
    const q = req.query as Query;
    const at = pagingOf(q, reply);
    if (!at) return reply;
    const name = one(q, 'name');
    const mine = one(q, 'justMyProjects');
    // A null from `one` is refused as a repeated parameter, while undefined means the filter was
    // not asked for.
    if (name === null || mine === null || (mine !== undefined && mine !== 'true' && mine !== 'false')) return bad(reply, 'name and justMyProjects may be given once; justMyProjects is true or false.');
    let rows = projects(ctx);
    // An empty name filters nothing. Otherwise any part of the name matches, whatever the case,
    // and a project without a name counts as empty text.
    if (name) rows = rows.filter((p) => (p.name ?? '').toLowerCase().includes(name.toLowerCase()));
    // A project is the user's own if they created it or are responsible for at least one of its
    // tasks; "false" lists the same rows as no parameter.
    if (mine === 'true') rows = rows.filter((p) => p.createdBy === user || tasks(ctx).some((t) => t.projectId === p.id && t.responsible === user));
    return pageAnswer(
      rows.map(({ id, name, isActive }) => ({ id, name, isActive })),
      q,
      at,
    );
  });

  app.post('/api/v1/projects', async (req, reply) => {
    const user = ctx.auth(req, reply);
    if (!user) return reply;
    const b = bodyOf(req);
    // Bodies spell the fields `Name` and `IsActive`, whereas the list answers `name` and
    // `isActive`. Trimming serves only the check; the name is stored as sent.
    if (!b || !isText(b.Name) || b.Name.trim() === '' || typeof b.IsActive !== 'boolean') return bad(reply, 'Name (a text) and IsActive (true or false) are required.');
    const project: Project = { id: `p-${randomUUID()}`, name: b.Name, isActive: b.IsActive, createdBy: user };
    projects(ctx).push(project);
    return bareText(reply, project.id);
  });

  app.put('/api/v1/Projects/:id', async (req, reply) => {
    if (!ctx.auth(req, reply)) return reply;
    const project = projects(ctx).find((p) => p.id === (req.params as { id: string }).id);
    if (!project) return notFound(reply, 'The project');
    const b = bodyOf(req);
    if (!b) return bad(reply, 'The body must be an object.');
    // Both fields are optional, so a body with only `IsActive` keeps the name. The checks come
    // before the first assignment because `project` is the live entry, and a late refusal would
    // leave it half changed.
    if (b.Name !== undefined && (!isText(b.Name) || b.Name.trim() === '')) return bad(reply, 'Name must be a text.');
    if (b.IsActive !== undefined && typeof b.IsActive !== 'boolean') return bad(reply, 'IsActive must be true or false.');
    if (b.Name !== undefined) project.name = b.Name as string;
    if (b.IsActive !== undefined) project.isActive = b.IsActive as boolean;
    return done('The project was updated.');
  });

  app.delete('/api/v1/Projects/:id', async (req, reply) => {
    if (!ctx.auth(req, reply)) return reply;
    const id = (req.params as { id: string }).id;
    const i = projects(ctx).findIndex((p) => p.id === id);
    if (i < 0) return notFound(reply, 'The project');
    projects(ctx).splice(i, 1);
    // The project's tasks go with it; left behind, they would still be listed, with a null
    // `projectName`.
    ctx.data.tasks = tasks(ctx).filter((t) => t.projectId !== id);
    return done('The project was deleted.');
  });

  app.get('/api/v1/tasks', async (req, reply) => {
    if (!ctx.auth(req, reply)) return reply;
    const q = req.query as Query;
    const at = pagingOf(q, reply);
    if (!at) return reply;
    const single: Record<string, string | undefined> = {};
    for (const k of ['projectId', 'title', 'startDate', 'endDate', 'responsible']) {
      const v = one(q, k);
      if (v === null) return bad(reply, `${k} may be given once.`);
      single[k] = v;
    }
    const from = single.startDate === undefined ? undefined : storedDate(single.startDate);
    const to = single.endDate === undefined ? undefined : storedDate(single.endDate);
    // A date that was given but cannot be read is refused, not treated as absent, which would
    // silently widen the list.
    if ((single.startDate !== undefined && !from) || (single.endDate !== undefined && !to)) return bad(reply, 'startDate and endDate are dates such as 2024-05-01 09:30:00.000.');
    // Both may be repeated: priority=1&priority=3 keeps tasks of either, and the statuses then
    // narrow that further. They stay texts, hence the `String()` in the filters.
    const priorities = all(q, 'priority');
    const statuses = all(q, 'status');
    if (!priorities.every((p) => /^[0-3]$/.test(p)) || !statuses.every((s) => /^[0-4]$/.test(s))) return bad(reply, 'priority is 0 to 3 and status 0 to 4.');
    // Starts as the live array, so the steps below must build new arrays and never sort or splice
    // this one.
    let rows = tasks(ctx);
    if (single.projectId !== undefined) rows = rows.filter((t) => t.projectId === single.projectId);
    if (single.title) rows = rows.filter((t) => (t.title ?? '').toLowerCase().includes((single.title as string).toLowerCase()));
    // `wall` brings both sides to 23 characters without the mark, so text order is time order; a
    // stored "2024-05-01T09:30:00" gains ".000". Tasks without a start date drop out once this
    // bound is given.
    if (from) rows = rows.filter((t) => t.startDate !== null && wall(t.startDate) >= wall(from));
    if (to) rows = rows.filter((t) => t.endDate !== null && wall(t.endDate) <= wall(to));
    if (priorities.length) rows = rows.filter((t) => priorities.includes(String(t.priority)));
    if (statuses.length) rows = rows.filter((t) => statuses.includes(String(t.status)));
    if (single.responsible !== undefined) rows = rows.filter((t) => t.responsible === single.responsible);
    // Built once per request, so each task finds its project's name by a lookup instead of a
    // search.
    const names = new Map(projects(ctx).map((p) => [p.id, p.name]));
    return pageAnswer(
      rows.map((t) => ({ ...t, projectName: names.get(t.projectId) ?? null })),
      q,
      at,
    );
  });

  app.post('/api/v1/tasks', async (req, reply) => {
    const user = ctx.auth(req, reply);
    if (!user) return reply;
    const t = readTask(ctx, bodyOf(req));
    if (typeof t === 'string') return bad(reply, t);
    // The id, creation time and creator are set here. Any sent in the body are ignored, since
    // `readTask` picks its fields by name.
    const task: Task = { id: `t-${randomUUID()}`, ...t, createdDate: serviceNow(), createdBy: user };
    tasks(ctx).push(task);
    return bareText(reply, task.id);
  });

  app.put('/api/v1/tasks/:id', async (req, reply) => {
    if (!ctx.auth(req, reply)) return reply;
    const task = tasks(ctx).find((x) => x.id === (req.params as { id: string }).id);
    if (!task) return notFound(reply, 'The task');
    const t = readTask(ctx, bodyOf(req));
    if (typeof t === 'string') return bad(reply, t);
    // Replaces the editable fields in place, so a description left out of the body becomes null.
    // The id, creation time and creator survive because `readTask` does not return them.
    Object.assign(task, t);
    return done('The task was updated.');
  });

  app.delete('/api/v1/tasks/:id', async (req, reply) => {
    if (!ctx.auth(req, reply)) return reply;
    const id = (req.params as { id: string }).id;
    const i = tasks(ctx).findIndex((x) => x.id === id);
    if (i < 0) return notFound(reply, 'The task');
    tasks(ctx).splice(i, 1);
    return done('The task was deleted.');
  });
}
