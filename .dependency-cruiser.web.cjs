// The web bundle's graph: an import resolves to the `.web` twin where there is one.
const phones = require('./.dependency-cruiser.cjs');

module.exports = {
  ...phones,
  forbidden: [
    {
      ...phones.forbidden[0],
      // A twin may take its type from the phones' module of the same name: TypeScript reads
      // that module, and the import leaves nothing in the bundle.
      from: { path: '^(.+)$' },
      to: { circular: true, pathNot: '^$1$' },
    },
  ],
  options: {
    ...phones.options,
    enhancedResolveOptions: {
      extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.mjs', '.json'],
    },
  },
};
