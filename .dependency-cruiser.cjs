/**
 * The folders of src/ are layers, lowest first; a module imports only from its
 * own layer and the ones below it. Tests and the shared test helpers may reach
 * up (a kit test renders inside the app's frame), but nothing imports them.
 */
const layers = [
  'editions',
  'platform',
  'services',
  'navigation',
  'store',
  'state',
  'kit',
  'routes',
  'shell',
];

const testFile = '(\\.test\\.tsx?$)|(^src/test/)|(/test/)';

const forbidden = layers.slice(0, -1).map((layer, index) => ({
  name: `layer-${layer}`,
  comment:
    index === 0
      ? `${layer}/ is the lowest layer: it imports no other folder of src/`
      : `${layer}/ imports only from itself and the layers below it: ${layers.slice(0, index).join(', ')}`,
  severity: 'error',
  from: { path: `^src/${layer}/`, pathNot: testFile },
  to: { path: `^src/(${layers.slice(index + 1).join('|')})/|^src/index\\.web\\.tsx$` },
}));

forbidden.push(
  {
    name: 'page-imports-page',
    comment: 'a page imports neither the shell nor another page',
    severity: 'error',
    from: { path: '^src/routes/([^/]+)/pages/([^/]+)/', pathNot: testFile },
    to: {
      path: '^src/routes/([^/]+)/pages/([^/]+)/',
      pathNot: '^src/routes/$1/pages/$2/',
    },
  },
  {
    name: 'no-circular',
    comment: 'no circle of imports between two files',
    severity: 'error',
    from: {},
    to: { circular: true },
  },
  {
    name: 'no-circular-folders',
    comment: 'no circle of imports between two folders',
    severity: 'error',
    scope: 'folder',
    from: {},
    to: { circular: true },
  },
  {
    name: 'no-test-imports',
    comment: 'the app never imports a test or a test helper',
    severity: 'error',
    from: { path: '^src/', pathNot: testFile },
    to: { path: testFile },
  },
);

module.exports = {
  forbidden,
  options: {
    tsConfig: { fileName: 'tsconfig.json' },
    // tests may reach anywhere; they take no part in the layers
    doNotFollow: { path: ['node_modules', testFile] },
    exclude: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.mjs', '.json'],
    },
  },
};
