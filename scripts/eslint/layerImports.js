// Keeps imports one-way between the top folders: core and platform know nothing of React screens,
// shared ui knows nothing of the app or the features, one feature never reaches into another,
// and nothing outside the stand-in backend imports it.
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..', '..');

/** Which layer a file belongs to, as "core", "ui", "features/<area>", … or null. */
function layerOf(file) {
  const rel = path.relative(root, file).split(path.sep);
  if (rel[0] === 'dev-backend') return 'dev-backend';
  if (rel[0] !== 'src') return null;
  if (rel[1] === 'features') return rel[2] ? `features/${rel[2]}` : 'features';
  // The entry point starts the app and belongs to it.
  if (rel[1] === 'main.tsx') return 'app';
  return rel[1] ?? null;
}

const allowed = {
  platform: ['platform'],
  core: ['core', 'platform'],
  ui: ['ui', 'core', 'platform'],
  app: ['app', 'ui', 'core', 'platform', 'features'],
  testing: ['testing', 'app', 'ui', 'core', 'platform', 'features'],
};

const REACT_FREE = new Set(['core', 'platform']);

export const layerImports = {
  meta: { type: 'problem', schema: [], messages: { wrong: '{{from}} must not import {{to}}.' } },
  create(context) {
    const file = context.filename;
    const from = layerOf(file);
    if (from === null) return {};
    function check(node, source) {
      if (typeof source !== 'string') return;
      if (REACT_FREE.has(from) && /^(react|react-dom|@mui\/)/.test(source)) {
        context.report({ node, messageId: 'wrong', data: { from, to: source } });
        return;
      }
      if (!source.startsWith('.')) return;
      const to = layerOf(path.resolve(path.dirname(file), source));
      if (to === null || to === from) return;
      let ok;
      if (to === 'dev-backend') ok = false;
      else if (from === 'dev-backend') ok = false;
      else if (from.startsWith('features/')) ok = !to.startsWith('features/') && to !== 'testing';
      else
        ok = (allowed[from] ?? []).some(
          (l) => to === l || (l === 'features' && to.startsWith('features/')),
        );
      if (!ok) context.report({ node, messageId: 'wrong', data: { from, to } });
    }
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
    };
  },
};
