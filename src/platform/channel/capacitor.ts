/*
 * Links a Messenger to the native side through one plugin. Outgoing calls get their reply as the
 * result of invoke, while incoming ones arrive as events and need a separate reply.
 */
import { type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import { printError } from "../../base/errors";
import { Messenger, type WireCall, type WireReply } from "./messenger";

/** The one plugin that the app's native side must provide; see docs/native-side.md. */
interface MethodChannelsPlugin {
  invoke(call: WireCall): Promise<WireReply | undefined>;
  reply(reply: WireReply & { id: string }): Promise<void>;
  addListener(
    event: "call",
    listener: (call: WireCall & { id: string }) => void,
  ): Promise<PluginListenerHandle>;
}

export function createCapacitorMessenger(): Messenger {
  const plugin = registerPlugin<MethodChannelsPlugin>("MethodChannels");
  const messenger = new Messenger(async (call) => (await plugin.invoke(call)) ?? {});
  plugin
    .addListener("call", async (call) => {
      // Repeating the event's id lets the native side match this reply to its call.
      await plugin.reply({ id: call.id, ...(await messenger.receive(call)) });
    })
    .catch(printError);
  return messenger;
}
