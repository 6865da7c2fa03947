// Marks the code that the first screens run as a whole for compiling while it downloads.
//
// The browser compiles a function the first time it is called, on the main thread. The entry
// (React, the navigator, the splash) and the sign-in screen run nearly every function they hold
// as soon as they arrive, so each of those files starts with V8's magic comment, which has the
// whole file compiled on the background thread that parses it during the download. Other files
// stay as they are: most of their functions never run, and compiling them all would only cost
// memory.

import type { Plugin } from 'vite';

export const compileHint = '//# allFunctionsCalledOnLoad';

/** The part of a built chunk this plugin reads. */
export interface ChunkFacts {
  type: 'chunk' | 'asset';
  isEntry?: boolean;
  facadeModuleId?: string | null;
  imports?: readonly string[];
}

/**
 * The chunks to mark: every entry, every chunk whose main module `isEager` names, and the
 * chunks each of them imports statically, transitively.
 */
export function eagerChunks(
  bundle: Readonly<Record<string, ChunkFacts>>,
  isEager: (moduleId: string) => boolean,
): string[] {
  const marked = new Set<string>();
  const visit = (file: string) => {
    const chunk = bundle[file];
    if (marked.has(file) || chunk?.type !== 'chunk') return;
    marked.add(file);
    chunk.imports?.forEach(visit);
  };
  for (const [file, chunk] of Object.entries(bundle)) {
    if (chunk.type !== 'chunk') continue;
    if (chunk.isEntry || (chunk.facadeModuleId && isEager(chunk.facadeModuleId))) visit(file);
  }
  return [...marked].sort();
}

/** Marks the entry and the screens whose main modules `isEager` names. */
export function compileHints(isEager: (moduleId: string) => boolean): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // Last: minifying drops comments, and the build's own helpers are put in front of the code.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of eagerChunks(bundle as Record<string, ChunkFacts>, isEager)) {
          const chunk = bundle[file];
          if (chunk.type === 'chunk') chunk.code = `${compileHint}\n${chunk.code}`;
        }
      },
    },
  };
}
