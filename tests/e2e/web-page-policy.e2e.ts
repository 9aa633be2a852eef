/*
 * Runs the app with its Content-Security-Policy in force and listens for the browser's violation
 * events. One test walks through the main pages and expects no refusal; the others each make one
 * forbidden attempt and expect exactly one. The listener goes in before the app is opened, so
 * refusals during start-up count too.
 */
import { expect, type Page, test } from "@playwright/test";
import { openApp } from "./support";
import { routeOf, serveExampleOrg, shownDocument } from "./web-support";

// The app's page as a device shows it: under its own Content-Security-Policy.
test.use({ bypassCSP: false });

/** Every refusal of the page's policy, as "directive blocked-address". */
async function recordRefusals(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    // Init scripts also run in frames. Documents shown there are not the app's page, so their
    // violations are left out.
    if (window.top !== window) return;
    const refused: string[] = [];
    Object.defineProperty(window, "refused", { value: refused });
    document.addEventListener("securitypolicyviolation", (event) =>
      refused.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  // Each call fetches a fresh copy of the list, which is what allows it to be polled.
  return () => page.evaluate(() => (window as unknown as { refused: string[] }).refused);
}

test("the app runs under its policy: the dashboard, a custom page and its links, the terms page", async ({
  page,
  context,
}) => {
  await serveExampleOrg(context);
  const refusals = await recordRefusals(page);
  await openApp(page, routeOf("Herbs"));
  await shownDocument(page).getByRole("link", { name: "How to dry and store herbs" }).click();
  await expect(
    shownDocument(page).getByRole("heading", { name: "Drying and storing herbs" }),
  ).toBeVisible();
  // This address differs from the first only after the #. Such a navigation keeps the document,
  // and with it the refusals recorded so far.
  await openApp(page, "/about");
  await page.getByRole("button", { name: "Terms & Conditions" }).click();
  await expect(
    shownDocument(page, "About page").getByRole("heading", { name: /example\.org/ }),
  ).toBeVisible();
  expect(await refusals()).toEqual([]);
});

/**
 * These functions are sent to the browser as source text, so they cannot use anything from this
 * module. None returns a promise, so the result has to be waited for separately.
 */
const refused = {
  "a script that is not the app's": () => {
    // An inline script would run as soon as it is appended and leave window.injected behind as
    // evidence.
    const script = document.createElement("script");
    script.textContent = "window.injected = true";
    document.head.append(script);
  },
  "a script from elsewhere": () => {
    const script = document.createElement("script");
    script.src = "https://www.example.org/tag.js";
    document.head.append(script);
  },
  "a connection to a host the configuration does not name": () =>
    void fetch("https://tracker.example.net/collect").catch(() => {}),
  "a frame from a host that is no documents' origin": () => {
    const frame = document.createElement("iframe");
    frame.src = "http://elsewhere.localhost:9/";
    document.body.append(frame);
  },
} as const;

test.describe("the policy refuses", () => {
  for (const [what, attempt] of Object.entries(refused)) {
    test(what, async ({ page }) => {
      const refusals = await recordRefusals(page);
      await openApp(page);
      // Waits for the app to be up, so that the attempt is made in a running page.
      await expect(page.getByRole("region", { name: "Dashboard page" })).toBeVisible();
      await page.evaluate(attempt);
      // Violation events arrive after the attempt, hence the poll. A length of 1 also means that
      // start-up added no refusal of its own.
      await expect.poll(refusals).toHaveLength(1);
      expect(await page.evaluate(() => "injected" in window)).toBe(false);
    });
  }
});
