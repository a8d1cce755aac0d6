// At build time: marks the entry chunk (and the animation runtime's) for eager compilation. Nearly every
// function in it (the view library, the router, the home) runs while the app
// starts, so the browser compiles them all on its background thread as the
// file streams in, instead of one by one on the main thread at first call.
// Browsers that do not know the comment ignore it.
import type { Plugin } from 'vite';

const eagerCompileComment = '//# allFunctionsCalledOnLoad';

/** The animation runtime's chunk: its start is one long task of compiling and running its glue code. */
const isAnimationRuntime = (moduleIds: readonly string[]) => moduleIds.some((id) => id.includes('/@rive-app/canvas/'));

export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      // After the build's own changes to the chunk's code: the comment must be its first line.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && (chunk.isEntry || isAnimationRuntime(chunk.moduleIds))) chunk.code = `${eagerCompileComment}\n${chunk.code}`;
        }
      },
    },
  };
}
