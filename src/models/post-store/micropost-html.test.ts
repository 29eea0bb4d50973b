/*
 * Pins down the runs that the micropost parser returns: a table pairs each fragment with its
 * complete list of runs, and a separate test covers link addresses.
 */
import { parseMicropostHtml } from "./micropost-html";

// A line break is written only once more text follows it. So "Line<br>next<br/>" gives one "\n"
// run between the words and none at the end.
test.each([
  ["<p>Welcome to camp!</p>", [{ text: "Welcome to camp!" }]],
  [
    "<p>Today&#39;s plan: <b>swim</b> &amp; <em>lunch</em></p>",
    [
      { text: "Today's plan: " },
      { text: "swim", bold: true },
      { text: " & " },
      { text: "lunch", italic: true },
    ],
  ],
  ["<p>One</p><p>Two</p>", [{ text: "One" }, { text: "\n\n" }, { text: "Two" }]],
  ["Line<br>next<br/>", [{ text: "Line" }, { text: "\n" }, { text: "next" }]],
  ["  lots \n of   space  ", [{ text: "lots of space" }]],
  // Escaped markup stays text; it never becomes an element.
  ["&lt;script&gt;alert(1)&lt;/script&gt;", [{ text: "<script>alert(1)</script>" }]],
  ["<script>alert(1)</script><style>p{}</style>Safe", [{ text: "Safe" }]],
  ["<!-- hidden -->Shown", [{ text: "Shown" }]],
  ['<img src="x" onerror="alert(1)">Text', [{ text: "Text" }]],
  ["<p>Broken <b>bold", [{ text: "Broken " }, { text: "bold", bold: true }]],
  ["", []],
])("%j becomes plain runs", (html, runs) => {
  expect(parseMicropostHtml(html)).toEqual(runs);
});

// The entity in the first address is decoded, so "&amp;" reads "&". An anchor without an address
// adds no looks, so its text joins the run before it as " and no address".
test("links keep their address exactly, whatever it is, for the link handler to judge", () => {
  expect(
    parseMicropostHtml(
      `<p>See <a href="https://camp.example/a?x=1&amp;y=2">the plan</a> or ` +
        `<a href='javascript:alert(1)'>this</a> and <a>no address</a></p>`,
    ),
  ).toEqual([
    { text: "See " },
    { text: "the plan", href: "https://camp.example/a?x=1&y=2" },
    { text: " or " },
    { text: "this", href: "javascript:alert(1)" },
    { text: " and no address" },
  ]);
});
