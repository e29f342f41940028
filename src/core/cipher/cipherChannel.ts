import { hidden } from "../../base/hidden";

export const cipherChannel = hidden({
  cipherChannelName: "slidevpn/cipher",
  /** Not on Android. Answers bytes. */
  keyMaterialMethod: "key_material",
  /** Android. Both take and answer the transport encryption of "<ms>;<text>". */
  encryptMethod: "encrypt_text",
  decryptMethod: "decrypt_text",
});

/**
 * Stands for ";" in a decrypted result, because the reply is split at ";". It is a control
 * character, which neither JSON nor a profile can hold.
 */
export const semicolonStandIn = "\u001f";
