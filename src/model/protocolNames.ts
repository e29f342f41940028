import { hidden } from "../base/hidden";

/** The two protocols that the engine takes a configuration for. */
export const protocolNames = hidden({ firstProtocolName: "ikev2", secondProtocolName: "openvpn" });
