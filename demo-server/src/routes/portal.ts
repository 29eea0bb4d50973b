/*
 * Answers with small HTML pages built on the server, most of them open only to a signed-in portal
 * session. The login route trades a transfer token for a grant, keeps it in the shared state under
 * a random id, and redirects to the wanted page with that id in the query. Later requests bring
 * the id back as lnpsession, and the grant found under it decides which household and camp the
 * page may show. Submitting a web form changes the form's record in the shared demo data and leads
 * on to the dashboard. The letter-credit and health pages look up no session.
 */
import { type FastifyInstance, type FastifyReply, type FastifyRequest } from "fastify";
import { randomBytes } from "node:crypto";

import { type DemoContext } from "../context";
import { type DemoForm, formSlug } from "../data/forms";
import { isoLocalAt } from "../data/dates";
import { householdOf } from "../household";
import { queryValue } from "../guard";
import { type TokenGrant } from "../state";

// The parent portal's pages that the app opens in its web views, and the outside health-check
// form. They answer on any host: tests and the demo reach them under the camps' portal hosts.

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Escapes the title but inserts the body as it stands, so each caller must escape the outside text
 * it puts into the body.
 */
function page(reply: FastifyReply, title: string, body: string, status = 200) {
  return reply
    .code(status)
    .type("text/html; charset=utf-8")
    .header("Cache-Control", "no-store")
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)}</title><style>` +
        `body{font-family:system-ui,sans-serif;margin:0;padding:16px;color:#222627;background:#fff}` +
        `h1{font-size:22px;color:#17294C}label{display:block;margin:12px 0 4px}` +
        `input,select{font-size:16px;padding:8px;width:100%;box-sizing:border-box}` +
        `button{margin-top:16px;font-size:16px;padding:12px;width:100%;background:#17294C;color:#fff;border:0;border-radius:4px}` +
        `</style></head><body>${body}</body></html>`,
    );
}

/**
 * Node's Base64 decoder skips characters it does not know instead of throwing, so a blank left in
 * place would vanish and shift the bits of everything after it. For example, "L3YyL2Zvcm1z"
 * decodes to "/v2/forms".
 */
const decodeTarget = (encoded: string) =>
  // A "+" of standard Base64 reads as a blank in a query: it is put back.
  Buffer.from(encoded.replace(/ /g, "+"), "base64").toString("utf8");

