import { FirebasePerformance } from "@capacitor-firebase/performance";
import { printError } from "../../base/errors";
import type { PerformanceMonitoring, Trace } from "./firebase";

/**
 * The plugin has no HTTP metrics, so each is reported as a trace with attributes. It also keeps
 * one trace per name and cannot drop one, so a trace that is given up, or still running when its
 * name is needed again, is stopped and marked "abandoned".
 */
export function createCapacitorPerformance(): PerformanceMonitoring {
  const running = new Map<string, Trace>();
  let queue = Promise.resolve();
  /** Keeps the plugin's calls in order; monitoring never fails the work that it measures. */
  const enqueue = (call: () => Promise<void>) => {
    queue = queue.then(call).catch(printError);
    return queue;
  };

  function abandon(trace?: Trace): void {
    void trace?.putAttribute("abandoned", "true");
    void trace?.stop();
  }

  function newTrace(traceName: string): Trace {
    const trace: Trace = {
      start() {
        abandon(running.get(traceName));
        running.set(traceName, trace);
        return enqueue(() => FirebasePerformance.startTrace({ traceName }));
      },
      async putAttribute(attribute, value) {
        if (running.get(traceName) !== trace) return;
        await enqueue(() => FirebasePerformance.putAttribute({ traceName, attribute, value }));
      },
      async stop() {
        if (running.get(traceName) !== trace) return;
        running.delete(traceName);
        await enqueue(() => FirebasePerformance.stopTrace({ traceName }));
      },
    };
    return trace;
  }

  return {
    newTrace,
    newHttpMetric(url, method) {
      const trace = newTrace(`${method} ${url}`);
      return {
        start: trace.start,
        abandon: () => abandon(trace),
        stop(outcome) {
          for (const [name, value] of Object.entries(outcome)) {
            if (value !== null) void trace.putAttribute(name, String(value));
          }
          return trace.stop();
        },
      };
    },
  };
}
