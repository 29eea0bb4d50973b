/*
 * Checks how the letter transforms turn the server's JSON into a credit balance, recipient ids,
 * sent letters and replies. The failure cases spread one changed field over a good fixture and
 * compare the exact message. The list cases show that a failing item becomes an undefined entry
 * and does not fail the list. Messages for letters and replies carry the server's own field names,
 * so a changed label in the transforms breaks these expectations.
 */
import {
  letterRecipientsJson,
  letterRepliesPageJson,
  letterReplyJson,
  quillmarkBalanceJson,
  sentLetterJson,
} from "../fixtures/letters";
import {
  transformLetterRecipients,
  transformLetterReplies,
  transformLetterReply,
  transformQuillmarkBalance,
  transformSentLetter,
  transformSentLetters,
} from "./index";

describe("transformQuillmarkBalance", () => {
  // Text is trimmed before it is parsed, so " 2.5 " gives 2.5, while null stands for no credit and
  // gives 0.
  test.each<[unknown, number]>([
    [quillmarkBalanceJson.Balance, 7],
    ["3", 3],
    [" 2.5 ", 2.5],
    [null, 0],
    [0, 0],
  ])("a balance of %p gives %p", (Balance, expected) => {
    expect(transformQuillmarkBalance({ Balance })).toBe(expected);
  });

  // No NaN balance may reach the letter pages.
  test.each<[unknown]>([["ten"], [""], ["0x10"], [undefined], [true]])(
    "a balance of %p is bad data",
    (Balance) => {
      // Number("") is 0 and Number("0x10") is 16, so both would pass as balances if the decimal
      // pattern did not turn them into NaN first.
      expect(() => transformQuillmarkBalance({ Balance })).toThrow(
        new Error("Invalid number balance"),
      );
    },
  );
});

test("recipients must already be texts; a numeric id is dropped", () => {
  expect(transformLetterRecipients(letterRecipientsJson.Results)).toEqual(["77", "78"]);
  // The two empty entries have different causes: 77 is a number, and null is no record at all.
  // Both keep their place, so "78" stays at index 1.
  expect(transformLetterRecipients([{ PersonID: 77 }, { PersonID: "78" }, null])).toEqual([
    undefined,
    "78",
    undefined,
  ]);
});

describe("sent letters", () => {
  test("the body is decoded and the recipient id is a text", () => {
    // The empty recipients list is set by the transform itself and is not read from the JSON.
    expect(transformSentLetter(sentLetterJson)).toEqual({
      id: "700",
      self: "/v1/letters/700",
      to: "77",
      from: "Dana",
      body: "Don't forget your sun hat & water bottle!",
      date: "2024-07-04T08:30:00Z",
      recipients: [],
    });
  });

  test.each<[Record<string, unknown>, string]>([
    [{ ID: undefined }, "Missing id ID"],
    [{ To: 7.5 }, "Invalid id To"],
    [{ From: null }, "Invalid string From"],
    [{ Body: 12 }, "Invalid string Body"],
    [{ Date: "2024-07-04 08:30:00" }, "Unparseable Date Date"],
  ])("%p fails with %p", (change, message) => {
    // An Error object makes toThrow compare the whole message; a plain text would also match as a
    // part of it.
    expect(() => transformSentLetter({ ...sentLetterJson, ...change })).toThrow(new Error(message));
  });

  test("a bad letter in a list leaves an empty entry", () => {
    expect(
      transformSentLetters([{ ...sentLetterJson, Self: 1 }, sentLetterJson]).map(
        (letter) => letter?.id,
      ),
    ).toEqual([undefined, "700"]);
  });
});

describe("letter replies", () => {
  test("ids become texts", () => {
    expect(transformLetterReply(letterReplyJson)).toEqual({
      id: "810",
      self: "/v1/letters/reply/810",
      clientID: "15",
      senderID: "77",
      receiverID: "50",
      fileName: "reply-810.pdf",
      filePath: "/v1/letters/reply/810/file",
      isRead: false,
      date: "2024-07-06T17:45:00Z",
    });
  });

  test("a reply without camp is dropped from the list", () => {
    // Destructuring takes the key out altogether, so this covers an absent ClientID and not one
    // set to undefined.
    const { ClientID: _camp, ...withoutCamp } = letterReplyJson;
    expect(transformLetterReplies([withoutCamp, ...letterRepliesPageJson.Results])).toEqual([
      undefined,
      expect.objectContaining({ id: "810" }),
    ]);
  });

  // The text "false" has to fail because a non-empty text counts as true in a condition.
  test.each<[Record<string, unknown>, string]>([
    [{ IsRead: "false" }, "Invalid boolean IsRead"],
    [{ FilePath: undefined }, "Invalid string FilePath"],
    [{ ReceiverID: {} }, "Invalid id ReceiverID"],
  ])("%p fails with %p", (change, message) => {
    expect(() => transformLetterReply({ ...letterReplyJson, ...change })).toThrow(
      new Error(message),
    );
  });
});
