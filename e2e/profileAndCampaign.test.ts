/*
 * Opens the app twice against one backend. The profile must reach the engine both times, and an
 * install text must set the server and the campaign sent with later config requests.
 */
import { expect } from "@playwright/test";
import { test } from "./fixtures";

test("pushes the profile, from the cache after a reload, and follows an install text", async ({
  app,
  page,
  backend,
}) => {
  const expectPush = async () => {
    await expect
      .poll(() => app.journal("engine.firstKindConfig"))
      .toContainEqual({ first: "a", second: "b", third: "c", fourth: "d" });
    expect(await app.journal("engine.loadProfile")).toContainEqual(
      new TextEncoder().encode("; profile for ikev2-1"),
    );
    // The backend outlives the page, so a count of 1 after the second opening means that the cache
    // served it.
    expect(backend.received("profile")).toHaveLength(1);
  };
  const expectCampaign = async () => {
    await expect(app.button("Germany")).toBeVisible();
    await expect
      .poll(() => backend.received("config").at(-1)?.params)
      .toMatchObject({ campaign_first: "mail", campaign_second: "spring" });
  };

  await app.openHome();
  await expectPush();
  await page.evaluate(() =>
    window.phone.app.send("installText", "server=de&utm_source=mail&utm_campaign=spring"),
  );
  await expectCampaign();

  await app.stored("profile_cache", "server_choice");
  await app.openHome();
  await expectPush();
  await expectCampaign();
});
