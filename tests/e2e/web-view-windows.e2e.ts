import { expect, test } from "@playwright/test";
import { openApp } from "./support";
import {
  frameAddress,
  fulfillDocument,
  recordOpenedWindows,
  serveExampleOrg,
  shownDocument,
} from "./web-support";

// Playwright's tracing and its look-ups into a page count as user activation there: these tests
// trace nothing and leave the document alone until its script has run.
test.use({ trace: "off" });

// The Herbs page, with a test document served in place of its own.
const herbs = "custompage_1761205417_ab4493d0f3";

test("a script opens nothing without a tap, by window.open or a link to a new window", async ({
  page,
  context,
}) => {
  await serveExampleOrg(context);
  const opened = await recordOpenedWindows(page);
  let popups = 0;
  page.on("popup", () => popups++);
  await page.route(`**/downloaded_assets/${herbs}/index.html`, (route) =>
    fulfillDocument(
      route,
      `<h1>Hooks</h1><a href="httpnotes.html" target="_blank">Notes</a><script>
setTimeout(() => {
  console.log("active: " + navigator.userActivation.isActive);
  window.open("tel:+15550100");
  window.open("https://www.example.org/gardening");
  window.open("httpnotes.html");
  document.querySelector("a").click();
  console.log("tried");
}, 300);
</script>`,
    ),
  );
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  const tried = page.waitForEvent("console", (message) => message.text() === "tried");
  await openApp(page, `/${herbs}`);
  await tried;
  expect(lines).toContain("active: false");

  await expect(shownDocument(page).getByRole("heading", { name: "Hooks" })).toBeVisible();
  expect(await frameAddress(page)).toMatch(/index\.html$/);
  expect(await opened()).toEqual([]);
  expect(popups).toBe(0);
});
