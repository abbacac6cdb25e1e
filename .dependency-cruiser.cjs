// No import circles, type-only imports included: a type import ties two modules' design
// together as much as a value import does. This is the graph as TypeScript and the phones'
// bundles resolve it; `.dependency-cruiser.web.cjs` checks the web's, where `.web` twins win.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules import one another in a circle: move what both need below both.',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] },
  },
};
