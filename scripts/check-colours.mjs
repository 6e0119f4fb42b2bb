// Fails when a style sheet under src/ writes a colour of its own: colours are written once, in the tokens file,
// and read as var(--color-…) everywhere else.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const SOURCE = 'src';
const TOKENS = join(SOURCE, 'styles', 'tokens.css');
const COLOUR = /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?)\(/gi;

function* styleSheets(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* styleSheets(path);
    else if (entry.name.endsWith('.css') && path !== TOKENS) yield path;
  }
}

const found = [];
for (const path of styleSheets(SOURCE)) {
  // comments may name a colour
  const text = readFileSync(path, 'utf8').replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '));
  text.split('\n').forEach((line, index) => {
    for (const match of line.matchAll(COLOUR)) found.push(`${relative('.', path)}:${index + 1}: ${match[0]}`);
  });
}

if (found.length > 0) {
  console.error(`colours outside ${TOKENS} (add a token there and read it with var()):\n${found.join('\n')}`);
  process.exit(1);
}
