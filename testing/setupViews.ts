import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// Lazily loaded views are compiled while a test waits for them.
configure({ asyncUtilTimeout: 10_000 });
afterEach(cleanup);

// jsdom has no pointer capture.
Element.prototype.setPointerCapture = () => {};

// Nor does it lay anything out, so nothing ever changes size.
globalThis.ResizeObserver = class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

// The page is never idle, so no preloading outlives the test that started it.
globalThis.requestIdleCallback = () => 0;
