// The source tree's layers, checked by dependency-cruiser in `npm test` (`npm run layers`):
// features -> platform -> ui -> data -> app. src/app/shell (route registration and the main tabs)
// is the one part of the shell above the features; src/app/root (consent, splash, root page) and
// src/app/base (the load-state views) are the shell's screens and stand on the UI kit. Every kind of
// import counts: static, dynamic import(), `export … from`, `export *` and type-only imports.
// Tests may reach upward (a router test fills the whole route table); circles may not.

/** Test files: exempt from the layer direction, not from the circle rule. */
const TEST = '\\.test\\.tsx?$';

/**
 * The one circle still let through: the splash page, the root page it hands over to and the route
 * between them, which are being rewritten together; the rule holds for every other module of theirs.
 */
const SPLASH_CIRCLE = '^src/app/root/(splash_page\\.tsx|splash_route\\.ts|root_page\\.tsx)$';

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
      'src/app below the shell imports neither the platform, the features nor the shell on top.',
      '^src/app/(?!shell/)',
      '^src/(platform|features|app/shell)/',
    ),
    layer(
      'app-floor-imports-data-or-ui',
      'Only the shell screens (src/app/root) use the data layer and the UI kit; the load-state views (src/app/base) the UI kit.',
      '^src/app/(?!shell/|root/|base/)',
      '^src/(data|ui)/',
    ),
    layer(
      'app-base-imports-data',
      'The load-state views stand on the UI kit only.',
      '^src/app/base/',
      '^src/data/',
    ),
    layer(
      'data-imports-above',
      'The data layer stands on src/app alone.',
      '^src/data/',
      '^src/(ui|platform|features|app/shell)/',
    ),
    layer(
      'ui-imports-above',
      'The UI kit stands on the data layer and src/app; it never imports the platform.',
      '^src/ui/',
      '^src/(platform|features|app/shell)/',
    ),
    layer(
      'platform-imports-above',
      'The platform stands on the UI kit, the data layer and src/app.',
      '^src/platform/',
      '^src/(features|app/shell)/',
    ),
    layer(
      'feature-imports-shell',
      'Features are registered by the shell; they do not import it.',
      '^src/features/',
      '^src/app/shell/',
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
        pathNot: [TEST, '^src/app/(router|shell|root)/', '^src/gallery_main\\.tsx$'],
      },
      to: { path: '^src/app/router/root_navigator\\.ts$' },
    },
    {
      name: 'routers-only-registered',
      comment:
        'A `_routers.ts` registers its routes and is imported by the shell alone; every other module opens routes with the `_routes.ts` builders.',
      severity: 'error',
      from: { path: '^src/', pathNot: [TEST, '^src/app/shell/'] },
      to: { path: '_routers\\.ts$' },
    },
    {
      name: 'no-circular',
      comment:
        'No import circle, inside a folder or across folders: a circle makes its modules one, loaded and tested only together.',
      severity: 'error',
      from: { pathNot: SPLASH_CIRCLE },
      to: { circular: true },
    },
  ],
  options: {
    includeOnly: '^src/',
    tsPreCompilationDeps: true,
    doNotFollow: { path: 'node_modules' },
  },
};
