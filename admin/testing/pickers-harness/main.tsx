// A page that opens the shared pickers inside the real app frame, signed in against the stand-in,
// for the end-to-end tests of the dialogs that talk to the services.

import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { IdentityService, LoginModel, RegistrationWithRoleModel } from 'kelvanosdk';
import { S } from '../../generated/l10n';
import { ProviderRegistry } from '../../ManagmentState/Provider/AppProviders';
import { LoadingProvider } from '../../ManagmentState/Provider/LoadingProvider';
import { RolesProvider } from '../../ManagmentState/Provider/RolesProvider';
import { applyBuildSettings } from '../../platform/buildSettings';
import { NavigatorState, useBuildContext, WindowHistory } from '../../platform/navigator';
import { AppConstants } from '../../Utils/AppConstants';
import { AppDialog } from '../../ui/shared/AppDialog';
import { EmployeesDialog } from '../../ui/shared/dialogs/EmployeesDialog';
import { RolesDialog } from '../../ui/shared/dialogs/RolesDialog';
import { MyApp } from '../../ui/MyApp';
import '../../Utils/theme';

/** What the test hands the page before it loads. */
export interface HarnessConfig {
  env: Record<string, string>;
  username: string;
  password: string;
  /** Employees to register first, so the store has pages of them. */
  extraEmployees: number;
}

declare global {
  // Must be set before this module runs, as it is read once, at the end.
  interface Window {
    __harness?: HarnessConfig;
  }
}

/**
 * Shows the last choice as text for a test to read: "none" at first, then for example
 * "role:Employee". An employee choice without a name leaves nothing after the colon.
 */
function HarnessPage(): ReactNode {
  const ctx = useBuildContext();
  const [result, setResult] = useState('none');
  return (
    <div data-page="PickersHarness" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <button type="button" onClick={() => RolesDialog.showAssignRoleDialog(ctx, (role) => setResult(`role:${role}`))}>
        Open roles
      </button>
      <button type="button" onClick={() => void AppDialog.genericDialog(() => <EmployeesDialog onSelected={(name) => setResult(`employee:${name ?? ''}`)} />, ctx)}>
        Open employees
      </button>
      <output data-result="">{result}</output>
    </div>
  );
}

/**
 * Does all the preparing before the first draw: settings and texts, sign-in, employees, then
 * roles. Any step that fails rejects, and the page is not drawn.
 */
async function start(root: HTMLElement, config: HarnessConfig): Promise<void> {
  new AppConstants().init();
  applyBuildSettings(config.env);
  await S.load('en');
  const identity = new IdentityService();
  const signedIn = await identity.postToken(new LoginModel('', { username: config.username, password: config.password }));
  if (!signedIn.isSuccess()) throw new Error('sign-in failed');
  // Made one after another, each checked, so an error names the first that failed. The third is
  // "picker.emp03"; the padding keeps the names in number order up to 99.
  for (let i = 1; i <= config.extraEmployees; i++) {
    const made = await identity.createNewUserWithRoleByAdmin(
      new RegistrationWithRoleModel({ roleName: 'Employee', username: `picker.emp${String(i).padStart(2, '0')}`, password: 'Harness@2026', fullName: `Picker Employee ${i}` }),
    );
    if (!made.isSuccess()) throw new Error(`employee ${i} was not made`);
  }
  const registry = new ProviderRegistry();
  // The navigator and the app are given this same registry, so what is loaded here is there when a
  // dialog opens.
  await registry.get(RolesProvider).loadRoles();
  const navigator = new NavigatorState({
    // Whatever route is asked for, the harness page is built.
    generateRoute: () => ({ build: () => <HarnessPage />, transition: 'none' }),
    // Going back is held off while the loading provider reports work under way.
    canGoBack: () => !registry.get(LoadingProvider).isLoading,
    history: new WindowHistory(),
    lookup: registry.lookup,
  });
  void navigator.start('harness');
  createRoot(root).render(
    <StrictMode>
      <MyApp registry={registry} navigator={navigator} />
    </StrictMode>,
  );
}

const rootElement = document.getElementById('root');
const config = window.__harness;
// Without a configuration the page stays as it is, and nothing is sent.
if (rootElement && config) {
  start(rootElement, config).catch((e: unknown) => {
    // A failed start replaces the page's content with its reason, so a test sees why instead of
    // waiting on a blank page.
    rootElement.textContent = `harness failed: ${e instanceof Error ? e.message : String(e)}`;
    rootElement.setAttribute('role', 'alert');
  });
}
