// The folders of src/ in one order: a folder may import itself and the folders after it, never one before.
import * as path from 'node:path';

export const LAYERS = ['app', 'screens', 'features', 'biz', 'item', 'widgets', 'bloc', 'restful', 'controller', 'database', 'utils', 'model', 'core', 'platform', 'configs', 'cross_app'];

const SRC = path.resolve(import.meta.dirname, '..', 'src');

/** The layer a file of src/ belongs to; files at the root of src/ (main.tsx) stand above every layer. */
/** @param {string} file @returns {number | undefined} */
function layerOf(file) {
  const relative = path.relative(SRC, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  const [top, ...rest] = relative.split(path.sep);
  if (rest.length === 0) return -1;
  const index = LAYERS.indexOf(top ?? '');
  return index < 0 ? undefined : index;
}

/** @type {import('eslint').Rule.RuleModule} */
const oneWay = {
  meta: { type: 'problem', schema: [], messages: { wrongWay: '{{from}}/ may not import {{to}}/: the layers go {{order}}, each importing only those after it.' } },
  create(context) {
    const file = context.filename;
    const from = layerOf(file);
    if (from === undefined) return {};
    /** @param {import('eslint').Rule.Node} node @param {unknown} source */
    const check = (node, source) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const to = layerOf(path.resolve(path.dirname(file), source));
      if (to === undefined || to === -1 || from === -1 || to >= from) return;
      context.report({ node, messageId: 'wrongWay', data: { from: LAYERS[from], to: LAYERS[to], order: LAYERS.join(' → ') } });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};

export const layersPlugin = { rules: { 'one-way': oneWay } };
