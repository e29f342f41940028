import { beforeEach, describe, expect, it } from "vitest";
import { runningController } from "../../../testing/testPhone";
import { elapse, freezeTime, startTime } from "../../../testing/time";
import { buildSettings } from "../../base/buildSettings";
import { encodeBase64, encodeUtf8 } from "../../base/bytes";
import { LinkQuery } from "./linkQuery";
import { encryptBlock, xxteaEncrypt } from "./xxtea";

beforeEach(freezeTime);

const encrypt = (text: string, key: string) =>
  encodeBase64(xxteaEncrypt(encodeUtf8(text), encodeUtf8(key)));

describe("XXTEA", () => {
  it.each([
    ["00000000000000000000000000000000", "0000000000000000", "ab043705808c5d57"],
    ["0102040810204080fffefcf8f0e0c080", "0000000000000000", "d1e78be2c746728a"],
    ["9e3779b99b9773e9b979379e6b695156", "ffffffffffffffff", "67ed0ea8e8973fc5"],
    ["0102040810204080fffefcf8f0e0c080", "fffefcf8f0e0c080", "8c3707c01c7fccc4"],
  ])("matches the published vector for key %s and block %s", (key, plain, expected) => {
    const view = (hex: string) => new DataView(new Uint8Array(Buffer.from(hex, "hex")).buffer);
    const block = view(plain);
    encryptBlock(block, view(key));
    expect(Buffer.from(block.buffer).toString("hex")).toBe(expected);
  });

  it("appends the length, pads a short key and cuts a long one", () => {
    expect(encrypt("Hello World! 你好，中国！", "1234567890")).toBe(
      "QncB1C0rHQoZ1eRiPM4dsZtRi9pNrp7sqvX76cFXvrrIHXL6",
    );
    expect(atob(encrypt("12345", "key"))).toHaveLength(12);
    expect(encrypt("text", "0123456789abcdef and more")).toBe(encrypt("text", "0123456789abcdef"));
    expect(encrypt("", "key")).toBe("");
  });
});

describe("LinkQuery", () => {
  const server = { id: "de", address: "host" };

  it("puts the escaped identification in every placeholder", () => {
    const values = ["1", "12", "123", "1234", "12345", "123456"].map((engineId) => {
      const [first = "", second] = LinkQuery("{ident}&{ident}", { engineId, server }).split("&");
      const query = `engine=${engineId}&server=de&time=${startTime}`;
      expect(decodeURIComponent(first)).toBe(`q1${encrypt(query, buildSettings.linkQueryKeyText)}`);
      expect(second).toBe(first);
      return first;
    });
    for (const escaped of ["%2B", "%2F", "%3D"]) expect(values.join()).toContain(escaped);
  });

  it("needs a server only for a placeholder while connected", () => {
    expect(LinkQuery("a?id={ident}", { engineId: null, server: null })).toBe("a?id=");
    expect(LinkQuery("a", { engineId: "1", server: null })).toBe("a");
    expect(() => LinkQuery("{ident}", { engineId: "1", server: null })).toThrow("needs a server");
  });
});

describe("openLink", () => {
  it("opens a single link at once and ignores the list", async () => {
    const { controller, app } = await runningController();
    await controller.openLink({});
    await controller.openLink({ link: "a", links: ["b"] });
    expect(app.received("openUrl")).toEqual([{ url: "a", texts: ["preview-browser"] }]);
  });

  it("opens each later link 500 ms after the one before was opened, identified anew", async () => {
    const { controller, app, engine } = await runningController();
    await engine.report("connected");
    app.cue("openUrl", { delayMs: 100 });
    void controller.openLink({ links: ["{ident}", "{ident}", "{ident}"] });
    const opened: number[] = [];
    for (const ms of [0, 599, 1, 599, 1]) {
      await elapse(ms);
      opened.push(new Set(app.received("openUrl").map((call) => JSON.stringify(call))).size);
    }
    expect(opened).toEqual([1, 1, 2, 2, 3]);
  });

  it("stops at the first link that fails", async () => {
    const { controller, app } = await runningController();
    app.cue("openUrl", { refuse: true });
    await expect(controller.openLink({ links: ["a", "b"] })).rejects.toThrow("refused");
    await elapse(1000);
    expect(app.received("openUrl")).toHaveLength(1);
  });
});
