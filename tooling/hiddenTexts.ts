import MagicString from "magic-string";
import { type ESTree, type Plugin, parseSync, Visitor } from "vite";

/** One text inside a `hidden({...})` table: a literal, or the name of a build setting. */
export interface HiddenText {
  /** The property of the table that holds the text. */
  role: string;
  value: { literal: string } | { setting: string };
  start: number;
  end: number;
}

export interface HiddenTable {
  /** The variable that it is declared in. */
  name: string;
  texts: HiddenText[];
}

/** Finds the `hidden({...})` tables of a module. Fails on a value that could not be hidden. */
export function findHiddenTables(file: string, code: string): HiddenTable[] {
  const sourceOf = (node: ESTree.Span) => code.slice(node.start, node.end);
  const refuse = (node: ESTree.Span): never => {
    throw new Error(`${file}: hidden() takes literals and build settings, not ${sourceOf(node)}`);
  };

  function textsIn(role: string, node: ESTree.Node): HiddenText[] {
    const span = { role, start: node.start, end: node.end };
    if (node.type === "ArrayExpression") {
      return node.elements.flatMap((element) => textsIn(role, element ?? refuse(node)));
    }
    if (node.type === "Literal" && typeof node.value === "string") {
      return [{ ...span, value: { literal: node.value } }];
    }
    const setting = /^import\.meta\.env\.(\w+)$/.exec(sourceOf(node))?.[1] ?? refuse(node);
    return [{ ...span, value: { setting } }];
  }

  const tables: HiddenTable[] = [];
  let name = "";
  new Visitor({
    VariableDeclarator({ id }) {
      if (id.type === "Identifier") name = id.name;
    },
    CallExpression(call) {
      if (call.callee.type !== "Identifier" || call.callee.name !== "hidden") return;
      const [table] = call.arguments;
      if (table?.type !== "ObjectExpression") return refuse(call);
      const texts = table.properties.flatMap((property) =>
        property.type === "Property"
          ? textsIn(sourceOf(property.key), property.value)
          : refuse(property),
      );
      tables.push({ name, texts });
    },
  }).visit(parseSync(file, code).program);
  return tables;
}

/** The key comes from the text itself, so equal sources give equal bundles. It is never 0. */
function encode(text: string): number[] {
  const codes = text.split("").map((character) => character.charCodeAt(0));
  const key = 1 + codes.reduce((hash, code) => (hash * 31 + code) % 255, 7);
  return [key, ...codes.map((code) => code ^ key)];
}

export function hideTexts(file: string, code: string, settings: Record<string, unknown>) {
  const readSetting = (name: string) => {
    const value = settings[name];
    if (typeof value !== "string") throw new Error(`The build setting ${name} is not set`);
    return value;
  };
  const output = new MagicString(code);
  for (const { value, start, end } of findHiddenTables(file, code).flatMap(({ texts }) => texts)) {
    const text = "literal" in value ? value.literal : readSetting(value.setting);
    output.overwrite(start, end, JSON.stringify(encode(text)));
  }
  return { code: output.toString(), map: output.generateMap({ hires: "boundary" }) };
}

/** The build half of `src/base/hidden.ts`. */
export function hiddenTextsPlugin(): Plugin {
  return {
    name: "hidden-texts",
    enforce: "pre",
    transform: {
      filter: { id: { include: /\.tsx?$/, exclude: /node_modules/ }, code: /\bhidden\(/ },
      handler(code, file) {
        return hideTexts(file, code, this.environment.config.env);
      },
    },
  };
}
