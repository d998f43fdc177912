import fs from 'node:fs';
import path from 'node:path';

/**
 * The folders of src/, lowest first. A file may import its own floor and those below it, so that
 * data flows down and nothing low has to know what is built on it.
 */
export const floors = [
  { name: 'types', paths: ['src/types'] },
  { name: 'platform', paths: ['src/platform'] },
  { name: 'store', paths: ['src/store'] },
  { name: 'app', paths: ['src/app'] },
  { name: 'models', paths: ['src/models'] },
  { name: 'controllers', paths: ['src/controllers'] },
  { name: 'views', paths: ['src/views'] },
  { name: 'routes', paths: ['src/routes'] },
  { name: 'main', paths: ['src/main', 'src/main.tsx', 'src/sw.ts'] },
];

/** Helpers that only tests use: any test may import them, no product file may. */
const testingFolder = 'src/testing';

const testFile = /\.test\.(ts|tsx|js|mjs)$/;
const testSetup = 'src/testSetup.ts';
const extensions = ['.ts', '.tsx', '.js', '.mjs', '.json'];
const seeFloors = 'See CONTRIBUTING.md, "Floors".';

function within(file, folder) {
  return file === folder || file.startsWith(`${folder}/`);
}

function floorOf(file) {
  const index = floors.findIndex((floor) => floor.paths.some((p) => within(file, p)));
  return index < 0 ? null : { ...floors[index], level: index };
}

function isTestCode(file) {
  return testFile.test(file) || file === testSetup || within(file, testingFolder);
}

/** The file an import names, as written when it names none that exists (a file being written). */
function resolveImport(fromFile, specifier) {
  const target = path.resolve(path.dirname(fromFile), specifier.replace(/\?.*$/, ''));
  const candidates = [
    target,
    ...extensions.map((ext) => target + ext),
    ...extensions.map((ext) => path.join(target, `index${ext}`)),
  ];
  return (
    candidates.find((file) => fs.statSync(file, { throwIfNoEntry: false })?.isFile()) ?? target
  );
}

function projectPath(cwd, file) {
  return path.relative(cwd, file).split(path.sep).join('/');
}

/** The module that an import-like node names, when it is a relative one written as a literal. */
function importedSpecifier(node) {
  const { source } = node;
  if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return null;
  return source.value.startsWith('.') ? source : null;
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'A file in src/ imports only its own floor and the floors below it.' },
    schema: [],
    messages: {
      upward: `{{from}} (floor {{fromLevel}}) may not import {{to}} (floor {{toLevel}}): a file imports its own floor and those below it. ${seeFloors}`,
      testing: `src/testing/ holds helpers that only tests use: product code may not import it. ${seeFloors}`,
    },
  },
  create(context) {
    const cwd = context.cwd;
    const file = projectPath(cwd, context.filename);
    if (!within(file, 'src')) return {};
    const testCode = isTestCode(file);
    const from = floorOf(file);

    function check(node) {
      const source = importedSpecifier(node);
      if (!source) return;
      const target = projectPath(cwd, resolveImport(context.filename, source.value));
      if (within(target, testingFolder)) {
        if (!testCode) context.report({ node: source, messageId: 'testing' });
        return;
      }
      // Tests drive their unit from wherever they need to; src/testSetup.ts and src/testing/
      // stand on no floor.
      if (testCode || !from) return;
      const to = floorOf(target);
      if (to && to.level > from.level) {
        context.report({
          node: source,
          messageId: 'upward',
          data: {
            from: `src/${from.name}`,
            fromLevel: from.level,
            to: `src/${to.name}`,
            toLevel: to.level,
          },
        });
      }
    }

    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
      TSImportType: check,
    };
  },
};
