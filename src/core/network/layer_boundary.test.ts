/*
 * Reads the source files as text, extracts their imports with TypeScript's scanner and fails when
 * one crosses a folder boundary or when the app folder imports itself in a circle. Files are named
 * relative to `src` with forward slashes, and `target` brings import specifiers into that same
 * form so that both can be compared by prefix. `breaches` applies the folder rules to single
 * imports, while `importCircle` follows them from file to file. Both take plain name and text
 * pairs, so the later tests feed them invented sources.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const src = join(__dirname, '../..');

// The one core file allowed to know features: it builds every wrapper and the session.
const locator = 'core/di/services.ts';

// Rank of a feature folder: a file may import nothing of a higher rank, except that
// widgets may open screens.
const rank: Record<string, number> = { models: 0, data: 1, session: 1, widgets: 2, screens: 2 };

interface Source {
  name: string;
  text: string;
}

/**
 * Walks the folder recursively, leaving out test files and the top-level `testing` folder, whose
 * imports are not held to these rules.
 */
function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return path === join(src, 'testing') ? [] : appSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Turns a specifier into a path below `src`, without adding an extension: './b' in 'app/a.tsx'
 * gives 'app/b', and '@/app/c' gives 'app/c'. Packages and paths that leave `src` give undefined
 * and are ignored.
 */
function target(from: string, specifier: string): string | undefined {
  if (specifier.startsWith('@/')) return specifier.slice(2);
  if (!specifier.startsWith('.')) return undefined;
  const path = relative(src, resolve(src, dirname(from), specifier))
    .split(sep)
    .join('/');
  return path.startsWith('..') ? undefined : path;
}

function featureLayer(path: string): { feature: string; layer: string } | undefined {
  const [top, feature, layer] = path.split('/');
  // A path needs all three parts: 'features/goals/models/goal' yields goals and models, while a
  // shorter one yields undefined.
  return top === 'features' && feature && layer ? { feature, layer } : undefined;
}

function breachOf(from: string, to: string): string | undefined {
  if (from.startsWith('core/')) {
    if (to.startsWith('app/')) return 'core imports the app';
    // The locator is excused from this rule only; the check above still forbids it to import the
    // app.
    if (to.startsWith('features/') && from !== locator) return 'core imports a feature';
    return undefined;
  }
  if (!from.startsWith('features/')) return undefined;
  if (to.startsWith('app/')) return 'a feature imports the app';
  const a = featureLayer(from);
  const b = featureLayer(to);
  const rankA = a && rank[a.layer];
  const rankB = b && rank[b.layer];
  // Only a climb in rank is a breach: models (0) importing data (1) is reported, data importing
  // models is not. Equal ranks pass, which is what lets widgets open screens. The feature names
  // are not compared, so the order also holds between features, and a folder without a rank is
  // left alone.
  if (rankA === undefined || rankB === undefined || rankA >= rankB) return undefined;
  return `${a?.layer} import ${b?.layer}`;
}

function breaches(sources: Source[]): string[] {
  return sources.flatMap(({ name, text }) =>
    ts.preProcessFile(text, true, true).importedFiles.flatMap((file) => {
      const to = target(name, file.fileName);
      const breach = to && breachOf(name, to);
      if (!breach) return [];
      const line = text.slice(0, file.pos).split('\n').length;
      return [`src/${name}:${line} ${breach}: ${file.fileName}`];
    }),
  );
}

/** The first import circle among the given files, as the files along it. */
function importCircle(sources: Source[]): string[] {
  const names = new Set(sources.map((source) => source.name));
  // Specifiers usually lack an extension, so 'app/b' is tried as it is, then as 'app/b.ts' and
  // 'app/b.tsx'. Imports that match none of the given files drop out of the graph.
  const moduleOf = (path: string) => ['', '.ts', '.tsx'].map((ext) => path + ext).find((n) => names.has(n));
  const imports = new Map(
    sources.map(({ name, text }) => [
      name,
      ts
        .preProcessFile(text, true, false)
        .importedFiles.flatMap((file) => moduleOf(target(name, file.fileName) ?? '') ?? []),
    ]),
  );
  // Files whose imports have been followed to the end without meeting a circle; they need no
  // second visit.
  const done = new Set<string>();
  const visit = (name: string, path: string[]): string[] => {
    const start = path.indexOf(name);
    // Cuts off the files that merely led to the circle: reaching a again along x, a, b gives a, b,
    // a.
    if (start >= 0) return [...path.slice(start), name];
    if (done.has(name)) return [];
    for (const next of imports.get(name) ?? []) {
      const circle = visit(next, [...path, name]);
      if (circle.length > 0) return circle;
    }
    // Reached only when no import led back to the current path, so the mark holds for later visits
    // from other files too.
    done.add(name);
    return [];
  };
  for (const name of names) {
    const circle = visit(name, []);
    if (circle.length > 0) return circle;
  }
  return [];
}

