export interface StackFrame {
  readonly functionName: string;
  readonly fileName?: string;
  readonly lineNumber?: number;
}

const chromiumFrame = /^\s+at (?:async )?(?:(.+) \()?(\S+):(\d+):(\d+)\)?$/;
const webKitFrame = /^(.*)@(\S+):(\d+):(\d+)$/;

/** The crash reporter groups reports by their frames, so every error gets at least one. */
export function stackFramesOf(error: unknown): StackFrame[] {
  const lines = error instanceof Error ? (error.stack?.split("\n") ?? []) : [];
  const frames = lines.flatMap((line) => {
    const [, name, url, row, column] = chromiumFrame.exec(line) ?? webKitFrame.exec(line) ?? [];
    if (!url) return [];
    return {
      // A frame has no column, and in minified code the line alone says next to nothing.
      functionName: `${name || "anonymous"}:${column}`,
      fileName: url.slice(url.lastIndexOf("/") + 1),
      lineNumber: Number(row),
    };
  });
  return frames.length > 0 ? frames : [{ functionName: String(error).slice(0, 100) }];
}
