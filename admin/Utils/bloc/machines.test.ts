// The concrete machines against the real loopback stand-in: what each request carries.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AdaptivePagingBloc } from './AdaptivePagingBloc';
import {
  ApprovedStatus,
  InventoryService,
  ItemsFilterParameters,
  OrdersPagingParams,
  PagingUserParameters,
  PagingUserStoreParameters,
  SettingsService,
  TasksFilterPaging,
  type ServiceName,
} from 'kelvanosdk';
import { signIn, useStandIn } from 'kelvanosdk/testing';
import type { AnyBloc } from '../../platform/bloc';
import { DataErrorState, DataSuccessState, type BaseApiCallStatus } from './BaseApiCallStatus';
import { UpdateItemEvent } from './BaseEvent';
import { BlockedUsersBloc } from './BlockedUsersBloc';
import { ChatRoomsPagedBloc } from './ChatRoomsPagedBloc';
import { EmployeesBloc } from './EmployeesBloc';
import { IconsListBloc } from './IconsListBloc';
import { IconTypesBloc } from './IconTypesBloc';
import { ItemsPagedBloc } from './ItemsPagedBloc';
import { MenuBloc } from './MenuBloc';
import { OrdersPagedBloc } from './OrdersPagedBloc';
import { TasksBloc } from './TasksBloc';
import { UsersBloc } from './UsersBloc';

const standIn = useStandIn();

beforeAll(async () => {
  expect((await signIn()).isSuccess()).toBe(true);
});
// Drops the sign-in's requests too, so the exact lists expected below hold just what the test
// itself sent.
beforeEach(() => standIn.s.clearRequests());

/** Resolves on the first state that is neither loading nor initial. */
function settled(bloc: AnyBloc<BaseApiCallStatus>): Promise<BaseApiCallStatus> {
  // Take the promise before sending the event, since it waits for a later change of state and not
  // for the present one. The callback uses `off`, which exists once `subscribe` has returned; a
  // subscribe that called back at once with a finished state would throw here.
  return new Promise((resolve) => {
    const off = bloc.subscribe(() => {
      const s = bloc.state;
      // An empty answer ends the wait as well. That state is told by its class name, so a renamed
      // class would leave a test with an empty answer waiting until it times out.
      if (s instanceof DataSuccessState || s instanceof DataErrorState || s.constructor.name === 'DataEmptyState') {
        off();
        resolve(s);
      }
    });
  });
}

/**
 * The queries sent to one path. Values are strings, a parameter that was not sent reads undefined,
 * and of a repeated key the last value stays.
 */
function sent(service: ServiceName, path: string): Array<Record<string, string>> {
  return standIn.s
    .requests(service)
    .filter((r) => r.path === path)
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)));
}

describe('paging machines', () => {
  it('users: first request fills the screen, the next goes on after it', async () => {
    const users = standIn.s.ctx.data['users'] as Array<{ id: string; roles: string[]; profile: Record<string, unknown> }>;
    for (let i = 0; i < 30; i++) {
      users.push({ id: `extra-${i}`, roles: [], profile: { username: `extra${i}`, fullName: `Extra ${i}`, emailConfirmed: false, phoneNumberConfirmed: false, gender: 0 } });
    }
    const bloc = new UsersBloc(new PagingUserParameters({ fullName: 'extra' }), 715);
    for (let i = 0; i < 2; i++) {
      const done = settled(bloc);
      bloc.addEvent();
      await done;
    }
    // A height of 715 holds ten rows of 70 and part of an eleventh, and 20 are asked for. At ten a
    // page those are pages 1 and 2, so page 3 follows; page 2 of 10 would bring rows 11 to 20
    // again.
    expect(sent('identity', '/api/v1/Users/Paging').map((q) => [q.CurrentPage, q.PageSize, q.FullName])).toEqual([
      ['1', '20', 'extra'],
      ['3', '10', 'extra'],
    ]);
  });

  it('employees and blocked users: refresh restarts at page 1 with the screen-filling size', async () => {
    // The page size of 0 given here does not go out: 10, worked out from the height, takes its
    // place.
    const employees = new EmployeesBloc(new PagingUserStoreParameters({ currentPage: 1, pageSize: 0 }), 515);
    let done = settled(employees);
    employees.addEvent();
    await done;
    done = settled(employees);
    employees.refresh();
    await done;
    expect(sent('identity', '/api/v1/StoreUsers/Paging').map((q) => [q.CurrentPage, q.PageSize])).toEqual([
      ['1', '10'],
      ['1', '10'],
    ]);

    const blocked = new BlockedUsersBloc(AdaptivePagingBloc.availableHeight(800));
    done = settled(blocked);
    // Refresh is the first call here, with no `addEvent` before it, and the fetching flag is up at
    // once, before anything is awaited.
    blocked.refresh();
    expect(blocked.isFetching).toBe(true);
    expect(await done).toBeInstanceOf(DataSuccessState);
    expect(sent('identity', '/api/v1/BlockedUsers/Paging')).toEqual([{ CurrentPage: '1', PageSize: '20' }]);
  });

  it('orders: refresh without new filter keeps the held one, with one replaces it', async () => {
    const first = new OrdersPagingParams();
    first.username = 'first';
    const bloc = new OrdersPagedBloc({ newParams: first });
    let done = settled(bloc);
    bloc.addEvent();
    await done;
    done = settled(bloc);
    bloc.refresh();
    await done;
    const second = new OrdersPagingParams();
    second.username = 'second';
    done = settled(bloc);
    bloc.refresh({ newParams: second });
    await done;
    expect(sent('inventory', '/api/v1/Orders/Paging').map((q) => q.username)).toEqual(['first', 'first', 'second']);
    // The very object given to refresh is held, not a copy, so `getData` writes its page numbers
    // into it.
    expect(bloc.params).toBe(second);
  });
});

