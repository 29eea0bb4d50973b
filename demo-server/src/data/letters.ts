/*
 * Builds the mail of the demo parent at the full camp: letters to two campers, the replies they
 * wrote, and the parent's letter credit. Dates are offsets from the time passed in, so their
 * spacing is the same at every build.
 */
import { FULL_CAMP_ID } from "./accounts";
import { daysFrom } from "./dates";

export type DemoLetter = {
  id: number;
  campId: number;
  senderId: number;
  to: number;
  from: string;
  /**
   * May hold HTML entities, such as an escaped apostrophe, so it is not plain text as it stands.
   */
  body: string;
  date: Date;
  replyRequested: boolean;
};

export type DemoReply = {
  id: number;
  campId: number;
  senderId: number;
  receiverId: number;
  date: Date;
  isRead: boolean;
  lines: string[];
};

export type LetterData = {
  letters: DemoLetter[];
  replies: DemoReply[];
  /** Letter credit by "<campId>:<personId>". */
  balances: Map<string, number>;
};

/**
 * Credit is held per camp as well as per person: camp 417 and person 5001 give "417:5001".
 */
export const balanceKey = (campId: number, personId: number) => `${campId}:${personId}`;

export function demoLetters(now: Date): LetterData {
  let id = 81_000;
  const letter = (to: number, body: string, date: Date, replyRequested = false): DemoLetter => ({
    id: ++id,
    campId: FULL_CAMP_ID,
    senderId: 5001,
    to,
    from: "Dana",
    body,
    date,
    replyRequested,
  });
  // One send to both campers is two letters of the same second.
  const together = daysFrom(now, -3, 2);
  // Listed oldest first, with ids 81001 to 81007. The two letters sent together share one Date
  // object, 70 hours before now, so changing it in place would move both.
  const letters = [
    letter(5002, "Hope the first night went well! We miss you already.", daysFrom(now, -12)),
    letter(5003, "Don&#39;t forget to wear sunscreen, sweetie.", daysFrom(now, -11)),
    letter(5002, "Grandma says hi &amp; sends hugs.", daysFrom(now, -8), true),
    letter(5002, "How was the canoe race? Write back!", together, true),
    letter(5003, "How was the canoe race? Write back!", together, true),
    letter(5003, "Your cat is sleeping on your bed every night.", daysFrom(now, -2)),
    letter(5002, "Only one more week, have fun!", daysFrom(now, -1)),
  ];
  // Sender and receiver are turned round here: the camper writes and the parent receives. The two
  // newest are unread.
  const replies: DemoReply[] = [
    {
      id: 83_001,
      campId: FULL_CAMP_ID,
      senderId: 5002,
      receiverId: 5001,
      date: daysFrom(now, -9),
      isRead: true,
      lines: ["Dear Mom,", "Camp is great. We swam in the lake!", "Love, Milo"],
    },
    {
      id: 83_002,
      campId: FULL_CAMP_ID,
      senderId: 5003,
      receiverId: 5001,
      date: daysFrom(now, -7),
      isRead: true,
      lines: ["Hi Mom!", "I made a bracelet for you.", "Ivy"],
    },
    {
      id: 83_003,
      campId: FULL_CAMP_ID,
      senderId: 5002,
      receiverId: 5001,
      date: daysFrom(now, -2),
      isRead: false,
      lines: ["Dear Mom,", "We won the canoe race!!!", "Milo"],
    },
    {
      id: 83_004,
      campId: FULL_CAMP_ID,
      senderId: 5003,
      receiverId: 5001,
      date: daysFrom(now, -1),
      isRead: false,
      lines: ["Mom,", "Please send more stamps.", "Love, Ivy"],
    },
  ];
  // Only this balance exists at the start; looking up another key gives undefined, not 0.
  return { letters, replies, balances: new Map([[balanceKey(FULL_CAMP_ID, 5001), 5]]) };
}
