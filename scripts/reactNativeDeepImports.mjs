// Build step: `import { FlatList, View } from 'react-native'` becomes one import per component, from
// react-native-web's own file for it. Through the package's index, every component that any lazy
// screen uses is reachable from the entry, so the bundler puts it in the entry chunk: the
// virtualised lists, the modal and the text input would load on every start.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { parseSync } from 'vite';

const require = createRequire(import.meta.url);
const SOURCES = new Set(['react-native', 'react-native-web']);

/** Each name react-native-web's index exports, with the file that holds it as its default. */
export function exportFiles(indexCode) {
  const files = new Map();
  for (const [, local, file] of indexCode.matchAll(/^import (\w+) from "\.\/([^"]+)";$/gm)) {
    files.set(local, file);
  }
  const exported = new Map();
  const list = indexCode.match(/^export \{([^}]*)\};?$/m)?.[1] ?? '';
  for (const item of list.split(',')) {
    const [local, name = local] = item.trim().split(/\s+as\s+/);
    if (files.has(local)) exported.set(name, `react-native-web/dist/${files.get(local)}`);
  }
  return exported;
}

function languageOf(id) {
  const extension = path.extname(id.split('?')[0]);
  if (extension === '.ts' || extension === '.mts') return 'ts';
  if (extension === '.tsx') return 'tsx';
  return 'jsx';
}

/**
 * The code with its named imports from react-native split by file, or null when nothing changes.
 * An import that also takes the default or the namespace, or a name the map does not know, stays.
 */
export function rewriteImports(code, id, exported) {
  if (!code.includes('react-native')) return null;
  const { program, errors } = parseSync(id, code, { lang: languageOf(id), sourceType: 'module' });
  // What the parser cannot read whole is left to the bundler, which reports it.
  if (errors.length > 0) return null;
  const edits = [];
  for (const node of program.body) {
    if (node.type !== 'ImportDeclaration' || !SOURCES.has(node.source.value)) continue;
    if (node.importKind === 'type' || node.specifiers.length === 0) continue;
    const values = node.specifiers.filter(specifier => specifier.importKind !== 'type');
    const splittable = values.every(
      specifier =>
        specifier.type === 'ImportSpecifier' &&
        specifier.imported.type === 'Identifier' &&
        exported.has(specifier.imported.name),
    );
    if (!splittable) continue;
    const imports = values.map(
      specifier =>
        `import ${specifier.local.name} from ${JSON.stringify(exported.get(specifier.imported.name))};`,
    );
    // As many lines as before, so the source map of the untouched rest stays right.
    const lineBreaks = '\n'.repeat(code.slice(node.start, node.end).split('\n').length - 1);
    edits.push({ start: node.start, end: node.end, text: imports.join(' ') + lineBreaks });
  }
  if (edits.length === 0) return null;
  let result = code;
  for (const edit of edits.reverse()) {
    result = result.slice(0, edit.start) + edit.text + result.slice(edit.end);
  }
  return result;
}

export function reactNativeDeepImports() {
  const exported = exportFiles(readFileSync(require.resolve('react-native-web'), 'utf8'));
  return {
    name: 'react-native-deep-imports',
    // The dev server hands the package out pre-bundled: a file of it imported apart would be a
    // second copy of that module.
    apply: 'build',
    transform: {
      filter: { code: 'react-native' },
      handler(code, id) {
        if (id.includes('/node_modules/react-native-web/')) return null;
        const result = rewriteImports(code, id, exported);
        return result === null ? null : { code: result, map: null };
      },
    },
  };
}
