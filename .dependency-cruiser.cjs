// Import layers of the interface layer; `npm run lint` fails on any of these.
const FEATURES = '(history|battle|statistics|plaza|account)';
// An area's entry file: a feature's index.ts, or the index.ts of one of its area folders.
// Tests and benches may reach into test support and any module they test.
const SUPPORT = '[.](test|bench)[.]tsx?$';
/**
 * The patterns that features-through-entries exempts. For example, src/history/index.ts fits the
 * first and src/account/signIn/index.ts the second, while src/history/a/b/index.ts or an index.tsx
 * fits neither and counts as a violation when another feature imports it. The ^ and $ anchors keep
 * a longer path that merely contains such a name from passing. The rule adds '^src/$1/' to this
 * list so that a feature may still import its own modules: $1 is the folder captured by the rule's
 * from path, where slice(1, -1) takes the parentheses off FEATURES so that app joins the same
 * group.
 */
const ENTRIES = ['^src/[a-z]+/index[.]ts$', '^src/[a-z]+/[a-zA-Z]+/index[.]ts$'];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'Modules import each other in a circle (type-only imports aside, which load nothing).',
      from: {path: '^(src|host|web)/'},
      to: {circular: true, viaOnly: {dependencyTypesNot: ['type-only']}},
    },
    {
      name: 'src-not-test-or-preview',
      severity: 'error',
      comment: 'The app never imports the simulated host, the browser preview or test support.',
      from: {path: '^src/', pathNot: SUPPORT},
      to: {path: '^(host|web|e2e|jest|scripts)/'},
    },
    {
      name: 'kit-alone',
      severity: 'error',
      comment: 'The UI kit imports nothing above it.',
      from: {path: '^src/ui/', pathNot: SUPPORT},
      to: {path: '^src/', pathNot: '^src/(ui|assets|types)/'},
    },
    {
      name: 'cards-below-features',
      severity: 'error',
      comment: 'Card models and drawn cards sit below the features.',
      from: {path: '^src/(cards|components)/', pathNot: SUPPORT},
      to: {path: `^src/${FEATURES}/`},
    },
    {
      name: 'app-below-shell',
      severity: 'error',
      comment: 'The app frame below the shell does not depend on a feature.',
      from: {path: '^src/app/', pathNot: [SUPPORT, '^src/app/(shell/|App[.]tsx$|AppShell[.]tsx$)']},
      to: {path: `^src/${FEATURES}/`},
    },
    {
      name: 'features-through-entries',
      severity: 'error',
      comment:
        'A feature meets another, and the shell meets a feature, only through an entry file.',
      from: {path: `^src/(${FEATURES.slice(1, -1)}|app)/`, pathNot: SUPPORT},
      to: {path: `^src/${FEATURES}/`, pathNot: [...ENTRIES, '^src/$1/']},
    },
    {
      name: 'account-areas-through-entries',
      severity: 'error',
      comment: "An account area meets another through the other's entry file.",
      from: {path: '^src/account/([^/]+)/', pathNot: SUPPORT},
      to: {
        path: '^src/account/[^/]+/',
        pathNot: ['^src/account/$1/', '^src/account/[^/]+/index\\.ts$'],
      },
    },
  ],
  options: {
    tsConfig: {fileName: 'tsconfig.json'},
    tsPreCompilationDeps: true,
    doNotFollow: {path: 'node_modules'},
    exclude: {path: '(^|/)(node_modules|dist|build|coverage)/'},
  },
};
