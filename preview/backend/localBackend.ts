import { apiPaths, requestKeys } from "../../src/backend/apiProtocol";
import { decodeJson, encodeJson, type Json, type JsonObject } from "../../src/base/json";
import { delay } from "../../src/base/time";
import {
  AesTextCipher,
  PrefixedCipher,
  type TextCipher,
} from "../../src/core/cipher/aesTextCipher";
import type { HttpRequest } from "../../src/platform/http/http";
import { endpointTexts } from "../../src/vpn/endpointProtocol";
import { previewKeyMaterial } from "../keyMaterial";
import { sampleConfig, sampleTexts } from "./sampleAnswers";
import { scenarioNamed } from "./scenarios";

export type Call = "config" | "texts" | "report" | "feedback" | "update" | "profile" | "endpoints";

/** How the answer to a call departs from the sample. */
export interface Cue {
  readonly delayMs?: number;
  readonly status?: number;
  /** Sent in the call's usual form: encrypted, except for the endpoint list. */
  readonly json?: Json;
  /** Sent exactly as given. */
  readonly rawBody?: string;
  /** The connection breaks without an answer. */
  readonly dropConnection?: boolean;
}

export interface ReceivedRequest extends HttpRequest {
  readonly call: Call;
  /** The decrypted body; empty for the endpoint list. */
  readonly params: JsonObject;
}

const callsByPath = new Map<string, Call>([
  [`/api/${apiPaths.configPath}`, "config"],
  [`/api/${apiPaths.textsPath}`, "texts"],
  [`/api/${apiPaths.reportPath}`, "report"],
  [`/api/${apiPaths.feedbackPath}`, "feedback"],
  [`/api/${apiPaths.profilePath}`, "profile"],
  [`/updates/${apiPaths.configPath}`, "update"],
]);

export function callAt(url: string): Call | undefined {
  const { pathname } = new URL(url, "http://127.0.0.1");
  return pathname.startsWith("/endpoints") ? "endpoints" : callsByPath.get(pathname);
}

/** The backend's logic, apart from any server, so that tests can also run it in process. */
export class LocalBackend {
  readonly requests: ReceivedRequest[] = [];
  private readonly cues = new Map<Call, Cue>();
  private readonly cipher: Promise<TextCipher>;

  constructor(cipherPrefix: string) {
    this.cipher = AesTextCipher.fromKeyMaterial(previewKeyMaterial).then(
      (aes) => new PrefixedCipher(aes, cipherPrefix),
    );
  }

  /** Holds until the call is given another cue; `{}` restores the sample. */
  cue(call: Call, cue: Cue): void {
    this.cues.set(call, cue);
  }

  /** Serves the sample configuration with some members replaced. */
  configure(changes: Record<string, Json>): void {
    this.cue("config", { json: sampleConfig(changes) });
  }

  received(call: Call): ReceivedRequest[] {
    return this.requests.filter((request) => request.call === call);
  }

  /** Answers null to have the connection dropped. */
  async handle(request: HttpRequest): Promise<{ status: number; body: string } | null> {
    const call = callAt(request.url);
    if (!call) return { status: 404, body: "" };
    const cue = this.cues.get(call) ?? {};
    const params = call === "endpoints" ? {} : await this.decrypt(request.body ?? "");
    if (!params) return { status: 400, body: "" };
    this.requests.push({ ...request, call, params });

    if (cue.delayMs) await delay(cue.delayMs);
    if (cue.dropConnection) return null;
    const text = cue.json === undefined ? sampleAnswer(call, params) : encodeJson(cue.json);
    const plain = call === "endpoints" || text === "";
    const body = cue.rawBody ?? (plain ? text : await (await this.cipher).encryptText(text));
    return { status: cue.status ?? 200, body };
  }

  private async decrypt(body: string): Promise<JsonObject | null> {
    try {
      return decodeJson(await (await this.cipher).decryptText(body)) as JsonObject;
    } catch {
      return null;
    }
  }
}

function sampleAnswer(call: Call, params: JsonObject): string {
  const scenario = scenarioNamed(String(params[requestKeys.clientParameterKey]));
  switch (call) {
    case "config":
      return encodeJson(sampleConfig(scenario.config));
    case "texts":
      return encodeJson(sampleTexts);
    case "update":
      return scenario.update ? encodeJson(scenario.update) : "";
    case "profile":
      return `; profile for ${params[requestKeys.profileSourceKey]}`;
    case "endpoints":
      return encodeJson({
        [endpointTexts.endpointListKey]: ["192.0.2.10", "192.0.2.11"].map((host) => ({
          [endpointTexts.endpointKey]: host,
        })),
      });
    default:
      return "";
  }
}
