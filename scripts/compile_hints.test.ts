/*
 * Feeds eagerChunks a small hand-made bundle and checks exactly which file names come back.
 */
import { eagerChunks, type ChunkFacts } from './compile_hints';

const chunk = (facts: Partial<ChunkFacts>): ChunkFacts => ({ type: 'chunk', ...facts });

describe('the chunks compiled while they download', () => {
  const bundle: Record<string, ChunkFacts> = {
    'index.js': chunk({ isEntry: true, imports: ['react.js'] }),
    'react.js': chunk({}),
    'sign_in.js': chunk({
      facadeModuleId: '/app/src/auth/pages/sign_in_page.tsx',
      imports: ['kit.js'],
    }),
    'kit.js': chunk({ imports: ['index.js'] }),
    'dashboard.js': chunk({
      facadeModuleId: '/app/src/dashboard/dashboard_page.tsx',
      imports: ['chart.js'],
    }),
    'chart.js': chunk({}),
    'index.css': { type: 'asset' },
  };

  // From sign_in.js the walk goes to kit.js and on to index.js, which is already marked as the
  // entry and so is listed once. The result is sorted by name, not in the order of the walk.
  it('are the entry, the named screens and what they import, and no other', () => {
    expect(eagerChunks(bundle, (id) => id.endsWith('/sign_in_page.tsx'))).toEqual([
      'index.js',
      'kit.js',
      'react.js',
      'sign_in.js',
    ]);
  });

  it('are the entry alone when no screen is named, and never an asset', () => {
    expect(eagerChunks(bundle, () => false)).toEqual(['index.js', 'react.js']);
    // The type is tested first, so neither isEntry nor a predicate that accepts everything lets an
    // asset in.
    expect(eagerChunks({ 'a.css': { type: 'asset', isEntry: true } }, () => true)).toEqual([]);
  });
});
