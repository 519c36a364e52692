// The source tree's layers, checked by dependency-cruiser in `npm test` (`npm run layers`), each
// folder standing only on those below it: shell -> features -> platform -> ui -> data -> app. Every
// kind of import counts: static, dynamic import(), `export … from`, `export *` and type-only imports.
// Tests may reach upward (a router test fills the whole route table); circles may not.

/** Test files: exempt from the layer direction, not from the circle rule. */
const TEST = '\\.test\\.tsx?$';

/**
 * What a feature may import from another feature: its shared components, its route builders (the
 * route module) and its events.
 */
const SHARED_FROM_A_FEATURE =
  '^src/features/[^/]+/(components/|[^/]+_routes\\.ts$|[^/]+_events\\.ts$)';

const layer = (name, comment, from, to) => ({
  name,
  comment,
  severity: 'error',
  from: { path: from, pathNot: TEST },
  to: { path: to },
});

module.exports = {
  forbidden: [
    layer(
      'app-floor-imports-above',
      'src/app is the floor: it imports no other folder of src.',
      '^src/app/',
      '^src/(data|ui|platform|features|shell)/',
    ),
    layer(
      'data-imports-above',
      'The data layer stands on src/app alone.',
      '^src/data/',
      '^src/(ui|platform|features|shell)/',
    ),
    layer(
      'ui-imports-above',
      'The UI kit stands on the data layer and src/app.',
      '^src/ui/',
      '^src/(platform|features|shell)/',
    ),
    layer(
      'platform-imports-above',
      'The platform stands on the UI kit, the data layer and src/app.',
      '^src/platform/',
      '^src/(features|shell)/',
    ),
    layer(
      'feature-imports-shell',
      'Features are registered by the shell on top; they do not import it.',
      '^src/features/',
      '^src/shell/',
    ),
    {
      name: 'foreign-feature-internals',
      comment:
        "A feature reaches another by route, events, the data layer and the other's shared components; never its pages or view models.",
      severity: 'error',
      from: { path: '^src/features/([^/]+)/', pathNot: TEST },
      to: { path: '^src/features/', pathNot: ['^src/features/$1/', SHARED_FROM_A_FEATURE] },
    },
    {
      name: 'root-navigator-outside-router-and-shell',
      comment:
        'Only the router and the shell (and the gallery build, its own shell) hold the root navigator; everything else opens and closes pages through NavigatorUtil.',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: [TEST, '^src/app/router/', '^src/shell/', '^src/gallery_main\\.tsx$'],
      },
      to: { path: '^src/app/router/root_navigator\\.ts$' },
    },
    {
      name: 'routers-only-registered',
      comment:
        'A `_routers.ts` registers its routes and is imported by the shell alone; every other module opens routes with the `_routes.ts` builders.',
      severity: 'error',
      from: { path: '^src/', pathNot: [TEST, '^src/shell/registration/'] },
      to: { path: '_routers\\.ts$' },
    },
    {
      name: 'no-circular',
      comment:
        'No import circle, inside a folder or across folders: a circle makes its modules one, loaded and tested only together.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    includeOnly: '^src/',
    tsPreCompilationDeps: true,
    doNotFollow: { path: 'node_modules' },
  },
};
