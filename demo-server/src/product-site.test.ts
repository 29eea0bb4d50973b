/** @jest-environment node */
import { PRODUCT_SITE_PATH } from "./routes/product-site";
import { http, startDemoServer, type Started } from "./test/helpers";

let server: Started;
// One server serves the whole file; the tests only read from it, so they can run in any order.
beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.app.close());

// The addresses the app opens: the forgotten-sign-in link, the drawer's help page, the legal links.
test.each([
  ["/support/help/", "Hollyfern Help"],
  ["/support/help", "Hollyfern Help"],
  ["/support/faq/", "Hollyfern Help"],
  ["/legal/terms-of-service/", "Hollyfern Terms of Service"],
  ["/legal/privacy-policy/", "Hollyfern Privacy Policy"],
])("the product site serves %s", async (path, title) => {
  // The help rows differ by a trailing slash alone, so both spellings must answer 200.
  const answer = await http(`${server.origin}${PRODUCT_SITE_PATH}${path}`);
  expect(answer.status).toBe(200);
  // Anchored at the start only, so a charset after the type is accepted.
  expect(answer.header("content-type")).toMatch(/^text\/html/);
  // Matching the tags too means a title elsewhere in the page does not count.
  expect(answer.text()).toContain(`<h1>${title}</h1>`);
});

test("a page the site does not have is not found", async () => {
  const answer = await http(`${server.origin}${PRODUCT_SITE_PATH}/nowhere/`);
  expect(answer.status).toBe(404);
});
