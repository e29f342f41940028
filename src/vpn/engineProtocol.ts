import { hidden } from "../base/hidden";

export const engineChannel = hidden({
  engineChannelName: "slidevpn/engine",

  // App to engine.
  /** Takes whether the request is interactive. */
  startMethod: "start_tunnel",
  /** Takes true. */
  stopMethod: "stop_tunnel",
  /** Takes a list of texts, or null. */
  endpointsMethod: "set_endpoints",
  /** These four take a text, or null. */
  selectProtocolMethod: "select_protocol",
  addressMethod: "set_address",
  firstConfigTextMethod: "set_first_config_text",
  secondConfigTextMethod: "set_second_config_text",
  /** Takes bytes, answers a truth value. */
  loadProfileMethod: "load_profile",
  /** Takes a map keyed by `firstKindKeys`. */
  firstKindConfigMethod: "apply_first_kind_config",
  /** Takes a text. */
  secondKindConfigMethod: "apply_second_kind_config",

  // Engine to app.
  /** Carries the key of the protocol that the engine applied. */
  protocolConfirmedMethod: "protocol_confirmed",
  /** Carries a map keyed by `statusTexts.stateKey` and, when connected, `engineIdKey`. */
  statusMethod: "tunnel_status",
});

export const statusTexts = hidden({
  stateKey: "state",
  engineIdKey: "engine_id",
  disconnectedText: "TUNNEL_DOWN",
  connectedText: "TUNNEL_UP",
  connectingText1: "TUNNEL_STARTING",
  connectingText2: "TUNNEL_RESTARTING",
  errorMarker: "FAILED",
  noNetworkText: "FAILED_NO_NETWORK",
  noConnectionText: "FAILED_UNREACHABLE",
  authFailureText1: "FAILED_AUTH",
  authFailureText2: "FAILED_PEER_AUTH",
  authFailureText3: "FAILED_CERTIFICATE",
});

export const firstKindKeys = hidden({
  firstKindKey1: "first",
  firstKindKey2: "second",
  firstKindKey3: "third",
  firstKindKey4: "fourth",
});
