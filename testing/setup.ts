import { afterEach, vi } from "vitest";

afterEach(async () => {
  vi.useRealTimers();
  // Work that a test started and did not wait for ends here, while its mocks are still in place.
  await new Promise((resolve) => setTimeout(resolve));
});
