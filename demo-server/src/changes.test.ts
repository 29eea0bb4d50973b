/** @jest-environment node */
import { PDFDocument } from "pdf-lib";

import {
  transformForms,
  transformSentLetter,
  transformSubmitTrainingPhoto,
} from "../../src/api/transforms";
import jpeg from "jpeg-js";

import { sceneJpeg } from "./media/scene";
import {
  bearer,
  http,
  multipart,
  postJson,
  signIn,
  startDemoServer,
  type SignedIn,
  type Started,
} from "./test/helpers";

/** A near-black JPEG, as a photo taken with the lens covered. */
function darkJpeg(width: number, height: number): Buffer {
  // Four bytes for each pixel, all set to 12: red, green and blue become the same very dark grey.
  // The fourth byte is alpha, which JPEG does not store.
  const data = Buffer.alloc(width * height * 4, 12);
  return Buffer.from(jpeg.encode({ data, width, height }, 80).data);
}

/**
 * One server and one sign-in serve the whole file. The token taken here is used after every reset,
 * so a reset must leave it valid.
 */
let server: Started;
let full: SignedIn[number];

beforeAll(async () => {
  server = await startDemoServer();
  // Takes the first camp of the account, 417, which the addresses below name as `clientid`.
  [full] = await signIn(server.origin);
});

beforeEach(async () => {
  // Undoes the changes of the test before. The fixed numbers below, such as five credits or 130
  // tags, hold only from a fresh state.
  await http(`${server.origin}/__demo/reset`, { method: "POST" });
});

afterAll(async () => {
  await server.app.close();
});

/**
 * Full addresses pass unchanged, because some tests follow ones the server itself returned, such
 * as a redirect's location or a received file's address.
 */
const url = (path: string) => (path.startsWith("http") ? path : `${server.origin}${path}`);
/**
 * Leaves the body out entirely when none is given, so GET and DELETE send nothing.
 */
const call = (method: string, path: string, body?: unknown) =>
  http(url(path), {
    method,
    headers: bearer(full.token),
    body: body === undefined ? undefined : JSON.stringify(body),
  });
/**
 * Writes its headers out because the content type must be the one made with the part: it carries
 * the boundary that separates the parts of the body.
 */
const upload = (path: string, part: ReturnType<typeof multipart>) =>
  http(url(path), {
    method: "POST",
    headers: { Authorization: `Bearer ${full.token}`, "Content-Type": part.contentType },
    body: part.body,
  });

describe("tags and favourites", () => {
  test.each([
    ["tag", "/v1/photos/700160/person-tags/5003?clientid=417"],
    ["favourite", "/v1/photos/700160/favorites/5001?clientid=417"],
  ])("a %s is added by PUT, read by GET and removed by DELETE", async (_name, path) => {
    // The mark must be absent first; otherwise the 200 after the PUT could come from the demo
    // data.
    expect((await call("GET", path)).status).toBe(404);
    const put = await call("PUT", path, {});
    expect(put.status).toBe(200);
    expect(put.json().PhotoID).toBe(700160);
    expect((await call("GET", path)).status).toBe(200);
    expect((await call("DELETE", path)).status).toBe(200);
    expect((await call("GET", path)).status).toBe(404);
  });

  test("a new tag shows in the person's tagged photos; unknown photos are 404", async () => {
    await call("PUT", "/v1/photos/700160/person-tags/5004?clientid=417", {});
    const tags = (
      await call("GET", "/v1/photos/person-tags/5004?clientid=417&pagesize=100&pagenumber=1")
    ).json();
    // The exact list also shows that person 5004 has no tags in the demo data, so the one found is
    // the one just added.
    expect(tags.Results.map((tag: { PhotoID: number }) => tag.PhotoID)).toEqual([700160]);
    expect((await call("PUT", "/v1/photos/123/person-tags/5004?clientid=417", {})).status).toBe(
      404,
    );
  });

  test("reset restores the demo data", async () => {
    await call("DELETE", "/v1/photos/700001/person-tags/5002?clientid=417");
    // A page size of 1 is enough, since TotalCount covers all pages: 130 tags at the start, 129
    // after the DELETE, and 130 again after the reset.
    const path = "/v1/photos/person-tags/5002?clientid=417&pagesize=1&pagenumber=1";
    expect((await call("GET", path)).json().TotalCount).toBe(129);
    await http(url("/__demo/reset"), { method: "POST" });
    expect((await call("GET", path)).json().TotalCount).toBe(130);
  });
});

