/*
 * Serves camp and person records, feature settings, device registration and the training photos of
 * campers. Each handler first turns the request's token into a grant, then narrows the shared demo
 * data to that grant's camp and, where people are involved, to its household. Lists go through
 * paginate last, after filtering. A training photo is uploaded here and stored on its face record;
 * its image route answers with a redirect to a signed media address, which carries the version, so
 * an upload changes the address.
 */
import { type FastifyInstance, type FastifyRequest } from "fastify";

import { type DemoContext } from "../context";
import { badRequest, notFound } from "../errors";
import { idValue, queryValue, queryValues, requireCamp, requireToken } from "../guard";
import { householdOf, householdPerson, requireHolder } from "../household";
import { imageSize, meanBrightness, TOO_DARK_BRIGHTNESS } from "../media/scene";
import { paginate } from "../paging";
import { Wire } from "../wire";

/**
 * Reads a path parameter through idValue, passing the parameter's name along with its text.
 */
const param = (request: FastifyRequest, name: string) =>
  idValue((request.params as Record<string, string>)[name], name);

export function registerCampRoutes(app: FastifyInstance, context: DemoContext) {
  const { state, media } = context;
  // Built for each request, because the origin is taken from the request and state.data is read at
  // that moment.
  const wire = (request: FastifyRequest) => new Wire(state.data, media, context.origin(request));

  app.get("/v1/clients/:campId", async (request) => {
    const campId = param(request, "campId");
    // The camp id from the path is passed in here, unlike in the other routes, which take the camp
    // from the grant.
    requireCamp(request, state, campId);
    const camp = state.data.camps.find((candidate) => candidate.ID === campId);
    if (!camp) throw notFound("Client");
    return camp;
  });

  app.get("/v1/persons/:personId", async (request) => {
    const grant = requireCamp(request, state);
    const person = householdPerson(state.data, grant, param(request, "personId"));
    // The account holder's record lists the household; anyone else's stands alone.
    return wire(request).person(person, person.id === grant.personId);
  });

  app.get("/v1/persons/:personId/tiles", async (request) => {
    const grant = requireCamp(request, state);
    return householdPerson(state.data, grant, param(request, "personId")).tiles;
  });

  // Feature definitions are the same for every camp: any valid token may read them.
  app.get("/v1/featuresettings/feature", async (request) => {
    requireToken(request, state);
    return paginate(request, context.origin(request), state.data.featureDefinitions);
  });

  app.get("/v1/featuresettings/clientfeature", async (request) => {
    const grant = requireCamp(request, state);
    // The camp comes from the grant, so the caller cannot choose another one by a query value.
    const settings = state.data.campSettings.filter((setting) => setting.ClientID === grant.campId);
    return paginate(request, context.origin(request), settings);
  });

  app.get("/v1/featuresettings/persontarget", async (request) => {
    const grant = requireCamp(request, state);
    requireHolder(grant, idValue(queryValue(request, "personid"), "personid"));
    // Settings are matched by person id against this set, so those of other households at the same
    // camp stay out.
    const household = new Set(householdOf(state.data, grant).map((person) => person.id));
    const settings = state.data.personSettings.filter(
      (setting) => setting.ClientID === grant.campId && household.has(setting.TargetPersonID),
    );
    return paginate(request, context.origin(request), settings);
  });

  // Builds the handler for both notification routes. They store the same kind of record and differ
  // in one rule: "status" insists on a boolean Enabled, while "register" accepts a request without
  // it.
  const registerDevice = (kind: "register" | "status") => async (request: FastifyRequest) => {
    const grant = requireCamp(request, state);
    requireHolder(grant, idValue(queryValue(request, "personid"), "personid"));
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (typeof body.DeviceToken !== "string" || body.DeviceToken === "") {
      throw badRequest("DeviceToken is required.");
    }
    if (kind === "status" && typeof body.Enabled !== "boolean")
      throw badRequest("Enabled must be true or false.");
    // Each accepted call appends a record, even for a device token already listed; nothing is
    // merged or replaced. Optional fields of the wrong type are stored as undefined and do not
    // fail the request.
    state.data.devices.push({
      campId: grant.campId,
      personId: grant.personId,
      deviceToken: body.DeviceToken,
      previousDeviceToken:
        typeof body.PreviousDeviceToken === "string" ? body.PreviousDeviceToken : undefined,
      deviceId: typeof body.DeviceID === "string" ? body.DeviceID : undefined,
      deviceType: typeof body.DeviceType === "string" ? body.DeviceType : undefined,
      enabled: typeof body.Enabled === "boolean" ? body.Enabled : undefined,
      at: new Date(),
    });
    return {};
  };
  app.post("/v2/notifications/register", registerDevice("register"));
  app.post("/v2/notifications/status", registerDevice("status"));

  // The public form of a face. The version and the uploaded bytes stay out of it, and both
  // addresses are relative, without the origin.
  const faceJson = (face: { id: number; personId: number; version: number }) => ({
    PersonID: face.personId,
    ID: face.id,
    Self: `/v2/faces/${face.id}`,
    Image: `/v2/faces/${face.id}/image`,
  });

  app.get("/v2/faces", async (request) => {
    const grant = requireCamp(request, state);
    requireHolder(grant, idValue(queryValue(request, "personid"), "personid"));
    // An empty list means no filter. Ids outside the household are not an error here: they match
    // nothing, because the household test below applies as well.
    const wanted = queryValues(request, "facepersonid").map((id) => idValue(id, "facepersonid"));
    const household = new Set(householdOf(state.data, grant).map((person) => person.id));
    const faces = state.data.faces.filter(
      (face) =>
        face.campId === grant.campId &&
        household.has(face.personId) &&
        (wanted.length === 0 || wanted.includes(face.personId)),
    );
    return paginate(request, context.origin(request), faces.map(faceJson));
  });

  app.post("/v2/faces", async (request, reply) => {
    const grant = requireCamp(request, state);
    requireHolder(grant, idValue(queryValue(request, "personid"), "personid"));
    const camper = householdPerson(
      state.data,
      grant,
      idValue(queryValue(request, "facepersonid"), "facepersonid"),
    );
    if (!camper.isWard) throw badRequest("Training photos are for campers only.");
    // The part needs a file name as well as the name "image", so a plain text field called "image"
    // does not count as a picture.
    const part = request.demoParts?.find(
      (candidate) => candidate.name === "image" && candidate.fileName,
    );
    if (!part) return reply.code(400).send({ message: "The request has no image part." });
    const picture = imageSize(part.data);
    // No face finder here: anything that is not a picture has no face in it.
    if (!picture) return reply.code(400).send({ message: "No face detected in the image." });
    // A dark photo (a covered lens, a night shot) stands for one the face finder cannot read.
    const brightness = meanBrightness(part.data);
    // Brightness may be undefined, and such a picture is let through; only a measured value below
    // the threshold is refused.
    if (brightness !== undefined && brightness < TOO_DARK_BRIGHTNESS) {
      return reply.code(400).send({ message: "No face detected in the image." });
    }
    // A camper has one face per camp. The first upload creates it with version 0 and raises it to
    // 1; a second upload keeps the id and makes it version 2.
    let face = state.data.faces.find((f) => f.campId === grant.campId && f.personId === camper.id);
    if (!face) {
      face = { id: state.data.nextId(), campId: grant.campId, personId: camper.id, version: 0 };
      state.data.faces.push(face);
    }
    face.version += 1;
    // The content type comes from the picture's own bytes, not from what the client declared for
    // the part.
    face.upload = { data: part.data, contentType: picture.type };
    return faceJson(face);
  });

  app.get("/v2/faces/:faceId/image", async (request, reply) => {
    const grant = requireCamp(request, state);
    const faceId = param(request, "faceId");
    const face = state.data.faces.find((f) => f.id === faceId && f.campId === grant.campId);
    if (!face) throw notFound("Face");
    // Called for its household check alone; the person it returns is not used.
    householdPerson(state.data, grant, face.personId);
    // Camp 3, person 41, face 900 at version 2 gives "fr-training-photos/3/41-900-v2.jpg". The
    // media route parses this exact shape and compares all four numbers, so both must change
    // together. The ending is .jpg whatever type was uploaded.
    const path = `fr-training-photos/${face.campId}/${face.personId}-${face.id}-v${face.version}.jpg`;
    return reply.redirect(`${context.origin(request)}${media.signedPath(path)}`, 302);
  });
}
