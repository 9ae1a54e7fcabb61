import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { configureUnreachableServices } from '../../testing/testHarness';
import { cleanup, render, screen } from '@testing-library/react';
import { S } from '../../generated/l10n';
import { AppProviders, ProviderRegistry } from '../../ManagmentState/Provider/AppProviders';
import { NavigatorState, NavigatorView, pageOf, pop, push, pushNamed, useRouteContext, type BuildContext } from '../../platform/navigator';
import { DescriptionPage } from '../../ui/DescriptionPage';
import { onDemandPage } from './onDemandPage';
import { AppRouter } from './AppRouter';
import { ROUTE_NAMES, Routes } from './Routes';

afterEach(cleanup);

// Pages that list make their clients at once; the clients only need addresses to be built.
beforeAll(configureUnreachableServices);

function open(name: string, arg?: unknown) {
  void S.load('en');
  const registry = new ProviderRegistry();
  const nav = new NavigatorState({ generateRoute: AppRouter.generateRoute, lookup: registry.lookup });
  void nav.start(name, arg);
  render(
    <AppProviders registry={registry}>
      <NavigatorView navigator={nav} />
    </AppProviders>,
  );
}

describe('routes', () => {
  it('has the 18 names in their order', () => {
    expect(ROUTE_NAMES).toHaveLength(18);
    expect(ROUTE_NAMES[0]).toBe('Routes.Splash');
    expect(ROUTE_NAMES.at(-1)).toBe('Routes.AddTask');
  });

  it.each([Routes.ItemPage, Routes.Customer, Routes.ItemsManager, Routes.UploadImageItemPage, Routes.AddTask, 'Routes.Nothing'])('%s opens the "No route defined" page with its name', (name) => {
    open(name);
    expect(screen.getByText(`No route defined for ${name}.`)).toBeTruthy();
  });

  it('opens Login without a transition and the others with the standard one', () => {
    for (const name of ROUTE_NAMES) expect(AppRouter.generateRoute({ name }).transition).toBe(name === Routes.Login ? 'none' : 'platform');
  });

  it.each([
    [Routes.Orders, undefined, 'Orders'],
    [Routes.ChatRooms, undefined, 'Chat'],
    [Routes.EditProfile, undefined, 'My Profile'],
    [Routes.ManageUsers, undefined, 'Users'],
  ])('%s builds its page', async (name, arg, text) => {
    open(name, arg);
    // The page's code loads on demand, which takes a while on a busy machine.
    expect(await screen.findByText(text, {}, { timeout: 10_000 })).toBeTruthy();
  });

  it('Routes.Tasks builds the tasks page of the project it is given', async () => {
    open(Routes.Tasks, 'p-17');
    expect(await screen.findByText('Tasks')).toBeTruthy();
    expect(document.querySelector('[data-page="TasksPage"]')?.getAttribute('data-project')).toBe('p-17');
  });

  it('Routes.Tasks without a text project id opens no task page', () => {
    open(Routes.Tasks, 17);
    expect(screen.getByText('No route defined for Routes.Tasks.')).toBeTruthy();
  });
});

// Checked by the type checker only: a route's argument and result are part of its name's type.
export async function routesAreTyped(ctx: BuildContext): Promise<void> {
  void pushNamed(ctx, Routes.Tasks, 'p-17');
  void pushNamed(ctx, Routes.Orders);
  // @ts-expect-error a project id is a text
  void pushNamed(ctx, Routes.Tasks, 17);
  // @ts-expect-error the tasks page needs its project
  void pushNamed(ctx, Routes.Tasks);
  // @ts-expect-error the orders page takes nothing
  void pushNamed(ctx, Routes.Orders, 'x');
  // @ts-expect-error not a route name
  void pushNamed(ctx, 'Routes.Nothing');
  const done: undefined = await pushNamed(ctx, Routes.Orders);
  void done;

  // What a pushed page closes with comes from the page map, where it is opened and where it is given.
  const typed: string | undefined = await push(ctx, pageOf('DescriptionPage', DescriptionPage, { text: 'x' }));
  // @ts-expect-error the description page gives a text
  const wrong: boolean | undefined = await push(ctx, pageOf('DescriptionPage', DescriptionPage, { text: 'x' }));
  // @ts-expect-error its props are the page's own
  void pageOf('DescriptionPage', DescriptionPage, { text: 7 });
  // @ts-expect-error a page stands for its own name only
  void pageOf('ItemsFilterPage', DescriptionPage, {});
  const Filter = onDemandPage('TasksFilterPage', () => import('../../ui/Projects/Tasks/TasksFilterPage').then((m) => m.TasksFilterPage));
  // @ts-expect-error the tasks filter answers a filter, not a flag
  const flag: boolean | undefined = await push(ctx, Filter.open());
  void [typed, wrong, flag];
}

// A page's own pop is checked against its route.
export function PopsAreTyped(): null {
  const description = useRouteContext('DescriptionPage');
  pop(description, 'typed');
  pop(description);
  // @ts-expect-error the description page closes with a text
  pop(description, true);
  const orders = useRouteContext(Routes.Orders);
  // @ts-expect-error the orders page closes with nothing
  pop(orders, 'x');
  // @ts-expect-error not a route
  useRouteContext('Nowhere');
  return null;
}
