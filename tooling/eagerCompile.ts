import type { Plugin } from "vite";

/**
 * Has V8 compile the start-up code on another thread while it reads the file, instead of function
 * by function on the main one. The hint must be the first line, which a banner option's is not.
 */
export function eagerCompilePlugin(): Plugin {
  return {
    name: "eager-compile",
    generateBundle: {
      order: "post",
      handler(_, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === "chunk" && file.isEntry) {
            file.code = `//# allFunctionsCalledOnLoad\n${file.code}`;
          }
        }
      },
    },
  };
}
