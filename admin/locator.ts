// The app's service locator: it holds one singleton, the preference manager.

import { SharedPreferencesManager } from './ManagmentState/SharedPerferences/SharedPreferencesManager';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters are never called through this type
type ClassOf<T> = abstract new (...args: any[]) => T;

class Locator {
  private readonly singletons = new Map<ClassOf<unknown>, unknown>();

  registerSingleton<T>(type: ClassOf<T>, instance: T): void {
    this.singletons.set(type, instance);
  }

  isRegistered(type: ClassOf<unknown>): boolean {
    return this.singletons.has(type);
  }

  get<T>(type: ClassOf<T>): T {
    if (!this.singletons.has(type)) throw new Error(`${type.name} is not registered in the locator`);
    return this.singletons.get(type) as T;
  }

  /** Tests only. */
  reset(): void {
    this.singletons.clear();
  }
}

export const locator = new Locator();

export async function setupLocator(): Promise<void> {
  locator.registerSingleton(SharedPreferencesManager, await SharedPreferencesManager.getInstance());
}
