// @ts-check
/**
 * Who may import whom, as lint rules. Every import in the app is relative, so a file's folder depth
 * tells how many "../" lead back to src/app: a block per layer and depth forbids the imports that
 * climb exactly to src/app and go down into a layer this one must not reach.
 *
 * - core imports no shared, shell or feature code;
 * - shared imports no shell or feature code;
 * - a feature imports no other feature and no shell code (the shell opens features by lazy routes
 *   and may import their store slices);
 * - nothing in src/ imports the stand-in server, and the server imports only the plain API records
 *   of src/app/core/models/.
 */
const FEATURES = ['account', 'shiftpulse', 'labor', 'communication'];
const MAX_DEPTH = 8;

/** @type {Record<string, string[]>} layer → the top folders of src/app it must not import */
const FORBIDDEN = {
  core: ['shared', 'shell', ...FEATURES],
  shared: ['shell', ...FEATURES],
  ...Object.fromEntries(FEATURES.map((f) => [f, ['shell', ...FEATURES.filter((g) => g !== f)]])),
};

const up = (n) => `(\\.\\./){${n}}`;

function layerBlocks() {
  const blocks = [];
  for (const layer of ['core', 'shared', 'shell', ...FEATURES]) {
    const forbidden = FORBIDDEN[layer] ?? [];
    for (let depth = 1; depth <= MAX_DEPTH; depth++) {
      // A file in src/app/<layer>/ sits `depth` folders below src/app; src/ is one more up.
      const glob = `src/app/${layer}/${'*/'.repeat(depth - 1)}*.ts`;
      const patterns = [
        {
          regex: `^${up(depth + 2)}server/`,
          message: 'The app never imports the stand-in server.',
        },
      ];
      if (forbidden.length) {
        patterns.unshift({
          regex: `^${up(depth)}(${forbidden.join('|')})(/|$)`,
          message: `${layer}/ may not import ${forbidden.join(', ')}: move the shared piece one floor down (core/ or shared/), or open the other area by its URL.`,
        });
      }
      blocks.push({ files: [glob], rules: { 'no-restricted-imports': ['error', { patterns }] } });
    }
  }
  return blocks;
}

const serverBlock = {
  files: ['server/**/*.ts'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: 'src/app/(?!core/models/)',
            message: 'The stand-in imports only the plain API records of src/app/core/models/.',
          },
          { regex: '^@angular/', message: 'The stand-in does not use Angular.' },
        ],
      },
    ],
  },
};

module.exports = { boundaryBlocks: () => [...layerBlocks(), serverBlock] };