describe("letters", () => {
  // Asks the server each time instead of counting here, so a letter charged by mistake shows up.
  const balance = async () =>
    (await call("GET", "/v1/quillmarks/balance?clientid=417&personid=5001")).json().Balance;

  test("a sent letter costs one credit and is listed first", async () => {
    const sent = await call("POST", "/v1/letters?personid=5001&clientid=417", {
      To: 5003,
      From: "Dana",
      Body: "See you Saturday!",
      ReplyRequested: true,
    });
    expect(sent.status).toBe(200);
    // Reads the answer through the app's own transform, so the server's format has to suit the
    // app. The recipient goes out as the number 5003 and comes back as the text "5003".
    expect(transformSentLetter(sent.json())).toMatchObject({
      to: "5003",
      from: "Dana",
      body: "See you Saturday!",
    });
    // Five credits at the start, less one for this letter.
    expect(await balance()).toBe(4);
    const list = (
      await call("GET", "/v1/letters?personid=5001&clientid=417&pagenumber=1&pagesize=100")
    ).json();
    expect(list.Results[0].ID).toBe(sent.json().ID);
  });

  test("without credit the letter is refused and nothing is charged", async () => {
    // Uses up all five credits; the balance check after the loop makes sure that the sixth letter
    // is refused for lack of credit.
    for (let i = 0; i < 5; i += 1) {
      await call("POST", "/v1/letters?personid=5001&clientid=417", {
        To: 5002,
        From: "Dana",
        Body: `Letter ${i}`,
        ReplyRequested: false,
      });
    }
    expect(await balance()).toBe(0);
    const refused = await call("POST", "/v1/letters?personid=5001&clientid=417", {
      To: 5002,
      From: "Dana",
      Body: "One more",
      ReplyRequested: false,
    });
    expect(refused.status).toBe(400);
    expect(await balance()).toBe(0);
  });

  // Each case breaks one rule and keeps the rest valid. The recipient must be a number, so "5002"
  // fails where 5002 would pass, and a body of one space counts as empty.
  test.each([
    ["a non-camper", { To: 5004, From: "Dana", Body: "Hi" }],
    ["the recipient as text", { To: "5002", From: "Dana", Body: "Hi" }],
    ["an empty body", { To: 5002, From: "Dana", Body: " " }],
    ["no sender name", { To: 5002, Body: "Hi" }],
  ])("a letter to %s is refused", async (_name, body) => {
    expect((await call("POST", "/v1/letters?personid=5001&clientid=417", body)).status).toBe(400);
    // Still five: a refused letter must not be charged.
    expect(await balance()).toBe(5);
  });
});

