import { readdirSync, readFileSync } from "node:fs";

export type Shell = "android" | "ios";

/** What a shell tells the page of a plugin. The page refuses to call a method that is not listed. */
export interface PluginHeader {
  name: string;
  methods: { name: string; rtype?: string }[];
}

const read = (file: string) => readFileSync(file, "utf8");

/** The Java or Swift files of every Capacitor package that the app depends on. */
function nativeSources(shell: Shell): string[] {
  const extension = shell === "android" ? ".java" : ".swift";
  return Object.keys(JSON.parse(read("package.json")).dependencies)
    .filter((name) => /^@cap/.test(name))
    .flatMap((name) =>
      readdirSync(`node_modules/${name}`, { recursive: true, encoding: "utf8" })
        .filter((file) => file.endsWith(extension))
        .map((file) => read(`node_modules/${name}/${file}`)),
    );
}

function methodsIn(source: string, pattern: RegExp): PluginHeader["methods"] {
  return [...source.matchAll(pattern)].map(({ groups: { name = "", kind = "promise" } = {} }) =>
    /none|nil/i.test(kind) ? { name } : { name, rtype: kind.toLowerCase() },
  );
}

const javaMethod = /@PluginMethod(?:\([^)]*RETURN_(?<kind>\w+)\))?[^{]*?void (?<name>\w+)\(/g;

const dialects = {
  android: {
    pluginName: /^@CapacitorPlugin(?:\(\s*name = "(\w+)"|[\s\S]*?^public class (\w+))/m,
    method: javaMethod,
    commonFile: "android/capacitor/src/main/java/com/getcapacitor/Plugin.java",
    commonMethod: javaMethod,
  },
  ios: {
    pluginName: /let jsName = "(\w+)"/,
    method: /CAPPluginMethod\(name: "(?<name>\w+)", returnType: CAPPluginReturn(?<kind>\w+)/g,
    commonFile: "ios/Capacitor/Capacitor/JSExport.swift",
    commonMethod: /PluginHeaderMethod\(name: "(?<name>\w+)", rtype: "?(?<kind>\w+)/g,
  },
};

/** Read from the plugins' native sources, as the shell reads them from the compiled classes. */
export function pluginHeaders(shell: Shell): PluginHeader[] {
  const { pluginName, method, commonFile, commonMethod } = dialects[shell];
  const common = methodsIn(read(`node_modules/@capacitor/${commonFile}`), commonMethod);
  const installed = nativeSources(shell).flatMap((source) => {
    const [, given, ofClass] = pluginName.exec(source) ?? [];
    const name = given ?? ofClass;
    return name ? { name, methods: [...common, ...methodsIn(source, method)] } : [];
  });
  const own = ["invoke", "reply"].map((name) => ({ name, rtype: "promise" }));
  return [...installed, { name: "MethodChannels", methods: [...common, ...own] }];
}
