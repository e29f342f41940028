/**
 * Sets out the Firebase services that the app uses, so that callers need not know whether a
 * browser journal or the native plugins answer them.
 */
export interface Firebase {
  initializeApp(): Promise<void>;
  readonly crashReporter: CrashReporter;
  readonly analytics: Analytics;
  readonly messaging: Messaging;
  readonly performance: PerformanceMonitoring;
  remoteConfig(): Promise<RemoteConfig>;
}

/**
 * Accepts unknown because any value can be thrown, not just an Error.
 */
export interface CrashReporter {
  recordNonFatal(error: unknown): Promise<void>;
}

export interface Analytics {
  logEvent(name: string): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}

export interface Messaging {
  subscribeToTopic(topic: string): Promise<void>;
}

export interface PerformanceMonitoring {
  newTrace(name: string): Trace;
  newHttpMetric(url: string, method: string): HttpMetric;
}

/**
 * Start comes first, then attributes, then stop. The Capacitor version ignores attributes and
 * stops while the trace is not the running one of its name.
 */
export interface Trace {
  start(): Promise<void>;
  putAttribute(name: string, value: string): Promise<void>;
  stop(): Promise<void>;
}

export interface HttpMetric {
  start(): Promise<void>;
  stop(outcome: HttpOutcome): Promise<void>;
  /** For a request that got no answer, and so has no outcome to report. */
  abandon(): void;
}

/**
 * The Capacitor version uses these field names as trace attributes and leaves out null values, so
 * renaming a field changes what is reported.
 */
export interface HttpOutcome {
  readonly requestPayloadSize: number;
  readonly httpResponseCode: number;
  readonly responsePayloadSize: number | null;
  readonly responseContentType: string | null;
}

export interface RemoteConfig {
  setDefaults(defaults: Record<string, string>): Promise<void>;
  /**
   * Fetched values show up in getAll only after activate.
   */
  fetch(cacheExpirationSeconds: number): Promise<void>;
  activate(): Promise<void>;
  /** Every activated parameter as text; "" for one without a value. */
  getAll(): Promise<Record<string, string>>;
}
