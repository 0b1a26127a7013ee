// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startUpChunkOf } from './start_up_chunks';

/*
 * A small module graph: the entry and a screen share `shared`; the screen alone needs `widget`,
 * which needs `helper`; `other` is a screen of its own, reached by no static import.
 */
const graph: Record<string, string[]> = {
  '/app/src/main.tsx': ['/app/src/shared.ts', '/app/src/core.ts'],
  '/app/src/core.ts': ['/app/src/shared.ts'],
  '/app/src/shared.ts': [],
  '/app/src/start.tsx': ['/app/src/shared.ts', '/app/src/widget.tsx'],
  '/app/src/welcome.tsx': ['/app/src/widget.tsx'],
  '/app/src/widget.tsx': ['/app/src/helper.ts', '/app/src/shared.ts'],
  '/app/src/helper.ts': [],
  '/app/src/other.tsx': ['/app/src/widget.tsx'],
};
const getModuleInfo = (id: string) => (id in graph ? { importedIds: graph[id] } : null);

describe('startUpChunkOf', () => {
  const chunkOf = startUpChunkOf({
    root: '/app',
    entry: 'src/main.tsx',
    startScreens: ['src/start.tsx', 'src/welcome.tsx'],
  });

  it.each([
    ['the entry', '/app/src/main.tsx', 'index'],
    ['what the entry imports', '/app/src/core.ts', 'index'],
    // Shared with the entry: it must stay in the initial script, or that would wait for the screens.
    ['what the entry and a screen share', '/app/src/shared.ts', 'index'],
    ['a start-up screen', '/app/src/start.tsx', 'start_screens'],
    ['what only the screens need', '/app/src/widget.tsx', 'start_screens'],
    ['what that needs in turn', '/app/src/helper.ts', 'start_screens'],
    ['any other screen', '/app/src/other.tsx', undefined],
  ])('puts %s in %s', (_what, id, chunk) => {
    expect(chunkOf(id, { getModuleInfo })).toBe(chunk);
  });
});
