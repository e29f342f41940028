export type VpnState =
  /** No status has arrived yet, or the engine's state text is unknown. */
  | "none"
  | "disconnected"
  | "connecting"
  | "connected"
  | "error"
  | "no_network_error"
  | "no_connection_error"
  | "authentication_error";

/** Whether the tunnel is up or on its way up. */
export function isActive(state: VpnState): state is "connecting" | "connected" {
  return state === "connecting" || state === "connected";
}
