/*
 * Runs the floors rule over one-line sources, each placed at a path that decides its floor. Valid
 * cases must report nothing; invalid ones must report exactly the listed errors, with the floor
 * names and levels filled in. The imported files need not exist, since the rule then judges the
 * path as written.
 */
import path from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import floors from './floors.js';

// RuleTester registers its cases through these hooks, so they must be set before run is called.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * The TypeScript parser is needed for the cases with "import type" and "type B = import(...)",
 * which plain JavaScript cannot parse.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });

/** A case in the file `file` (relative to the project) with the source `code`. */
const at = (file, code) => ({ filename: path.join(process.cwd(), file), code });

/**
 * Levels are positions in the floors list, counted from 0, so inserting a floor shifts the numbers
 * expected below.
 */
const upward = (from, fromLevel, to, toLevel) => ({
  messageId: 'upward',
  data: { from, fromLevel, to, toLevel },
});

// For example, '../controllers/b' from src/models/a.ts becomes src/controllers/b: level 5 is above
// 4, so it is reported. The invalid cases also vary the syntax, because the rule listens to
// static, dynamic, type and re-export nodes separately.
tester.run('floors', floors, {
  valid: [
    at('src/app/a.ts', "import { b } from '../platform/b';"),
    at('src/app/a.ts', "import { b } from './b';"),
    at('src/views/a/a.tsx', "import { b } from '../../controllers/b';"),
    at('src/main.tsx', "import A from './routes/A';"),
    at('src/sw.ts', "import { a } from './main/a';"),
    at('src/main/a.ts', "export { b } from '../views/b';"),
    // Files that are not on the floors.
    at('src/views/a.tsx', "import logo from '../../assets/logo.svg?react';"),
    at('src/models/a.ts', "import { b } from 'some-package';"),
    // Tests and their helpers drive their unit from wherever they need to.
    at('src/models/a.test.ts', "import { b } from '../controllers/b';"),
    at('src/models/a.test.ts', "import { b } from '../testing/b';"),
    at('src/testSetup.ts', "import { b } from './testing/b';"),
    at('src/testing/a.ts', "import { b } from '../routes/b';"),
    at('e2e/a.ts', "import { b } from '../src/testing/b';"),
  ],
  invalid: [
    {
      ...at('src/models/a.ts', "import { b } from '../controllers/b';"),
      errors: [upward('src/models', 4, 'src/controllers', 5)],
    },
    {
      ...at('src/platform/a/a.ts', "import type { B } from '../../app/b';"),
      errors: [upward('src/platform', 1, 'src/app', 3)],
    },
    {
      ...at('src/controllers/a.ts', "const v = () => import('../views/b');"),
      errors: [upward('src/controllers', 5, 'src/views', 6)],
    },
    {
      ...at('src/views/a.ts', "export { b } from '../routes/b';"),
      errors: [upward('src/views', 6, 'src/routes', 7)],
    },
    {
      ...at('src/routes/a.ts', "export * from '../main';"),
      errors: [upward('src/routes', 7, 'src/main', 8)],
    },
    {
      ...at('src/app/a.ts', "type B = import('../controllers/b').B;"),
      errors: [upward('src/app', 3, 'src/controllers', 5)],
    },
    {
      ...at('src/types/a.ts', "import '../store/b';"),
      errors: [upward('src/types', 0, 'src/store', 2)],
    },
    {
      ...at('src/main/a.ts', "import { b } from '../testing/b';"),
      errors: [{ messageId: 'testing' }],
    },
  ],
});
