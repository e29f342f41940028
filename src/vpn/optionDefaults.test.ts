import { beforeEach, expect, it } from "vitest";
import { runningController } from "../../testing/testPhone";
import { elapse, freezeTime } from "../../testing/time";
import { defaultChoice, explicitChoice } from "../state/choice";

beforeEach(freezeTime);

it.each([
  ["firstVpnOption", "first_option"],
  ["secondVpnOption", "second_option"],
] as const)("%s follows its default until the user has chosen", async (option, key) => {
  const { controller, backend } = await runningController();
  const withDefault = async (value: boolean | null) => {
    backend.configure({ options: { [key]: value } });
    await controller.reloadConfig();
    return controller[option].state;
  };
  expect(await withDefault(true)).toEqual(defaultChoice(true));
  expect(await withDefault(null)).toEqual(defaultChoice(false));
  controller[option].state = explicitChoice(false);
  expect(await withDefault(true)).toEqual(explicitChoice(false));
});

it.each([
  [true, [false]],
  [false, []],
])("with the second option %s, the native request starts %j", async (on, starts) => {
  const { controller, app, engine } = await runningController();
  controller.secondVpnOption.state = explicitChoice(on);
  expect(await app.send("secondOptionConnect")).toBeNull();
  await elapse();
  expect(engine.received("start")).toEqual(starts);
});
