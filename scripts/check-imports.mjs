// Fails when an import goes against the app's direction (tests, dynamic `import()` and the style modules'
// `composes … from` included):
// - the shared layers never import a screen (anything in src/ui/);
// - a feature (a folder of src/ui/) reaches another feature only through that feature's routes module,
//   src/ui/<feature>/<feature>_routes.ts, or the session module. The main screen (src/ui/main/) is where the
//   features are put together, so it may import any of them.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const SRC = resolve('src');
const SHARED = [
  'entity',
  'event',
  'http',
  'i10n',
  'logic',
  'model',
  'platform',
  'plugin',
  'provider',
  'service',
  'toolkit',
  'utils',
  'widgets',
];
const ASSEMBLER = 'main';
// who is logged in, the stored login and the login page's opening: every layer and feature follows the session
const SESSION = ['ui/my/login_state.ts', 'ui/my/open_login.tsx'];
// `import … from '…'`, `export … from '…'`, `import '…'` and `import('…')`
const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+)(['"])(\.{1,2}\/[^'"]+)\1/gm;
// `composes: a b from '…'`
const COMPOSES = /\bcomposes\s*:[^;]*?\bfrom\s*(['"])(\.{1,2}\/[^'"]+)\1/g;

function* sources(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* sources(path);
    else if (/\.(ts|tsx|css)$/.test(entry.name)) yield path;
  }
}

/** The path below src/ as its parts: ['ui', 'group', 'group_page.tsx']. */
const partsOf = (path) => relative(SRC, path).split(sep);

function wrongImport(from, to) {
  const [fromLayer, fromFeature] = partsOf(from);
  const [toLayer, toFeature, ...rest] = partsOf(to);
  if (toLayer !== 'ui' || SESSION.includes(partsOf(to).join('/'))) return undefined;
  if (SHARED.includes(fromLayer)) return `src/${fromLayer}/ is shared by the screens and imports none of them`;
  if (fromLayer !== 'ui' || fromFeature === toFeature || fromFeature === ASSEMBLER) return undefined;
  const routes = `${toFeature}_routes.ts`;
  if (rest.length === 1 && rest[0] === routes) return undefined;
  return `another feature is reached only through its routes module, src/ui/${toFeature}/${routes}`;
}

const faults = [];
for (const file of sources(SRC)) {
  const text = readFileSync(file, 'utf8');
  for (const match of text.matchAll(file.endsWith('.css') ? COMPOSES : SPECIFIER)) {
    const target = resolve(dirname(file), match[2]);
    const why = wrongImport(file, target);
    if (!why) continue;
    const line = text.slice(0, match.index).split('\n').length;
    faults.push(`${relative('.', file)}:${line}: imports ${relative('.', target)}: ${why}`);
  }
}
for (const fault of faults) console.error(fault);
if (faults.length > 0) {
  console.error(`${faults.length} import(s) against the app's direction`);
  process.exit(1);
}
