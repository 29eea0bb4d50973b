/*
 * Lets a parent write letters to campers, read what was sent and received, and see the credit
 * left. Most routes share holderGrant, which ties the personid in the query to the token before
 * any data is read. Sending checks the camp, the recipient and the text, takes one credit if the
 * camp charges, and then stores the letter. Lists are filtered and sorted first, then paged, and
 * only the entries of that page are turned into their wire form.
 */
import { type FastifyInstance, type FastifyRequest } from "fastify";

import { type DemoContext } from "../context";
import { balanceKey } from "../data/letters";
import { badRequest, notFound } from "../errors";
import { idValue, queryValue, requireCamp } from "../guard";
import { householdOf, requireHolder } from "../household";
import { paginate } from "../paging";
import { Wire } from "../wire";

/**
 * Comes to 7500 and is compared with the string's length, so a body of exactly 7500 passes.
 */
const MAX_BODY_CHARS = 50 * 75 * 2;

export function registerLetterRoutes(app: FastifyInstance, context: DemoContext) {
  const { state, media } = context;
  const wire = (request: FastifyRequest) => new Wire(state.data, media, context.origin(request));
  // For routes that carry personid in the query. The file route below has no such value and
  // compares the receiver itself.
  const holderGrant = (request: FastifyRequest) => {
    const grant = requireCamp(request, state);
    requireHolder(grant, idValue(queryValue(request, "personid"), "personid"));
    return grant;
  };
  const campOf = (campId: number) => state.data.camps.find((camp) => camp.ID === campId);

  app.get("/v1/quillmarks/balance", async (request) => {
    const grant = holderGrant(request);
    // A parent without an entry has a balance of 0, the same reading the send route uses.
    return { Balance: state.data.balances.get(balanceKey(grant.campId, grant.personId)) ?? 0 };
  });

  app.get("/v1/letters/recipients", async (request) => {
    const grant = holderGrant(request);
    // A camp with letters switched off gives an empty page here, not an error; sending to it is
    // refused with one.
    const lettersOn = campOf(grant.campId)?.Features.Letters.Enabled ?? false;
    const campers = lettersOn
      ? householdOf(state.data, grant).filter((person) => person.isWard)
      : [];
    // Recipient ids come as texts.
    return paginate(
      request,
      context.origin(request),
      campers.map((person) => ({ PersonID: String(person.id) })),
    );
  });

  app.get("/v1/letters", async (request) => {
    const grant = holderGrant(request);
    // The filter makes a new array, so sorting leaves the stored order alone. Newest come first,
    // and letters of the same moment are ordered by the higher id, which keeps pages stable.
    const letters = state.data.letters
      .filter((letter) => letter.campId === grant.campId && letter.senderId === grant.personId)
      .sort((a, b) => b.date.getTime() - a.date.getTime() || b.id - a.id);
    const page = paginate(request, context.origin(request), letters);
    return { ...page, Results: page.Results.map((letter) => wire(request).letter(letter)) };
  });

  app.post("/v1/letters", async (request) => {
    const grant = holderGrant(request);
    const camp = campOf(grant.campId);
    if (!camp?.Features.Letters.Enabled) throw badRequest("Letters are not offered by this camp.");
    const body = (request.body ?? {}) as Record<string, unknown>;
    const to = body.To;
    // Number(to) lets the lookup run before the type is known. The text "41" may find a camper
    // here, yet the next check refuses it: the id must be sent as a number, although the
    // recipients list gives ids as texts.
    const recipient = householdOf(state.data, grant).find(
      (person) => person.isWard && person.id === Number(to),
    );
    if (typeof to !== "number" || !recipient) throw badRequest("To must be the id of a camper.");
    if (typeof body.From !== "string" || body.From.trim() === "")
      throw badRequest("From is required.");
    if (typeof body.Body !== "string" || body.Body.trim() === "")
      throw badRequest("Body is required.");
    if (body.Body.length > MAX_BODY_CHARS) throw badRequest("Body is too long.");
    if (body.ReplyRequested !== undefined && typeof body.ReplyRequested !== "boolean") {
      throw badRequest("ReplyRequested must be true or false.");
    }
    // Charging comes after the other checks, so a refused letter costs nothing. Nothing is awaited
    // between reading and writing the balance, so two requests cannot spend the same credit: from
    // 1 the first leaves 0 and the second is refused.
    if (camp.Features.Letters.ChargeQuillmarks) {
      const key = balanceKey(grant.campId, grant.personId);
      const balance = state.data.balances.get(key) ?? 0;
      if (balance < 1) throw badRequest("Not enough Quillmarks.");
      state.data.balances.set(key, balance - 1);
    }
    const letter = {
      id: state.data.nextId(),
      campId: grant.campId,
      senderId: grant.personId,
      to,
      from: body.From,
      body: body.Body,
      date: new Date(),
      replyRequested: body.ReplyRequested === true,
    };
    state.data.letters.push(letter);
    return wire(request).letter(letter);
  });

  app.get("/v1/letters/reply", async (request) => {
    const grant = holderGrant(request);
    const replies = state.data.replies
      .filter((reply) => reply.campId === grant.campId && reply.receiverId === grant.personId)
      .sort((a, b) => b.date.getTime() - a.date.getTime());
    const page = paginate(request, context.origin(request), replies);
    // UnreadCount covers all of the parent's replies, not just this page, so it stays the same
    // from page to page.
    return {
      ...page,
      Results: page.Results.map((reply) => wire(request).reply(reply)),
      UnreadCount: replies.filter((reply) => !reply.isRead).length,
    };
  });

  app.get("/v1/letters/reply/:replyId/file", async (request, reply) => {
    const grant = requireCamp(request, state);
    const replyId = idValue((request.params as { replyId: string }).replyId, "reply id");
    const letter = state.data.replies.find(
      (candidate) => candidate.id === replyId && candidate.campId === grant.campId,
    );
    // A reply meant for someone else is answered just like one that does not exist.
    if (!letter || letter.receiverId !== grant.personId) throw notFound("Reply");
    const pdf = await media.reply(letter.id, letter.lines);
    return reply
      .type("application/pdf")
      .header("Content-Disposition", `attachment; filename="reply-${letter.id}.pdf"`)
      .send(pdf);
  });
}
