/*
 * Lists a household's camp forms, takes filled-in PDFs for them and sends originals and received
 * copies back. All routes start from the same selection, the forms of the grant's household at its
 * camp, so a form outside it is simply not found. An upload changes the stored form and keeps the
 * bytes under the form's received key. The download route finds the form by that same key and
 * falls back to a PDF from the media service when nothing was uploaded.
 */
import { type FastifyInstance, type FastifyReply, type FastifyRequest } from "fastify";

import { type DemoContext } from "../context";
import { type DemoForm, formSlug, originalPath, receivedPath } from "../data/forms";
import { isoLocalAt } from "../data/dates";
import { badRequest, notFound } from "../errors";
import { idValue, queryValue, requireCamp } from "../guard";
import { householdOf, requireHolder } from "../household";
import { isPdf } from "../media/pdf";
import { paginate } from "../paging";
import { type TokenGrant } from "../state";

/** The key of a form's received copy: "<formId>-p<personId>", or "-f<familyId>" for the family. */
export function receivedKey(form: DemoForm): string {
  // The person wins over the family: form 12 for person 41 gives "12-p41", and without a person,
  // for family 7, "12-f7". Callers split the key at the hyphen to get the owner part, so that part
  // must stay free of hyphens.
  return form.PersonID
    ? `${form.FormID}-p${form.PersonID}`
    : `${form.FormID}-f${form.FamilyID ?? 0}`;
}

