/*
 * Serves a few fixed HTML pages under one path prefix. A table maps each path to a title and a
 * body, one template wraps them into a full document, and registration turns every entry into
 * routes that send the finished text. Nothing is read from the request, so each visitor gets the
 * same page.
 */
import { type FastifyInstance } from "fastify";

/** Where the product's web site lives on this server: the path of the demo's PRODUCT_SITE_URL. */
export const PRODUCT_SITE_PATH = "/product";

/**
 * The body is markup that follows a heading made from the title, so it starts below that level and
 * does not repeat it.
 */
type SitePage = { title: string; body: string };

const HELP: SitePage = {
  title: "Hollyfern Help",
  body: `
    <p>Answers to the questions parents ask most.</p>
    <h2>How do I sign in?</h2>
    <p>Use the e-mail address and password of your camp account: the ones you use on your
      camp's website. Forgot the password? Use the Forgot Password link on that website.</p>
    <h2>Why do I see no photos?</h2>
    <p>Your camp shares photos during the season. Pull the stream down to refresh it.</p>
    <h2>How does Face Finder find my camper?</h2>
    <p>Upload a recent, up-close photo of your camper in My Campers. Face Finder then looks for
      your camper in the photos your camp uploads.</p>
    <h2>How do I send a letter?</h2>
    <p>Open Letters and press Compose. Where your camp charges for letters, each letter costs one
      Quillmark per camper; buy Quillmarks on your camp's website.</p>
    <h2>Still need help?</h2>
    <p>Write to <a href="mailto:support@hollyfern.demo">support@hollyfern.demo</a>.</p>`,
};

/**
 * Keys start with a slash and end without one, because registration puts the prefix before them
 * and adds the closing slash itself. Two paths share the help page, so an edit to it shows at
 * both.
 */
const PAGES: Record<string, SitePage> = {
  "/support/help": HELP,
  "/support/faq": HELP,
  "/legal/terms-of-service": {
    title: "Hollyfern Terms of Service",
    body: `
      <p>These terms govern the use of the Hollyfern app by parents and guardians of campers.</p>
      <h2>Your account</h2>
      <p>You sign in with your camp account. Keep its password to yourself.</p>
      <h2>Photos and letters</h2>
      <p>Photos are shared by your camp for your family's own use. Letters are printed and
        delivered by your camp.</p>
      <h2 id="privacy-policy">Privacy policy</h2>
      <p>Face Finder compares the face in your camper's training photo with the faces in your
        camp's photos, only to find photos of your camper, and only with your consent for the
        season. You can withdraw it at any time through support.</p>
      <p><em>This is a demo page of the Hollyfern demo server.</em></p>`,
  },
  "/legal/privacy-policy": {
    title: "Hollyfern Privacy Policy",
    body: `
      <p>We collect what the app needs to serve you: your camp account, your household's campers
        and the photos your camp shares.</p>
      <h2>Face Finder</h2>
      <p>With your consent, Face Finder compares the face in your camper's photo with the faces in
        your camp's photos, only to find photos of your camper.</p>
      <p><em>This is a demo page of the Hollyfern demo server.</em></p>`,
  },
};

/**
 * Title and body go in unescaped, which suits the constant texts above. A title with "&" or "<"
 * would have to be written as entities, and text from outside must not be passed in.
 */
function html(page: SitePage): string {
  return `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>${page.title}</title>
  <style>
    body { font-family: system-ui, sans-serif; margin: 0 auto; max-width: 40rem; padding: 1.5rem;
      line-height: 1.5; color: #1d1d1d; }
    h1 { color: #17294C; font-size: 1.6rem; }
    h2 { font-size: 1.1rem; margin-top: 1.5rem; }
    a { color: #17294C; }
  </style>
</head>
<body>
  <h1>${page.title}</h1>
  ${page.body}
</body>
</html>`;
}

/** The product's web site as the demo's outside links open it: help, FAQ and the legal pages. */
export function registerProductSiteRoutes(app: FastifyInstance) {
  for (const [path, page] of Object.entries(PAGES)) {
    // Rendered once per page at registration, so a later change to the table would not reach the
    // routes.
    const text = html(page);
    // Reached both with and without the closing slash.
    for (const url of [`${PRODUCT_SITE_PATH}${path}`, `${PRODUCT_SITE_PATH}${path}/`]) {
      // Fastify by default treats a path with a closing slash as a different route, so
      // "/support/help" needs both "/product/support/help" and "/product/support/help/".
      app.get(url, async (_request, reply) => reply.type("text/html; charset=utf-8").send(text));
    }
  }
}