const sourcesUnder = (dir: string): Source[] =>
  appSources(dir).map((path) => ({
    name: relative(src, path).split(sep).join('/'),
    text: readFileSync(path, 'utf8'),
  }));

describe('layer boundaries', () => {
  it('keep core free of features and the app, features free of the app, data free of screens', () => {
    expect(breaches(sourcesUnder(src))).toEqual([]);
  });

  it('keep the app folder free of import circles', () => {
    // Names stay relative to `src` even when only the app folder is read, as `target` returns
    // paths in that form.
    expect(importCircle(sourcesUnder(join(src, 'app')))).toEqual([]);
  });

  it('names the files along an import circle', () => {
    // The circle runs through a relative import, a dynamic import with the '@/' alias and a .ts
    // file, so each way of resolving a name is needed to close it.
    const circle = importCircle([
      { name: 'app/a.tsx', text: "import { b } from './b';" },
      { name: 'app/b.tsx', text: "const c = () => import('@/app/c');" },
      { name: 'app/c.ts', text: "import { a } from './a';" },
    ]);
    expect(circle).toEqual(['app/a.tsx', 'app/b.tsx', 'app/c.ts', 'app/a.tsx']);
  });

  it.each([
    ['core/widgets/x.tsx', "import { Goal } from '@/features/goals/models/goal';", 'core imports a feature'],
    [
      'core/utils/x.ts',
      "const m = await import('../../features/home/data/dashboard_api');",
      'core imports a feature',
    ],
    ['core/widgets/x.tsx', "import { AppTab } from '@/app/app_tab';", 'core imports the app'],
    [
      'features/home/screens/x.tsx',
      "import type { AppTab } from '@/app/app_tab';",
      'a feature imports the app',
    ],
    [
      'features/goals/models/x.ts',
      "import { goalsApi } from '@/core/di/services';\nimport '../data/goals_api';",
      'models import data',
    ],
    [
      'features/goals/models/x.ts',
      "export { GoalCard } from '@/features/home/widgets/goal_card';",
      'models import widgets',
    ],
    [
      'features/auth/session/x.ts',
      "import { LoginScreen } from '../screens/login_screen';",
      'session import screens',
    ],
    [
      'features/budgets/data/x.ts',
      "import('@/features/budgets/widgets/budget_sheets');",
      'data import widgets',
    ],
  ])('names the file and line of a breach in %s', (name, text, breach) => {
    // In each sample the offending import stands on the last line, so the number of lines is the
    // expected line number.
    const line = text.split('\n').length;
    // Expects exactly one breach, so in the two-line sample the import of the locator must go
    // unreported.
    expect(breaches([{ name, text }])).toEqual([expect.stringMatching(`^src/${name}:${line} ${breach}: `)]);
  });

  it.each([
    ['core/di/services.ts', "import { GoalsApi } from '@/features/goals/data/goals_api';"],
    [
      'core/widgets/x.tsx',
      "// import { Goal } from '@/features/goals/models/goal';\nconst s = 'features/x';",
    ],
    ['features/goals/widgets/x.tsx', "import { GoalFormScreen } from '../screens/goal_form_screen';"],
    [
      'features/home/widgets/x.tsx',
      "import { TransactionTile } from '@/features/transactions/widgets/transaction_tile';",
    ],
    [
      'features/budgets/data/x.ts',
      "import { Transaction } from '@/features/transactions/models/transaction';",
    ],
    ['main.tsx', "import { ZentavoApp } from './app/zentavo_app';"],
  ])('allows %s to import what it may', (name, text) => {
    // Covers the locator's exemption, imports of equal or lower rank, text that only looks like an
    // import, and a file outside both `core` and `features`.
    expect(breaches([{ name, text }])).toEqual([]);
  });
});
