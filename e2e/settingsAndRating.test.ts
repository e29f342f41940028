/*
 * Checks what the settings keep and copy, and where a rating goes: a low one to the backend with
 * its text, a high one to the store.
 */
import { expect } from "@playwright/test";
import { test } from "./fixtures";

// The copied report is read back through the clipboard, which the browser allows only with these
// permissions.
test.use({ permissions: ["clipboard-read", "clipboard-write"] });

test("keeps an option over a restart and copies the device report", async ({ app, page }) => {
  const option = page.getByRole("switch", { name: "Connect when the app opens" });
  await app.openHome();
  await app.chooseFromMenu("Settings");
  await option.tap();
  await app.openHome();
  await app.chooseFromMenu("Settings");
  await expect(option).toBeChecked();

  await app.atRest();
  await app.screenshot("settings");

  const snackBar = page.getByText("Device information copied");
  await app.longPress(page.getByText("1.0.0.1"), snackBar);
  await app.screenshot("settings-copied");
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    /^-OS: Android 15\n-Device: Preview Phone\n-Name: Slide VPN\n-Version: 1\.0\.0\.1\n-Id: \w{32}$/,
  );
  // The bar stays for a while, so this waits longer than the usual five seconds.
  await expect(snackBar).toBeHidden({ timeout: 8000 });

  await app.button("Back").tap();
  await expect(app.switch).toBeVisible();
});

test("sends a low rating to the backend and a high one to the store", async ({
  app,
  page,
  backend,
}) => {
  await app.openHome();
  await app.chooseFromMenu("Rate us");
  // A trial tap waits until the star has stopped moving but does not press it, so the box measured
  // next is final.
  await app.button("2/5").tap({ trial: true });
  const star = await app.button("2/5").boundingBox();
  await app.button("2/5").tap();
  await expect(page.getByRole("textbox")).toBeVisible();
  // The text field appears without shifting the stars under the finger.
  expect(await app.button("2/5").boundingBox()).toEqual(star);
  // Refused while the text is empty. The single request expected below shows that nothing was sent
  // here.
  await app.button("Send feedback").tap();
  await expect(app.dialog).toContainText("Please write your feedback");
  await app.screenshot("rate-feedback");
  await page.getByRole("textbox").fill("Too slow; sorry");
  await app.button("Send feedback").tap();
  await expect
    .poll(() => backend.received("feedback").map(({ params }) => params.feedback))
    .toEqual([{ rating: "2", text: "Too slow; sorry" }]);

  await app.chooseFromMenu("Rate us");
  await app.button("5/5").tap();
  await app.screenshot("rate-store");
  await app.button("Rate").tap();
  expect(await app.journal("sharing.storeReview")).toEqual(["example.slidevpn.app"]);
});