export function registerFormRoutes(app: FastifyInstance, context: DemoContext) {
  const { state, media } = context;
  // Camp names are stored with "&amp;" for an ampersand, which is turned back for use in the PDFs.
  // An unknown camp gives an empty name.
  const campName = (campId: number) =>
    (state.data.camps.find((camp) => camp.ID === campId)?.Name ?? "").replace(/&amp;/g, "&");

  /** The forms of the token holder's household at the camp. */
  const formsOf = (grant: TokenGrant) => {
    const household = householdOf(state.data, grant);
    const people = new Set(household.map((person) => person.id));
    const families = new Set(household.map((person) => person.familyId));
    // A form qualifies through its person or its family. The filter returns the stored objects
    // themselves, so a handler that assigns to one of them changes the demo data.
    return state.data.forms.filter(
      (form) =>
        form.ClientID === grant.campId &&
        ((form.PersonID !== undefined && people.has(form.PersonID)) ||
          (form.FamilyID !== undefined && families.has(form.FamilyID))),
    );
  };

  app.get("/v1/forms/legacy", async (request) => {
    const grant = requireCamp(request, state);
    requireHolder(grant, idValue(queryValue(request, "personid"), "personid"));
    const forms = [...formsOf(grant)].sort((a, b) => a.SortOrder - b.SortOrder);
    // FileSize is the length of the original PDF and is put on a copy, so the stored form never
    // gains that field. Sizes are worked out for the whole list before it is paged.
    const withSizes = await Promise.all(
      forms.map(async (form) =>
        form.DownloadUrl
          ? {
              ...form,
              FileSize: (await media.formOriginal(campName(form.ClientID), form.FormID)).length,
            }
          : { ...form },
      ),
    );
    return paginate(request, context.origin(request), withSizes);
  });

  app.post("/v1/forms/file/submit", async (request) => {
    const grant = requireCamp(request, state);
    requireHolder(grant, idValue(queryValue(request, "personid"), "personid"));
    const formId = idValue(queryValue(request, "formid"), "formid");
    const personText = queryValue(request, "formpersonid");
    const familyText = queryValue(request, "formfamilyid");
    if (personText === undefined && familyText === undefined) {
      throw badRequest("formpersonid or formfamilyid is required.");
    }
    const candidates = formsOf(grant).filter((form) => form.FormID === formId);
    // When both ids are given, the person decides and the family id is not looked at. The family
    // branch skips forms that name a person, so a personal form cannot be reached through its
    // family.
    const form =
      personText !== undefined
        ? candidates.find((f) => f.PersonID === idValue(personText, "formpersonid"))
        : candidates.find((f) => !f.PersonID && f.FamilyID === idValue(familyText, "formfamilyid"));
    if (!form) throw notFound("Form");
    if (form.Type !== "paper") throw badRequest("Only paper forms take an upload.");
    if (form.AllowUpload === false) throw badRequest("This form does not take uploads.");
    const part = request.demoParts?.find(
      (candidate) => candidate.name === "form" && candidate.fileName,
    );
    if (!part) throw badRequest("The request has no form part.");
    // The bytes are checked, not the declared type; they are later stored and sent as
    // application/pdf. All refusals come before the first change to the form.
    if (!isPdf(part.data)) throw badRequest("The form must be a PDF file.");

    const key = receivedKey(form);
    // The part after the hyphen, such as "p41" from "12-p41"; it goes into the address of the
    // received file.
    const owner = key.split("-")[1];
    const person = state.data.people.find(
      (p) => p.campId === grant.campId && p.id === form.PersonID,
    );
    const label = person?.first ?? "Family";
    const now = new Date();
    // These assignments act on the stored form, so the next listing shows the new status and
    // address.
    form.Status = "Uploaded";
    form.ReceivedFileUrl = receivedPath(grant.campId, form.FormID, owner, label);
    form.ReceivedFileName = `${formSlug(form.Name)}-${formSlug(label)}.pdf`;
    form.ReceivedDate = isoLocalAt(now);
    form.UpdatedDate = isoLocalAt(now);
    // A second upload for the same form and owner replaces the first, since the key is the same.
    state.data.receivedFiles.set(key, {
      data: part.data,
      contentType: "application/pdf",
      fileName: form.ReceivedFileName,
    });
    return { ReceivedFileUrl: form.ReceivedFileUrl };
  });

  // Characters other than word characters, dots and hyphens become underscores, which keeps quotes
  // and line breaks out of the header: "Health Form.pdf" is sent as "Health_Form.pdf".
  const sendPdf = (reply: FastifyReply, pdf: Buffer, fileName: string) =>
    reply
      .type("application/pdf")
      .header("Content-Disposition", `attachment; filename="${fileName.replace(/[^\w.-]/g, "_")}"`)
      .send(pdf);

  app.get("/v1/forms/original/:slug", async (request, reply) => {
    const grant = requireCamp(request, state);
    const formId = idValue(queryValue(request, "formid"), "formid");
    const form = formsOf(grant).find(
      (candidate) => candidate.FormID === formId && candidate.DownloadUrl,
    );
    // The slug is not read on its own. The expected address is rebuilt from camp and form, and the
    // two paths must be equal once their queries are cut off.
    if (!form || originalPath(grant.campId, formId).split("?")[0] !== request.url.split("?")[0]) {
      throw notFound("Form");
    }
    return sendPdf(
      reply,
      await media.formOriginal(campName(grant.campId), formId),
      form.FriendlyFileName ?? "form.pdf",
    );
  });

  app.get("/v1/forms/received/:key/:name", async (request: FastifyRequest, reply) => {
    const grant = requireCamp(request, state);
    const key = (request.params as { key: string }).key;
    const form = formsOf(grant).find((candidate) => receivedKey(candidate) === key);
    // The key alone is not enough: the form must have a received file, and the requested path,
    // name included, must equal the stored one without its query.
    if (
      !form?.ReceivedFileUrl ||
      form.ReceivedFileUrl.split("?")[0] !== request.url.split("?")[0]
    ) {
      throw notFound("Received file");
    }
    const uploaded = state.data.receivedFiles.get(key);
    // Forms can be marked as received without an upload in receivedFiles; their PDF is then made
    // from the form id and the owner part of the key.
    const pdf = uploaded?.data ?? (await media.formReceived(form.FormID, key.split("-")[1]));
    return sendPdf(reply, pdf, form.ReceivedFileName ?? "received.pdf");
  });
}
