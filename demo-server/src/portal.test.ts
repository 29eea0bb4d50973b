/** @jest-environment node */
import { bearer, http, signIn, startDemoServer, type SignedIn, type Started } from "./test/helpers";

/**
 * One server serves every test here, so what a test changes stays visible to the later ones.
 */
let server: Started;
let full: SignedIn[number];

beforeAll(async () => {
  server = await startDemoServer();
  [full] = await signIn(server.origin);
});
afterAll(async () => {
  await server.app.close();
});

const b64 = (text: string) => Buffer.from(text, "utf8").toString("base64");

async function transferToken(): Promise<string> {
  return (await http(`${server.origin}/v1/auth/transfer`, { headers: bearer(full.token) })).json()
    .Token;
}

/**
 * Without a jwt a fresh transfer token is fetched, because each token is good for a single
 * sign-in; pass one to control its reuse.
 */
async function signInTo(target: string, jwt?: string) {
  const token = jwt ?? (await transferToken());
  return http(
    `${server.origin}/v2/login/login.aspx?useFullSite=true&encoded_redirect_url=${b64(target)}&jwt=${token}`,
  );
}

test("a transfer token signs in to the portal once and lands on the target page", async () => {
  const token = await transferToken();
  const landed = await signInTo("ui/forms/application/camper/App?notemplate=1", token);
  // The redirect itself is checked, so the tests request the location as a separate step.
  expect(landed.status).toBe(302);
  const next = landed.header("location")!;
  // The target already has a query, so the session is joined to it with "&" and not "?".
  expect(next).toMatch(/^\/ui\/forms\/application\/camper\/App\?notemplate=1&lnpsession=/);
  const application = await http(`${server.origin}${next}`);
  expect(application.status).toBe(200);
  expect(application.text()).toContain("Camper Application");
  // The same token a second time is refused, and so is the page when no session is in its address.
  expect((await signInTo("ui/forms/application/camper/App", token)).status).toBe(401);
  expect((await http(`${server.origin}/ui/forms/application/camper/App`)).status).toBe(401);
});

test("a web form submitted on the portal counts as submitted and goes to the dashboard", async () => {
  const forms = (
    await http(
      `${server.origin}/v1/forms/legacy?clientid=417&personid=5001&pagesize=100&pagenumber=1`,
      {
        headers: bearer(full.token),
      },
    )
  ).json().Results as { Type: string; Status: string; LegacyFormUrl?: string; FormID: number }[];
  // The status is compared in lower case, so the test does not depend on how the list capitalises
  // it.
  const web = forms.find(
    (form) => form.Type === "web" && form.Status.toLowerCase() === "unsubmitted",
  )!;
  // The extra pair is added with "&", which relies on the form's address already having a query.
  const landed = await signInTo(`${web.LegacyFormUrl}&notemplate=1`);
  const page = await http(`${server.origin}${landed.header("location")}`);
  expect(page.status).toBe(200);
  // The landed page's whole query goes on to the submit address, so the session and whatever names
  // the form travel together.
  const query = new URL(`${server.origin}${landed.header("location")}`).searchParams;
  const submit = await http(`${server.origin}/ui/forms/submit?${query}`);
  expect(submit.header("location")).toMatch(/^\/v2\/forms\/Dashboard\.aspx\?lnpsession=/);
  const after = (
    await http(
      `${server.origin}/v1/forms/legacy?clientid=417&personid=5001&pagesize=100&pagenumber=1`,
      {
        headers: bearer(full.token),
      },
    )
  ).json().Results as { FormID: number; LegacyFormUrl?: string; Status: string }[];
  // The form is found again by its address, the same value that was opened above, and its status
  // must now have changed.
  expect(after.find((form) => form.LegacyFormUrl === web.LegacyFormUrl)!.Status).toBe("Submitted");
});

test("the health-check form shows its query values as text", async () => {
  const page = await http(
    `${server.origin}/health-check/parent?clientid=417&personid=5002&firstname=%3Cb%3EMilo&lastname=&email=p%40x`,
  );
  expect(page.status).toBe(200);
  // The query's %3Cb%3E decodes to a b tag, which must come back as character references so that
  // the browser shows it and does not apply it.
  expect(page.text()).toContain("&#60;b&#62;Milo");
  expect((await http(`${server.origin}/health-check/other`)).status).toBe(404);
});

test("the letter-credit page answers on a camp's portal host and names that camp", async () => {
  // The connection still goes to the local origin; the Host header alone tells the server which
  // camp's portal is meant.
  const page = await http(`${server.origin}/ui/mobile/quillmarks/Buy`, {
    headers: { Host: "Tamarack.lanternpost.localhost" },
  });
  expect(page.status).toBe(200);
  expect(page.text()).toContain('data-testid="portal-quillmarks-buy"');
  // The ampersand in the name is expected in its escaped form, as the page is HTML.
  expect(page.text()).toContain("Camp Hollyfern &#38; Lake Tamarack");
});

test("letter credit set through the demo control runs out: the next letter is refused", async () => {
  const query = `clientid=${full.campId}&personid=${full.personId}`;
  const setCredit = (balance: unknown) =>
    http(`${server.origin}/__demo/letter-credit`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({
        campId: Number(full.campId),
        personId: Number(full.personId),
        balance,
      }),
    });
  // A negative balance is refused, and the balance of 1 set next is what the rest of the test
  // counts on.
  expect((await setCredit(-1)).status).toBe(400);
  expect((await setCredit(1)).status).toBe(200);
  const balance = await http(`${server.origin}/v1/quillmarks/balance?${query}`, {
    headers: bearer(full.token),
  });
  expect(balance.json()).toEqual({ Balance: 1 });
  const recipients = (
    await http(`${server.origin}/v1/letters/recipients?${query}`, { headers: bearer(full.token) })
  ).json().Results as { PersonID: string }[];
  // PersonID arrives as a string in the recipients list, while the letter is sent with a numeric
  // To.
  const send = () =>
    http(`${server.origin}/v1/letters?${query}`, {
      method: "POST",
      headers: { ...bearer(full.token), "Content-Type": "application/json" },
      body: JSON.stringify({ To: Number(recipients[0].PersonID), From: "Dana", Body: "Hi" }),
    });
  // With a balance of 1 the first letter uses up the credit, so an identical second one gets 400.
  expect((await send()).status).toBe(200);
  expect((await send()).status).toBe(400);
  // The credit was changed on the shared server, so the test ends by asking for a reset.
  await http(`${server.origin}/__demo/reset`, { method: "POST" });
});