describe("uploads", () => {
  test("an accepted training photo replaces the camper's picture", async () => {
    const photo = sceneJpeg(42, 320, 240, true);
    // `personid` is the signed-in user and `facepersonid` the camper whose picture is replaced.
    const answer = await upload(
      "/v2/faces?clientid=417&personid=5001&facepersonid=5003",
      multipart("image", "image", "image/jpg", photo),
    );
    expect(answer.status).toBe(200);
    const address = transformSubmitTrainingPhoto(answer.json(), server.origin);
    // The stored address does not return the picture itself but redirects to it. The test helper
    // does not follow redirects, so the 302 and its location can be checked.
    const redirect = await http(`${address}?clientid=417&personid=5001`, {
      headers: bearer(full.token),
    });
    expect(redirect.status).toBe(302);
    expect(redirect.header("location")).toContain("fr-training-photos");
    // Fetches the location without a token and compares every byte, so a picture that was encoded
    // again would fail.
    expect((await http(redirect.header("location") ?? "")).body.equals(photo)).toBe(true);
    const faces = (
      await call(
        "GET",
        "/v2/faces?clientid=417&personid=5001&pagenumber=1&pagesize=100&facepersonid=5003",
      )
    ).json();
    // One result: the new picture must not be listed beside an older one of the same camper.
    expect(faces.Results).toHaveLength(1);
  });

  test("a new training photo retires the old plain address", async () => {
    const first = await call("GET", "/v2/faces/9001/image?clientid=417&personid=5001");
    // Keeps the address that the redirect gave before the upload. It has to answer 200 first, so
    // that the 404 at the end can be put down to the new photo.
    const oldPlain = first.header("location") ?? "";
    expect((await http(oldPlain)).status).toBe(200);
    await upload(
      "/v2/faces?clientid=417&personid=5001&facepersonid=5002",
      multipart("image", "image", "image/jpg", sceneJpeg(7, 120, 160, true)),
    );
    expect((await http(oldPlain)).status).toBe(404);
  });

  test.each([
    [
      "no picture",
      multipart("image", "image", "image/jpg", Buffer.from("not a picture")),
      "No face detected in the image.",
    ],
    [
      "a dark picture (a covered lens)",
      multipart("image", "image", "image/jpg", darkJpeg(64, 48)),
      "No face detected in the image.",
    ],
    [
      "a part of another name",
      multipart("photo", "image", "image/jpg", sceneJpeg(1, 40, 30)),
      "The request has no image part.",
    ],
  ])("a training photo with %s is rejected with a message", async (_name, part, message) => {
    // The covered-lens picture is a valid JPEG, so being able to decode a file is not enough to be
    // accepted. In the last case the picture is sound and only the part's name is wrong, which
    // gets its own message.
    const answer = await upload("/v2/faces?clientid=417&personid=5001&facepersonid=5003", part);
    expect(answer.status).toBe(400);
    expect(answer.json()).toEqual({ message });
  });

  test("the request log records the uploaded part", async () => {
    // Empties the log so that the upload is its first entry.
    await http(url("/__demo/requests"), { method: "DELETE" });
    const photo = sceneJpeg(3, 64, 48);
    await upload(
      "/v2/faces?clientid=417&personid=5001&facepersonid=5003",
      multipart("image", "image", "image/jpg", photo),
    );
    const [entry] = (await http(url("/__demo/requests"))).json();
    // The log describes a part by name, file name, type and size in bytes. The exact comparison
    // fails if a further field, such as the content, is added.
    expect(entry.parts).toEqual([
      { name: "image", fileName: "image", contentType: "image/jpg", size: photo.length },
    ]);
  });

  // Reads the list afresh and runs it through the app's transform, so the tests see a form as the
  // app would after an upload.
  async function formsNow() {
    const answer = (
      await call("GET", "/v1/forms/legacy?clientid=417&personid=5001&pagesize=100&pagenumber=1")
    ).json();
    return { raw: answer.Results, forms: transformForms(answer.Results) };
  }

  // The expected ids are the ones the transform builds: the form's number, then "p" and the person
  // or "f" and the family. A family form is sent with `formpersonid=0`, and 221 comes back as
  // "221-f9417".
  test.each([
    ["a camper's form", "formid=201&formpersonid=5002", "201-p5002"],
    ["a family form", "formid=221&formpersonid=0", "221-f9417"],
  ])("an uploaded PDF of %s marks it uploaded and is served back", async (_name, pair, id) => {
    // Builds a real one-page PDF, whose bytes are compared at the end with what the server
    // returns.
    const document = await PDFDocument.create();
    document.addPage([200, 200]);
    const pdf = Buffer.from(await document.save());
    const answer = await upload(
      `/v1/forms/file/submit?clientid=417&personid=5001&${pair}`,
      multipart("form", "Camper Health Form", "application/pdf", pdf),
    );
    expect(answer.status).toBe(200);
    const receivedUrl: string = answer.json().ReceivedFileUrl;
    const { forms } = await formsNow();
    const form = forms.find((candidate) => candidate?.id === id);
    expect(form).toMatchObject({ formStatus: "uploaded", receivedFileURL: receivedUrl });
    expect(form?.receivedDate).toBeDefined();
    // The address in the answer is fetched with the token and must return the same bytes that were
    // sent.
    expect((await call("GET", receivedUrl)).body.equals(pdf)).toBe(true);
  });

  // Apart from the first case, the data begins as a PDF does, so the refusal is about the form or
  // the person. A form of another household answers 404, as if it did not exist, while the other
  // cases answer 400.
  test.each([
    ["a file that is no PDF", "formid=201&formpersonid=5002", Buffer.from("hello"), 400],
    ["a web form", "formid=203&formpersonid=5002", Buffer.from("%PDF-1.4"), 400],
    ["a form that takes no upload", "formid=213&formpersonid=5003", Buffer.from("%PDF-1.4"), 400],
    ["another household's form", "formid=201&formpersonid=5102", Buffer.from("%PDF-1.4"), 404],
    ["no person or family", "formid=201", Buffer.from("%PDF-1.4"), 400],
  ])("an upload of %s is refused", async (_name, pair, data, status) => {
    const answer = await upload(
      `/v1/forms/file/submit?clientid=417&personid=5001&${pair}`,
      multipart("form", "Form", "application/pdf", data),
    );
    expect(answer.status).toBe(status);
  });
});

describe("device registration", () => {
  // DeviceToken is required even when the previous token is given, and Enabled must be a real
  // boolean: the text "yes" is refused.
  test.each([
    ["register", { DeviceToken: "push-1", PreviousDeviceToken: "push-0" }, 200],
    [
      "status",
      { DeviceToken: "push-1", DeviceID: "d", DeviceType: "iPhone15,2", Enabled: true },
      200,
    ],
    ["register", { PreviousDeviceToken: "push-0" }, 400],
    ["status", { DeviceToken: "push-1", Enabled: "yes" }, 400],
  ])("%s with %j answers %d", async (kind, body, status) => {
    const answer = await postJson(
      url(`/v2/notifications/${kind}?clientid=417&personid=5001`),
      body,
      bearer(full.token),
    );
    expect(answer.status).toBe(status);
  });
});