describe('paging machines, continued', () => {
  it('items: an unset approval value goes out as 0, a set one as it is', async () => {
    for (const [given, expected] of [[undefined, '0'], [ApprovedStatus.InReview, '3']] as const) {
      const filter = new ItemsFilterParameters({ approvedStatus: given });
      const bloc = new ItemsPagedBloc(filter);
      const done = settled(bloc);
      bloc.addEvent();
      await done;
      expect(sent('inventory', '/api/v1/Items/Paging/Mobile').at(-1)?.ApprovedStatus).toBe(expected);
      // The default was written into the filter made above, so it holds 0 after the request though
      // it was given undefined.
      expect(filter.approvedStatus?.approvedStatus).toBe(Number(expected));
    }
  });

  it("tasks: every request carries the machine's project id, whatever filter refresh gives", async () => {
    const bloc = new TasksBloc('p-1', new TasksFilterPaging());
    let done = settled(bloc);
    bloc.addEvent();
    await done;
    done = settled(bloc);
    // The new filter is taken over, as its title shows, but its project id is replaced when the
    // request is made: 'p-other' goes out as 'p-1'.
    bloc.refresh({ newParams: new TasksFilterPaging({ projectId: 'p-other', title: 'x' }) });
    await done;
    expect(sent('task', '/api/v1/tasks').map((q) => [q.projectId, q.title, q.CurrentPage])).toEqual([
      ['p-1', undefined, '1'],
      ['p-1', 'x', '1'],
    ]);
  });

  it('chat rooms: an update event fetches like the fetch event, and rooms are one row per id', async () => {
    const bloc = new ChatRoomsPagedBloc(515);
    let done = settled(bloc);
    bloc.addEvent();
    await done;
    done = settled(bloc);
    bloc.add(new UpdateItemEvent());
    await done;
    expect(sent('chat', '/api/v1/ChatRooms').map((q) => [q.CurrentPage, q.PageSize])).toEqual([
      ['1', '10'],
      ['1', '10'],
    ]);
    const room = bloc.pageRecord?.results?.[0];
    expect(room && bloc.rowKey(room)).toBe(room?.id);
  });
  it('chat rooms: rows come latest first, and a room changed in place takes its new place when the rows are read again', async () => {
    const bloc = new ChatRoomsPagedBloc(515);
    const done = settled(bloc);
    bloc.addEvent();
    await done;
    // A room without a last message counts as older than any date, so it belongs at the end. Two
    // such rooms give NaN in the comparison, which sort takes as equal.
    const dates = bloc.rows.map((r) => r.lastMessageDate?.getTime() ?? -Infinity);
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    const oldest = bloc.rows.findLast((r) => r.lastMessageDate !== undefined)!;
    oldest.lastMessageDate = new Date();
    // No event was sent after the date changed, so the new order must come from reading `rows`,
    // not from a fetch.
    expect(bloc.rows[0]).toBe(oldest);
  });
});

describe('single-request machines', () => {
  it('menu tree: the root menus of the answer', async () => {
    const bloc = new MenuBloc(new InventoryService().menus);
    // No event is sent: making the machine starts the request, so the wait has to begin right
    // after it, before anything else is awaited.
    const state = await settled(bloc);
    expect(state).toBeInstanceOf(DataSuccessState);
    expect(bloc.rows.length).toBeGreaterThan(0);
    expect(standIn.s.requests('inventory').map((r) => r.path)).toEqual(['/api/v1/Menus/Tree']);
  });

  it('icon types and icons of one type load when made', async () => {
    const types = new IconTypesBloc(new SettingsService());
    const typesState = await settled(types);
    expect(typesState).toBeInstanceOf(DataSuccessState);
    const first = (typesState as DataSuccessState<Array<{ id: number }>>).data[0]!;
    const icons = new IconsListBloc(first.id);
    expect(await settled(icons)).toBeInstanceOf(DataSuccessState);
    // One request from each machine, the types first, since the second machine needs an id from
    // their answer.
    expect(standIn.s.requests('setting').map((r) => r.path)).toEqual(['/api/v1/IconTypes', `/api/v1/Icons/IconTypes/${first.id}`]);
  });
});
