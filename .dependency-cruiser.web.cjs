// The web bundle's graph: an import resolves to the `.web` twin where there is one.
const phones = require('./.dependency-cruiser.cjs');

// Known circle among the navigators and the web's lazily loaded parts, to be removed with the
// route tables' rework: the basket's navigator reaches the registration's through the parts.
const navigationCircle = [
  '^src/navigation/BasketNavigator\\.tsx$',
  '^src/navigation/RegNavigator\\.tsx$',
  '^src/navigation/parts/(basket|registration)\\.web\\.tsx$',
  '^src/navigation/parts/registrationPart\\.ts$',
];

module.exports = {
  ...phones,
  forbidden: [
    {
      ...phones.forbidden[0],
      // A twin may take its type from the phones' module of the same name: TypeScript reads
      // that module, and the import leaves nothing in the bundle.
      from: { path: '^(.+)$', pathNot: navigationCircle },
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
