import { readdirSync, readFileSync } from "node:fs";
import { expect, it } from "vitest";
import { hidden as reveal } from "../src/base/hidden";
import { findHiddenTables, hideTexts } from "./hiddenTexts";

const build = (table: string) => hideTexts("a.ts", `hidden(${table})`, { VITE_KEY: "secret" }).code;

it("leaves no text in the code, and gives every one back", () => {
  const code = build('{ a: "grüße 🌍", b: "", c: [["nested"], []], d: import.meta.env.VITE_KEY }');
  expect(code).not.toMatch(/["']|VITE_KEY/);
  expect({ ...new Function("hidden", `return ${code}`)(reveal) }).toEqual({
    a: "grüße 🌍",
    b: "",
    c: [["nested"], []],
    d: "secret",
  });
});

it.each(["table", "{ ...table }", '{ a: "x" + y }', "{ a: import.meta.env.VITE_UNSET }"])(
  "fails the build on %s",
  (table) => expect(() => build(table)).toThrow(/takes literals|is not set/),
);

it("lists the texts that others must match in the docs (update with `npm run unit -- -u`)", async () => {
  const appOnly = /\.test\.|screens\/|buildSettings|modelCodec|storage\/|defaultTexts|apiClient/;
  const files = readdirSync("src", { recursive: true, encoding: "utf8" })
    .map((file) => `src/${file.replaceAll("\\", "/")}`)
    .filter((file) => /\.tsx?$/.test(file) && !appOnly.test(file))
    .sort();

  let page = `# Fixed texts

The names that the backend, the native side and the analytics reports share with the app. The built
app holds them encoded. This page is generated from the source by \`npm run unit -- -u\`.
`;
  for (const file of files) {
    const tables = findHiddenTables(file, readFileSync(file, "utf8"));
    if (tables.length > 0) page += `\n## [${file}](../${file})\n`;
    for (const { name, texts } of tables) {
      const rows = new Map<string, string[]>();
      for (const { role, value } of texts) {
        if ("literal" in value)
          rows.set(role, [...(rows.get(role) ?? []), `\`"${value.literal}"\``]);
      }
      page += `\n| ${name} | text |\n|---|---|\n`;
      for (const [role, values] of rows) page += `| ${role} | ${values.join(" ")} |\n`;
    }
  }
  await expect(page).toMatchFileSnapshot("../docs/fixed-texts.md");
});
