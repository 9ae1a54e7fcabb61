// The folder layering, checked on every import (static, dynamic and re-export) by where it resolves.

import { dirname, relative, resolve } from 'node:path';

const ROOT = resolve(dirname(new URL(import.meta.url).pathname), '..');

// Folders under admin/ui/ that are controls; every other folder there is one feature.
const CONTROL_FOLDERS = new Set(['shared', 'widgets']);

const featureOf = (path) => {
  const m = /^admin\/ui\/([^/]+)\//.exec(path);
  return m && !CONTROL_FOLDERS.has(m[1]) ? m[1] : undefined;
};

const packageOf = (source) => {
  const parts = source.split('/');
  return source.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
};

/**
 * What `file` (repository-relative) may not import: a reason when `target` is refused. `target`
 * is a repository-relative path for relative imports, else undefined; `pkg` is the package name.
 */
export function refusal(file, target, pkg) {
  if (file.startsWith('sdk/')) {
    if (pkg === 'react' || pkg === 'react-dom' || target?.startsWith('admin/') || pkg === 'admin') return 'the library knows nothing of the app or React';
    // The library's own tests run against the stand-in; the library itself never does.
    if (!file.startsWith('sdk/test/') && (target?.startsWith('stand-in/') || pkg === 'stand-in')) return 'the library does not reach the stand-in';
    return undefined;
  }
  if (!target) return undefined;
  if (file.startsWith('admin/platform/') && !target.startsWith('admin/platform/')) return 'device layers import only device layers, the library and packages';
  // The route table names every page; a page that imported it back would load in a cycle with it.
  if (target === 'admin/Utils/Routes/AppRouter' && file.startsWith('admin/ui/')) return 'pages reach their neighbours through Utils/Routes/routePages, not the route table';
  if (/^admin\/(ManagmentState|Utils\/bloc)\//.test(file) && target.startsWith('admin/ui/')) return 'holders and list machines draw nothing: no ui/ imports';
  const to = featureOf(target);
  if (to === undefined) return undefined;
  const from = featureOf(file);
  if (from !== undefined && from !== to) return `a feature opens another feature's pages through the routes, not by importing ${to}/`;
  if (/^admin\/ui\/(shared|widgets)\//.test(file)) return `controls know no feature: ${to}/ is reached through the routes`;
  return undefined;
}

const importsRule = {
  meta: { type: 'problem', schema: [], messages: { refused: '{{why}} ({{source}})' } },
  create(context) {
    const file = relative(ROOT, context.filename).replaceAll('\\', '/');
    const check = (node) => {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
      const source = node.value;
      const target = source.startsWith('.') ? relative(ROOT, resolve(dirname(context.filename), source)).replaceAll('\\', '/') : undefined;
      const why = refusal(file, target, target ? undefined : packageOf(source));
      if (why) context.report({ node, messageId: 'refused', data: { why, source } });
    };
    return {
      ImportDeclaration: (n) => check(n.source),
      ExportNamedDeclaration: (n) => check(n.source),
      ExportAllDeclaration: (n) => check(n.source),
      ImportExpression: (n) => check(n.source),
    };
  },
};

export default { rules: { imports: importsRule } };
