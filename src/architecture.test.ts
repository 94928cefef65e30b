// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// Imports flow one way: features -> core -> base/utils/platform. The composition root wires every
// layer together and so may import any of them: the entry points at the top of src/, the
// dependency set-up, and the two feature lists (which sit in the top layer anyway).
const COMPOSITION_ROOT = new Set(['src/main.tsx', 'src/utils/helper-dependency.ts']);
const LAYER_RANK: Record<string, number> = { base: 0, utils: 0, platform: 0, core: 1, features: 2 };

const isTestFile = (path: string) => /\.test\.tsx?$/.test(path);
// Test support lives in src/test/ alone: it may reach the sandbox, production code may not reach it.
const isTestSupport = (path: string) => path.startsWith('src/test/');
const layerOf = (path: string) => LAYER_RANK[path.split('/')[1] ?? ''];

type ImportKind = 'static' | 'type' | 'lazy';

interface Import {
  readonly to: string;
  /** `type`: erased from the build; `lazy`: with `import()`, the target is a chunk of its own. */
  readonly kind: ImportKind;
}

/** The project modules a module imports, type-only imports included; packages are left out. */
function importsOf(path: string, source: string): Import[] {
  const found = (pattern: RegExp, kind: (statement: string) => ImportKind) =>
    [...source.matchAll(pattern)].map((match) => ({
      specifier: match[1] ?? '',
      kind: kind(match[0]),
    }));
  return [
    ...found(/(?:^|\n)\s*(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]/g, (statement) =>
      /^\s*(?:import|export)\s+type\s/.test(statement) ? 'type' : 'static',
    ),
    ...found(/(?:^|\n)\s*import\s*['"]([^'"]+)['"]/g, () => 'static'),
    ...found(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g, () => 'lazy'),
  ].flatMap(({ specifier, kind }) => {
    if (specifier.startsWith('#/')) return [{ to: `src/${specifier.slice(2)}`, kind }];
    if (specifier.startsWith('.')) return [{ to: normalize(join(dirname(path), specifier)), kind }];
    return [];
  });
}

/** Why `from` may not import `to`, or null when it may. */
function forbidden(from: string, to: string): string | null {
  if (/\.test(\.tsx?)?$/.test(to)) return 'a test';
  if (to.startsWith('sandbox/')) return 'the sandbox';
  if (isTestSupport(to)) return 'test support';
  if (COMPOSITION_ROOT.has(from)) return null;
  const [fromRank, toRank] = [layerOf(from), layerOf(to)];
  if (fromRank !== undefined && toRank !== undefined && toRank > fromRank) return 'a layer above';
  return null;
}

/** Every forbidden import of the production modules among `files` (path -> source). */
function violations(files: ReadonlyMap<string, string>): string[] {
  const production = [...files]
    .filter(([path]) => !isTestFile(path) && !isTestSupport(path))
    .map(([path, source]) => ({ path, imports: importsOf(path, source) }));
  // A static import of a module loaded lazily elsewhere pulls it into the importer's chunk.
  const lazy = new Set(
    production.flatMap(({ imports }) => imports.filter((i) => i.kind === 'lazy').map((i) => i.to)),
  );
  return production.flatMap(({ path, imports }) =>
    imports.flatMap(({ to, kind }) => {
      const reason =
        forbidden(path, to) ??
        (kind === 'static' && lazy.has(to) ? 'a lazily loaded module' : null);
      return reason ? [`${path} imports ${reason}: ${to}`] : [];
    }),
  );
}

function sourcesUnder(root: string, folder: string): Map<string, string> {
  const files = new Map<string, string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name))
        files.set(relative(root, path), readFileSync(path, 'utf8'));
    }
  };
  walk(join(root, folder));
  return files;
}

describe('imports', () => {
  // biome-ignore format: one case a row
  it.each([
    ['a test', 'src/base/cubit.ts', "import { helper } from '#/base/rxv.test';"],
    ['the sandbox', 'src/core/auth/x.ts', "import { envelope } from '../../../sandbox/envelope';"],
    ['test support, by a relative path', 'src/features/home/x.ts', "import { signInKit } from '../../test/sign-in-kit';"],
    ['test support from an entry point', 'src/main.tsx', "import '#/test/setup';"],
    ['the test folder', 'src/utils/x.ts', "import type { Fake } from '#/test/fakes';"],
    ['core from base', 'src/base/x.ts', "import type { RepositoryAuth } from '#/core/auth/domain/repository/repository-auth';"],
    ['a feature from core', 'src/core/main/x.ts', "export { AppBloc } from '#/features/app/app-bloc';"],
    ['a feature from utils, lazily', 'src/utils/x.ts', "const page = () => import('#/features/home/home-screen');"],
  ])('refuses %s', (_name, path, source) => {
    expect(violations(new Map([[path, source]]))).toHaveLength(1);
  });

  it('refuses a static import of a module that is loaded lazily elsewhere', () => {
    const files = new Map([
      ['src/features/home/pages.ts', "const load = () => import('#/features/home/home-screen');"],
      [
        'src/features/home/bloc-home.ts',
        "import { HomeScreen } from '#/features/home/home-screen';",
      ],
      [
        'src/features/home/home-tab.ts',
        "import type { HomeScreen } from '#/features/home/home-screen';",
      ],
    ]);
    expect(violations(files)).toEqual([
      'src/features/home/bloc-home.ts imports a lazily loaded module: src/features/home/home-screen',
    ]);
  });

  // biome-ignore format: one case a row
  it.each([
    ['a lower layer', 'src/features/home/x.ts', "import { Rxv } from '#/base/rxv';\nimport { RepositoryAuthKey } from '#/core/auth/register';"],
    ['anything from an entry point', 'src/main.tsx', "import { Ridgewing } from '#/features/app/ridgewing';"],
    ['anything from the composition root', 'src/utils/helper-dependency.ts', "import { appRegistrations } from '#/features/app/app-registrations';"],
    ['anything in a test', 'src/base/x.test.ts', "import { signInKit } from '#/test/sign-in-kit';"],
    ['the sandbox from test support', 'src/test/sandbox-executor.ts', "import { createSandbox } from '../../sandbox/app';"],
  ])('allows %s', (_name, path, source) => {
    expect(violations(new Map([[path, source]]))).toEqual([]);
  });

  it('of production code flow one way, keep lazy modules lazy and never reach tests or the sandbox', () => {
    const root = join(dirname(new URL(import.meta.url).pathname), '..');
    expect(violations(sourcesUnder(root, 'src'))).toEqual([]);
  });
});
