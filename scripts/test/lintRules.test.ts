// The layering, request and colour rules as the repository's lint config applies them to a file at a path.
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

// The type-aware rules need files on disk; these sources exist only in the test.
const eslint = new ESLint({
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off', '@typescript-eslint/no-misused-promises': 'off' },
  },
});

/**
 * Lints the text as if it stood at the path, which selects the config blocks that apply; no such
 * file has to exist. Unused names are dropped because the samples import things they never use. A
 * message without a rule, such as a parse error, is returned as its text, so it still shows up
 * where an empty list is expected.
 */
async function refusedRules(path: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path });
  return result!.messages.filter((m) => m.ruleId !== '@typescript-eslint/no-unused-vars').map((m) => m.ruleId ?? m.message);
}

describe('lint layering', () => {
  it.each([
    ['sdk/utils/a.ts', "import { x } from '../../admin/Utils/x';", true],
    ['sdk/utils/a.ts', "import { useState } from 'react';", true],
    ['sdk/utils/a.ts', "import { startStandIn } from 'stand-in';", true],
    ['sdk/test/a.test.ts', "import { startStandIn } from 'stand-in';", false],
    ['admin/ManagmentState/Provider/a.ts', "import { x } from '../../ui/widgets/H1Text';", true],
    ['admin/Utils/bloc/a.ts', "const m = () => import('../../ui/MainPage');", true],
    ['admin/Utils/a.ts', "import { x } from '../ui/widgets/H1Text';", false],
    ['admin/ui/Chat/a.tsx', "import { x } from '../Employees/EmployeesMainPage';", true],
    ['admin/ui/Chat/a.tsx', "export { x } from '../Users/UsersPage';", true],
    ['admin/ui/Projects/Tasks/a.tsx', "import { x } from '../ProjectsPage';", false],
    ['admin/ui/Chat/a.tsx', "import { x } from '../widgets/H1Text';", false],
    ['admin/ui/shared/dialogs/a.tsx', "import { x } from '../../Employees/EmployeesMainPage';", true],
    ['admin/Utils/Routes/a.tsx', "const p = () => import('../../ui/Chat/ChatRoomsPage');", false],
    ['admin/platform/a.tsx', "import { Palette } from '../Utils/AppColors';", true],
    ['admin/platform/a.tsx', "import { S } from '../generated/l10n';", true],
    ['admin/platform/a.ts', "const d = () => import('../testing/endToEndPush');", true],
    ['admin/platform/a.tsx', "import { x } from '../ui/widgets/H1Text';", true],
    ['admin/ui/a.tsx', "import { MainPage } from '../Utils/Routes/AppRouter';", true],
    ['admin/ui/a.tsx', "import { MainPage } from '../Utils/Routes/routePages';", false],
    ['admin/platform/a.tsx', "import { pop } from './navigator';", false],
    ['admin/platform/a.ts', "import { KelvanoSDK } from 'kelvanosdk';", false],
    ['admin/platform/a.tsx', "import Cropper from 'react-easy-crop';", false],
  ])('%s: %s refused: %s', async (path, source, refused) => {
    // Checks this one rule only, so other findings on a sample do not affect its row.
    expect((await refusedRules(path, source)).includes('layering/imports')).toBe(refused);
  });

  it.each(["void fetch('/x');", "void window.fetch('/x');", "void globalThis.fetch('/x');", 'const r = new XMLHttpRequest();'])('in the app, %s is refused', async (source) => {
    const rules = await refusedRules('admin/ui/Chat/a.tsx', `${source}\nexport {};`);
    // Either rule counts: a bare fetch or XMLHttpRequest is a restricted global, while
    // window.fetch is a restricted property of an object.
    expect(rules.some((r) => r === 'no-restricted-globals' || r === 'no-restricted-properties')).toBe(true);
    // The end-to-end tests drive the stand-in's control API themselves.
    expect(await refusedRules('admin/e2e/a.spec.ts', `${source}\nexport {};`)).toEqual([]);
  });

  // Covers a colour as the whole string, inside a longer string and in a template literal. The
  // last row guards against matching too much: in 'Clerk#2026' the hash is followed by four valid
  // hex digits, yet the text is no colour.
  it.each([
    ["export const c = '#fff';", true],
    ["export const c = { border: '1px solid #e6e6e6' };", true],
    ['export const c = `0 0 10px #000`;', true],
    ["declare const Palette: { white: string };\nexport const c = Palette.white;", false],
    ["export const id = 'Clerk#2026';", false],
  ])('in a component, %s is refused: %s', async (source, refused) => {
    expect((await refusedRules('admin/ui/widgets/a.tsx', source)).includes('no-restricted-syntax')).toBe(refused);
  });
});