export function registerPortalRoutes(app: FastifyInstance, context: DemoContext) {
  const { state } = context;

  // The id travels in the query and not in a cookie, so every redirect or form leading to another
  // session page has to pass lnpsession on.
  const session = (request: FastifyRequest): TokenGrant | undefined =>
    state.portalSessions.get(queryValue(request, "lnpsession") ?? "");

  const signedOut = (reply: FastifyReply) =>
    page(
      reply,
      "Signed out",
      `<h1>Please sign in</h1><p>This portal page needs a sign-in.</p>`,
      401,
    );

  app.get("/v2/login/login.aspx", async (request, reply) => {
    const grant = state.spendTransfer(queryValue(request, "jwt"));
    if (!grant) {
      return page(
        reply,
        "Sign-in failed",
        `<h1 data-testid="portal-signin-failed">Sign-in link expired</h1>`,
        401,
      );
    }
    const target = decodeTarget(queryValue(request, "encoded_redirect_url") ?? "");
    // Only pages of this portal: a target is a path here, never another site.
    const path = `/${target.replace(/^\/+/, "")}`;
    // Leading slashes were already cut to one, so "//a/b" has become "/a/b". Backslashes are
    // refused because browsers read them as slashes, and whitespace because URL parsers drop tabs
    // and line breaks: either could turn the path back into a "//" address.
    if (/[\\\s]/.test(path) || path.startsWith("//")) return signedOut(reply);
    // 18 bytes give 24 base64url characters without padding, so the id fits into a query without
    // encoding.
    const sid = randomBytes(18).toString("base64url");
    state.portalSessions.set(sid, grant);
    // A target that already has a query, such as "/ui/forms/x?formid=3", gets "&lnpsession=" and a
    // plain path gets "?lnpsession=".
    const joined = `${path}${path.includes("?") ? "&" : "?"}lnpsession=${sid}`;
    return reply.redirect(joined, 302);
  });

  /** The session holder's household web form named by the query. */
  const webFormOf = (request: FastifyRequest, grant: TokenGrant): DemoForm | undefined => {
    // A missing or non-numeric value becomes NaN. As NaN equals nothing, a bad formid finds no
    // form, while a bad or zero personid is falsy and selects the family branch below.
    const formId = Number(queryValue(request, "formid"));
    const personId = Number(queryValue(request, "personid"));
    const familyId = Number(queryValue(request, "familyid"));
    const household = householdOf(state.data, grant);
    // Returns the stored record itself and not a copy, which is what lets the submit route update
    // it. With a personid, the form must be that person's and the person must belong to the
    // household. Without one, the form must name no person and familyid must be a positive id
    // found in the household.
    return state.data.forms.find(
      (form) =>
        form.ClientID === grant.campId &&
        form.Type === "web" &&
        form.FormID === formId &&
        (personId
          ? form.PersonID === personId && household.some((p) => p.id === personId)
          : !form.PersonID && household.some((p) => p.familyId === familyId && familyId > 0)),
    );
  };

  app.get("/ui/forms/application/camper/App", async (request, reply) => {
    const grant = session(request);
    if (!grant) return signedOut(reply);
    const campers = householdOf(state.data, grant).filter((person) => person.isWard);
    const options = campers
      .map((p) => `<option value="${p.id}">${escapeHtml(p.first)}</option>`)
      .join("");
    return page(
      reply,
      "Camper Application",
      `<h1 data-testid="portal-camper-application">Camper Application</h1>` +
        `<p>Apply for next season.</p><label for="camper">Camper</label>` +
        `<select id="camper">${options}</select><label for="session">Session</label>` +
        `<input id="session" value="Full summer"><button type="button">Apply</button>`,
    );
  });

  // The router prefers a fixed path to a parameter, so this address never reaches the ":slug"
  // route, whatever the order of registration.
  app.get("/ui/forms/submit", async (request, reply) => {
    const grant = session(request);
    if (!grant) return signedOut(reply);
    const form = webFormOf(request, grant);
    if (!form) return page(reply, "Not found", "<h1>Form not found</h1>", 404);
    form.Status = "Submitted";
    // Both dates take the same reading of the clock. Submitting again overwrites them.
    form.ReceivedDate = isoLocalAt(new Date());
    form.UpdatedDate = form.ReceivedDate;
    const sid = queryValue(request, "lnpsession") ?? "";
    // Redirecting means that reloading the dashboard does not submit the form a second time.
    return reply.redirect(`/v2/forms/Dashboard.aspx?lnpsession=${encodeURIComponent(sid)}`, 302);
  });

  app.get("/ui/forms/:slug", async (request, reply) => {
    const grant = session(request);
    if (!grant) return signedOut(reply);
    const form = webFormOf(request, grant);
    const slug = (request.params as { slug: string }).slug;
    // The query picks the form and the slug only has to agree with it. Just the form's side is
    // lowercased, so an address with capitals in its slug gets the 404.
    if (!form || formSlug(form.Name).toLowerCase() !== slug) {
      return page(reply, "Not found", "<h1>Form not found</h1>", 404);
    }
    // A form sent with GET replaces the query of its action with its own fields, so the ids and
    // the session must go along as hidden inputs. Absent keys are left out, so a family form
    // without personid stays one when submitted.
    const hidden = ["formid", "personid", "familyid", "lnpsession"]
      .map((key) => [key, queryValue(request, key)] as const)
      .filter(([, value]) => value !== undefined)
      .map(([key, value]) => `<input type="hidden" name="${key}" value="${escapeHtml(value!)}">`)
      .join("");
    // Names are stored with "&" already written as an entity. Undoing that first avoids escaping
    // twice: "Arts &amp; Crafts" becomes "Arts & Crafts" here, then "Arts &#38; Crafts" in the
    // page.
    const name = form.Name.replace(/&amp;/g, "&");
    return page(
      reply,
      name,
      `<h1 data-testid="portal-web-form">${escapeHtml(name)}</h1>` +
        `<p>${escapeHtml(form.Description.replace(/&amp;/g, "&"))}</p>` +
        `<form method="get" action="/ui/forms/submit">${hidden}` +
        `<label for="signature">Parent signature</label><input id="signature" name="signature">` +
        `<button type="submit">Submit form</button></form>`,
    );
  });

  // The page where parents buy letter credit, which the app opens in the phone's browser. The camp
  // is the one whose portal host the page was asked on; the purchase itself needs a portal sign-in.
  app.get("/ui/mobile/quillmarks/Buy", async (request, reply) => {
    // Host names ignore case, hence the lowercasing on both sides. A port in the header is part of
    // the comparison, and a host that matches no camp still gets the page, with "Your camp" as the
    // name.
    const host = (request.headers.host ?? "").toLowerCase();
    const camp = state.data.camps.find((candidate) => candidate.LNPURL.toLowerCase() === host);
    const packs = [5, 10, 25].map((count) => `<li>${count} Quillmarks</li>`).join("");
    return page(
      reply,
      "Buy Quillmarks",
      `<h1 data-testid="portal-quillmarks-buy">Buy Quillmarks</h1>` +
        `<p data-testid="portal-camp">${escapeHtml((camp?.Name ?? "Your camp").replace(/&amp;/g, "&"))}</p>` +
        `<p>Quillmarks pay for printed letters to your camper.</p><ul>${packs}</ul>` +
        `<p>Sign in to your camp account to finish the purchase.</p>`,
    );
  });

  app.get("/v2/forms/Dashboard.aspx", async (request, reply) => {
    const grant = session(request);
    if (!grant) return signedOut(reply);
    return page(reply, "Forms", `<h1 data-testid="portal-dashboard">Forms dashboard</h1>`);
  });

  // The outside form service's daily screening, one form for parents and one for staff.
  app.get("/health-check/:role", async (request, reply) => {
    // Only these two words pass, which is why the role can go into the markup below unescaped.
    const role = (request.params as { role: string }).role;
    if (role !== "parent" && role !== "staff") {
      return page(reply, "Not found", "<h1>Form not found</h1>", 404);
    }
    // The person's details come straight from the query, so each is escaped; a missing one shows
    // as blank.
    const value = (key: string) => escapeHtml(queryValue(request, key) ?? "");
    return page(
      reply,
      "Daily health screening",
      `<h1 data-testid="health-form-${role}">Daily health screening (${role})</h1>` +
        `<p data-testid="health-form-person">${value("firstname")} ${value("lastname")}</p>` +
        `<p data-testid="health-form-ids">camp ${value("clientid")}, person ${value("personid")}, ${value("email")}</p>` +
        `<label for="fever">Fever today?</label><select id="fever"><option>No</option><option>Yes</option></select>` +
        `<button type="button">Submit screening</button>`,
    );
  });
}
