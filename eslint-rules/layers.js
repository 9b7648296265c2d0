// The direction of the client's layers, checked on every relative import of src/: a file imports its
// own layer or one below it, and a feature reaches another feature only through that feature's index.
import { dirname, relative, resolve, sep } from 'node:path';

/** Top to bottom; layers of one rank do not import each other. */
const RANKS = { 'main.tsx': 0, app: 1, features: 2, kit: 3, shell: 4, core: 5, toolkit: 6, platform: 6 };
const TEST_FILE = /\.(?:test|browser\.test|contract)\.tsx?$/;

/** Where a path of src/ lies: its layer, and for a feature its folder; undefined outside the layers. */
function placeOf(pathInSrc) {
  const [top, feature, ...rest] = pathInSrc.split('/');
  if (!(top in RANKS)) return undefined;
  return { layer: top, rank: RANKS[top], feature: top === 'features' ? feature : undefined, inFeature: rest };
}

function srcPath(root, file) {
  const path = relative(resolve(root, 'src'), file).split(sep).join('/');
  return path.startsWith('..') ? undefined : path;
}

/** Whether a path of features/<name>/ is the feature's public face. */
function isFeatureIndex(inFeature) {
  return inFeature.length === 0 || (inFeature.length === 1 && /^index(?:\.tsx?)?$/.test(inFeature[0]));
}

function problemOf(from, to) {
  if (from.layer === 'main.tsx') return undefined;
  if (from.layer === to.layer) {
    if (from.layer !== 'features' || from.feature === to.feature || isFeatureIndex(to.inFeature)) return undefined;
    return { messageId: 'featureInternals', data: { from: from.feature, to: to.feature } };
  }
  if (to.rank > from.rank) return undefined;
  return { messageId: 'upward', data: { from: from.layer, to: to.layer } };
}

const layers = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports follow the layers: app, features, kit, shell, core, then toolkit and platform.' },
    messages: {
      upward: '{{from}}/ may not import from {{to}}/: a layer imports only the layers below it.',
      featureInternals: 'features/{{from}} may reach features/{{to}} only through its index.ts.',
    },
    schema: [],
  },
  create(context) {
    const root = context.cwd;
    const file = srcPath(root, context.filename);
    if (!file || TEST_FILE.test(file) || file.startsWith('test-support/')) return {};
    const from = placeOf(file);
    if (!from) return {};
    const check = (source) => {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const target = srcPath(root, resolve(dirname(context.filename), source.value));
      const to = target === undefined ? undefined : placeOf(target);
      const problem = to && problemOf(from, to);
      if (problem) context.report({ node: source, ...problem });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

export default { meta: { name: 'rezu-layers' }, rules: { layers } };
