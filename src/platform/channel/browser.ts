import { Messenger, type WireCall } from "./messenger";

/** Two ends of an in-process link. As on a phone, a call never runs inside its sender. */
export function createMessengerPair(): { app: Messenger; native: Messenger } {
  const deliver = (to: Messenger, call: WireCall) => Promise.resolve().then(() => to.receive(call));
  const app: Messenger = new Messenger((call) => deliver(native, call));
  const native: Messenger = new Messenger((call) => deliver(app, call));
  return { app, native };
}
