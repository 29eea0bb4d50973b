/*
 * Pins down how portal addresses, web-view loads and download names are decided, mostly as tables
 * of input and expected result. The functions take what they need as arguments, so no store or web
 * view is set up. The load tests share one host and one context, and a test that needs another
 * state spreads a changed copy.
 */
import { formDownloadName, joinServerPath, safeFileName } from "./download-names";
import { CAMPER_APPLICATION_TARGET, createRemoteLoginURL, portalHost } from "./portal-urls";
import { decideAllowedLoad, decideWebFormLoad, portalTargetOf } from "./web-view-loads";

const HOST = "tamarack.portal.example";
/**
 * The captcha entry has a path, so it admits that path prefix and not the whole host; closing:
 * false leaves the dashboard rule free to fire.
 */
const context = {
  portalHost: HOST,
  embeddedHosts: ["pay.gateway.example", "www.captcha.example/recaptcha/anchor"],
  closing: false,
};

describe("remote-login URL", () => {
  // The first target already carries its notemplate key, so its flag is false. The second gets
  // &notemplate=1 appended before encoding, which makes the key part of the target and not of the
  // sign-in address.
  test.each([
    [
      { legacyFormURL: CAMPER_APPLICATION_TARGET, noTemplate: false },
      "dWkvZm9ybXMvYXBwbGljYXRpb24vY2FtcGVyL0FwcD9ub3RlbXBsYXRlPTE=",
    ],
    [
      { legacyFormURL: "/ui/forms/Form.aspx?id=7", noTemplate: true },
      "L3VpL2Zvcm1zL0Zvcm0uYXNweD9pZD03Jm5vdGVtcGxhdGU9MQ==",
    ],
  ])("%j", (target, encoded) => {
    expect(createRemoteLoginURL({ lnpURL: HOST, jwt: "a.b.c", ...target })).toBe(
      `https://${HOST}/v2/login/login.aspx?useFullSite=true&encoded_redirect_url=${encoded}&jwt=a.b.c`,
    );
  });

  test("a token cannot add query keys of its own", () => {
    const url = createRemoteLoginURL({
      lnpURL: HOST,
      legacyFormURL: "/x?y=1",
      jwt: "t&useFullSite=false",
      noTemplate: false,
    });
    expect(new URL(url).searchParams.get("useFullSite")).toBe("true");
    // Encoding sends & and = as %26 and %3D, so the whole token returns as one value; unencoded,
    // jwt would read as t.
    expect(new URL(url).searchParams.get("jwt")).toBe("t&useFullSite=false");
  });

  // The pattern must cover the whole trimmed text, so a scheme, path, @ or # gives undefined
  // instead of being cut away. Capitals are lowered and a port stays.
  test.each([
    ["tamarack.portal.example", "tamarack.portal.example"],
    ["Portal.Example:8443", "portal.example:8443"],
    ["https://portal.example", undefined],
    ["portal.example/path", undefined],
    ["evil.example@portal.example", undefined],
    ["portal.example#x", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("portal host %j is %j", (lnpUrl, host) => {
    expect(portalHost(lnpUrl)).toBe(host);
  });
});

describe("web-form load decision", () => {
  // Parsed hosts are compared by equality or by an ending with a leading dot, so the cdn subdomain
  // passes, while a longer host that merely starts with the portal's name does not. Refused
  // http(s) addresses go to the browser; javascript:, intent: and file: are just not loaded. File
  // links count on the portal's host alone, so the same media path elsewhere is an ordinary
  // outside link.
  test.each([
    ["the portal", `https://${HOST}/ui/forms/form?id=3`, { load: true }],
    ["a portal subdomain", `https://cdn.${HOST}/app.js`, { load: true }],
    ["the portal in capitals", `https://TAMARACK.Portal.Example/x`, { load: true }],
    ["the gateway", "https://pay.gateway.example/checkout", { load: true }],
    ["the captcha anchor", "https://www.captcha.example/recaptcha/anchor?k=1", { load: true }],
    [
      "another captcha page",
      "https://www.captcha.example/other",
      {
        load: false,
        openOutside: "https://www.captcha.example/other",
      },
    ],
    ["about:blank", "about:blank#top", { load: true }],
    [
      "an outside site",
      "https://example.org/page",
      { load: false, openOutside: "https://example.org/page" },
    ],
    [
      "a lookalike host",
      `https://${HOST}.evil.example/x`,
      {
        load: false,
        openOutside: `https://${HOST}.evil.example/x`,
      },
    ],
    [
      "the portal in a query",
      `https://evil.example/?next=https://${HOST}/`,
      {
        load: false,
        openOutside: `https://evil.example/?next=https://${HOST}/`,
      },
    ],
    ["javascript:", `javascript://${HOST}/%0aalert(1)`, { load: false }],
    ["intent:", `intent://${HOST}/#Intent;end`, { load: false }],
    ["file:", "file:///etc/passwd", { load: false }],
    [
      "a streamed file",
      `https://${HOST}/FileStreamer.jshx?id=4`,
      {
        load: false,
        openFileLink: `https://${HOST}/FileStreamer.jshx?id=4`,
      },
    ],
    [
      "a media download in any case",
      `https://${HOST}/UI/media/FormDOWNLOAD/get?FileName=a.pdf`,
      {
        load: false,
        openFileLink: `https://${HOST}/UI/media/FormDOWNLOAD/get?FileName=a.pdf`,
      },
    ],
    [
      "a media download elsewhere",
      "https://other.example/ui/Media/FormDownload/x?FileName=a",
      {
        load: false,
        openOutside: "https://other.example/ui/Media/FormDownload/x?FileName=a",
      },
    ],
    [
      "the forms dashboard",
      `https://${HOST}/v2/forms/Dashboard.aspx`,
      { load: true, closePage: true },
    ],
  ])("%s", (_case, url, decision) => {
    expect(decideWebFormLoad(url, context)).toEqual(decision);
  });

  test("the dashboard closes the page once; without a portal nothing loads", () => {
    const dashboard = `https://${HOST}/v2/forms/dashboard.aspx?x=1`;
    // With closing set, the same address still loads but asks for no second close. Without a
    // portal host the function returns before any matching, so there is no openOutside either.
    expect(decideWebFormLoad(dashboard, { ...context, closing: true })).toEqual({ load: true });
    expect(decideWebFormLoad(`https://${HOST}/`, { ...context, portalHost: undefined })).toEqual({
      load: false,
    });
  });

  test("a file link's target is its path with query", () => {
    expect(portalTargetOf(`https://${HOST}/ui/Media/FormDownload/x?FileName=a.pdf`)).toBe(
      "/ui/Media/FormDownload/x?FileName=a.pdf",
    );
  });

  test("a view limited to a host and port", () => {
    // An entry with a port is compared with host and port: 8787 matches, while 9999 on the same
    // host goes to the browser.
    expect(
      decideAllowedLoad("http://localhost:8787/health-check/parent?x=1", ["localhost:8787"]),
    ).toEqual({ load: true });
    expect(decideAllowedLoad("http://localhost:9999/", ["localhost:8787"])).toEqual({
      load: false,
      openOutside: "http://localhost:9999/",
    });
  });
});

describe("download names and addresses", () => {
  const form = { id: "5-p7", formID: "5", name: "Health Form" };
  // A received name wins over the address, and an address too short to give a name falls back to
  // the form: /v1 gives Health-Form.pdf. Slashes and spaces become dashes, and leading dots go.
  test.each([
    [{ friendlyFileName: "Health Form A.pdf" }, "original", "Health-Form-A.pdf"],
    [{ friendlyFileName: "../../etc/x.pdf" }, "original", "-..-etc-x.pdf"],
    [{ receivedFileURL: "/v1/forms/received/5-p7/abc?x=1" }, "uploaded", "abc.pdf"],
    [{ receivedFileName: "Scan.pdf", receivedFileURL: "/a/b/c/d/e" }, "uploaded", "Scan.pdf"],
    [{}, "uploaded", "form-5.pdf"],
    [{ downloadURL: "/v1/forms/original/Packing?x" }, "original", "Packing.pdf"],
    [{ downloadURL: "/v1" }, "original", "Health-Form.pdf"],
    [{ receivedFileName: ".hidden" }, "uploaded", "hidden"],
  ] as const)("%j (%s) downloads as %s", (extra, kind, name) => {
    expect(formDownloadName({ ...form, ...extra }, kind)).toBe(name);
  });

  test("a file name is never empty and never a path", () => {
    expect(safeFileName("", "fallback.pdf")).toBe("fallback.pdf");
    expect(safeFileName("...", "fallback.pdf")).toBe("fallback.pdf");
    expect(safeFileName("a/b\\c\u0000.pdf", "f")).toBe("a-b-c-.pdf");
  });

  // A path must start with a single slash, because it is joined to the server's address: a leading
  // @ would turn rest.example into user information, and browsers read a backslash as a slash.
  test.each([
    ["/v1/forms/5", "https://rest.example/v1/forms/5"],
    ["//evil.example/x", undefined],
    ["@evil.example/x", undefined],
    ["/\\evil.example", undefined],
    ["https://evil.example/x", undefined],
    ["v1/forms", undefined],
    [undefined, undefined],
  ])("server path %j is %j", (path, url) => {
    expect(joinServerPath("https://rest.example", path)).toBe(url);
  });
});
