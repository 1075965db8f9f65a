// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script of the lint step, without types
import { checkImports } from '../scripts/check-imports.mjs';

/**
 * Holds the folder of the current test for the clean-up, so a test should create one project at
 * most.
 */
let root: string | undefined;
afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

/** A throwaway project whose src/ holds `files` (path → text). */
function project(files: Record<string, string>): string {
  // root is set before any file is written, so the folder is removed even when a later write
  // throws.
  root = mkdtempSync(path.join(tmpdir(), 'floors-'));
  for (const [name, text] of Object.entries(files)) {
    // The recursive option creates nested folders and accepts one that an earlier file already
    // made.
    mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    writeFileSync(path.join(root, name), text);
  }
  return root;
}

describe('the import check', () => {
  // shared/ is not a single floor here: widgets/bar.tsx may import services/cache.ts, which in
  // turn may import shared/types.ts.
  it('passes imports that go down the floors, through the alias or a relative path, type imports included', () => {
    const dir = project({
      'src/features/lesson/page.tsx': "import { a } from '@/shared/widgets/bar';\nimport type { T } from '../other';\n",
      'src/features/other.ts': "export type T = number;\n",
      'src/shared/widgets/bar.tsx': "import { b } from '@/services/cache';\nexport const a = b;\n",
      'src/services/cache.ts': "import { c } from '../shared/types';\nimport { d } from '@/core/log';\nexport const b = c + d;\n",
      'src/shared/types.ts': "export const c = 1;\n",
      'src/core/log.ts': "import { e } from '@/platform/clock';\nexport const d = e;\n",
      'src/platform/clock.ts': "export const e = 2;\n",
    });
    expect(checkImports(dir)).toEqual([]);
  });

  // The two streak files sit in the same feature, so the floor rule has nothing to say about them.
  // Their imports are type-only and vanish when compiled, yet the cycle must still be reported.
  it('names an import that climbs a floor, and files that import each other, even by type alone', () => {
    const dir = project({
      'src/shared/widgets/bar.tsx': "import { Cubit } from '@/features/auth';\nexport const bar = Cubit;\n",
      'src/features/auth/index.ts': "export const Cubit = 1;\n",
      'src/core/hex.ts': "import { css } from '../kit/css';\nexport const hex = css;\n",
      'src/kit/css.ts': "export const css = 1;\n",
      'src/features/streak/cubit.ts': "import type { Flow } from './flow';\nexport class Cubit {}\nexport type F = Flow;\n",
      'src/features/streak/flow.ts': "import type { Cubit } from './cubit';\nexport type Flow = Cubit;\n",
    });
    // The comparison also fixes the order: climbing imports by path, with core before shared
    // although the project lists them the other way round, then the cycle, named once and not once
    // per file.
    expect(checkImports(dir)).toEqual([
      'src/core/hex.ts imports src/kit/css.ts, a floor above it',
      'src/shared/widgets/bar.tsx imports src/features/auth/index.ts, a floor above it',
      'import cycle: src/features/streak/cubit.ts ↔ src/features/streak/flow.ts',
    ]);
  });

  // Both core files import from features, a climb that would be reported in ordinary code. One has
  // a .test.ts name, the other lies in a testing/ folder.
  it('leaves tests and test helpers out', () => {
    const dir = project({
      'src/core/log.test.ts': "import { x } from '@/features/a';\n",
      'src/core/testing/fake.ts': "import { x } from '@/features/a';\n",
      'src/features/a.ts': "export const x = 1;\n",
    });
    expect(checkImports(dir)).toEqual([]);
  });
});
