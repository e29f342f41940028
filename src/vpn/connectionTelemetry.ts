import { hidden } from "../base/hidden";
import type { Firebase, Trace } from "../platform/firebase/firebase";

const texts = hidden({
  eventLocationSeparator: "-",
  traceLocationSeparator: ".",
  traceLocationAttribute: "location",
  traceResultAttribute: "result",
  traceSuccessValue: "success",
  traceFailureValue: "failure",
});

/** The connection being reported on, read anew for each report. */
type Connection = () => { protocol: string | null; address: string | null };

/** The analytics events and the performance trace of connection attempts. */
export class ConnectionTelemetry {
  private connectionTrace: Trace | null = null;

  constructor(
    private readonly firebase: Firebase,
    private readonly connection: Connection,
  ) {}

  logConnectionEvent(base: string): void {
    const parts = [base, this.location(texts.eventLocationSeparator), this.protocol()];
    void this.firebase.analytics.logEvent(parts.filter((part) => part !== null).join("_"));
  }

  /** A trace that was never finished is dropped: it has no result to report. */
  startConnectionTrace(): void {
    this.connectionTrace = this.firebase.performance.newTrace(`connection_${this.protocol()}`);
    void this.connectionTrace.start();
  }

  async finishConnectionTrace(success: boolean): Promise<void> {
    // Taken before the first wait, during which the next attempt may start its own trace.
    const trace = this.connectionTrace;
    this.connectionTrace = null;
    if (!trace) return;
    const location = this.location(texts.traceLocationSeparator);
    if (location !== null) await trace.putAttribute(texts.traceLocationAttribute, location);
    const result = success ? texts.traceSuccessValue : texts.traceFailureValue;
    await trace.putAttribute(texts.traceResultAttribute, result);
    await trace.stop();
  }

  private protocol(): string {
    return this.connection().protocol ?? "none";
  }

  private location(separator: string): string | null {
    return this.connection().address?.split(separator)[0] ?? null;
  }
}
