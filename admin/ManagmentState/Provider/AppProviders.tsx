// The nine app-wide holders over the screen tree. Each is made at its first use, lives for the
// run, and is disposed (last made, first) with the tree.

import { createContext, useContext, type ReactNode } from 'react';
import type { ChangeNotifier } from '../../platform/notifier';
import { useListenable } from '../../platform/notifier';
import type { ClassOf } from '../../platform/navigator';
import { DropDownsData } from './DropDownsData';
import { EmployerProvider } from './EmployerProvider';
import { GPSProvider } from './GPSProvider';
import { LoadingProvider } from './LoadingProvider';
import { MainProvider } from './MainProvider';
import { MenuProvider } from './MenuProvider';
import { ProfileProvider } from './ProfileProvider';
import { RolesProvider } from './RolesProvider';
import { RouteProvider } from './RouteProvider';

/** The holders in the order they are registered over the tree. */
export const PROVIDER_TYPES = [MainProvider, MenuProvider, RouteProvider, ProfileProvider, RolesProvider, EmployerProvider, GPSProvider, DropDownsData, LoadingProvider] as const;

type Factory = () => ChangeNotifier;

export class ProviderRegistry {
  private readonly factories = new Map<ClassOf<unknown>, Factory>();
  private readonly made = new Map<ClassOf<unknown>, ChangeNotifier>();

  /** `overrides` replaces the factory of a holder (tests). */
  constructor(overrides: ReadonlyArray<readonly [ClassOf<ChangeNotifier>, Factory]> = []) {
    for (const T of PROVIDER_TYPES) this.factories.set(T, () => new T());
    for (const [T, f] of overrides) this.factories.set(T, f);
  }

  has(type: ClassOf<unknown>): boolean {
    return this.factories.has(type);
  }

  /** The holder of that class, made at its first use. */
  get<T>(type: ClassOf<T>): T {
    let n = this.made.get(type);
    if (!n) {
      const f = this.factories.get(type);
      if (!f) throw new Error(`${type.name} is not an app-wide holder`);
      n = f();
      this.made.set(type, n);
    }
    return n as T;
  }

  /** For `BuildContext.read`: undefined for a class that is not a holder. */
  lookup = (type: ClassOf<unknown>): unknown => (this.has(type) ? this.get(type) : undefined);

  dispose(): void {
    for (const n of [...this.made.values()].reverse()) n.dispose();
    this.made.clear();
  }
}

const RegistryContext = createContext<ProviderRegistry | null>(null);

export function AppProviders({ registry, children }: { registry: ProviderRegistry; children: ReactNode }): ReactNode {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

function useRegistry(): ProviderRegistry {
  const r = useContext(RegistryContext);
  if (!r) throw new Error('no app-wide holders above this component');
  return r;
}

/** The holder, without re-rendering when it notifies. */
export function useRead<T>(type: ClassOf<T>): T {
  return useRegistry().get(type);
}

/** The holder; the component re-renders whenever it notifies. */
export function useWatch<T extends ChangeNotifier>(type: ClassOf<T>): T {
  return useListenable(useRegistry().get(type));
}
