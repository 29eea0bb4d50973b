import { decode } from "html-entities";

/** A piece of a micropost's text with the looks of the elements around it. */
export interface TextRun {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  /** The address of the link the piece belongs to, exactly as the post wrote it. */
  href?: string;
}

// Elements whose content is never text to show.
const DROPPED = new Set(["script", "style", "head", "title", "iframe", "object", "template"]);
// Elements that start and end a line of their own.
const BLOCKS = new Set([
  "p",
  "div",
  "ul",
  "ol",
  "li",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "blockquote",
  "section",
  "article",
  "header",
  "footer",
  "table",
  "tr",
  "body",
  "html",
]);
const BOLD = new Set(["b", "strong", "h1", "h2", "h3", "h4", "h5", "h6", "th"]);
const ITALIC = new Set(["i", "em", "cite"]);
const UNDERLINE = new Set(["u", "ins"]);
const VOID = new Set(["br", "img", "hr", "input", "meta", "link", "wbr", "source", "area", "col"]);

const TAG = /<!--[\s\S]*?(?:-->|$)|<(\/?)([A-Za-z][A-Za-z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;
const HREF = /(?:^|\s)href\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i;

interface Open {
  name: string;
  href?: string;
}

/**
 * A micropost's HTML fragment as runs of plain text: elements only shape the runs (bold, italic,
 * underline, links, line breaks) and never reach the page as markup; scripts, styles and frames
 * are dropped with their content. Whitespace collapses as a browser would collapse it.
 */
export function parseMicropostHtml(html: string): TextRun[] {
  const runs: TextRun[] = [];
  const open: Open[] = [];
  let dropping: string | undefined;
  let pendingBreaks = 0;
  let lineHasText = false;

  const breakLine = (count: number) => {
    if (runs.length > 0) pendingBreaks = Math.max(pendingBreaks, count);
    lineHasText = false;
  };

  const addText = (raw: string) => {
    let text = decode(raw.replace(/\s+/g, " "), { level: "html5" });
    if (!lineHasText) text = text.replace(/^\s+/, "");
    if (text === "") return;
    const names = open.map((element) => element.name);
    const href = [...open].reverse().find((element) => element.href !== undefined)?.href;
    const run: TextRun = { text };
    if (names.some((name) => BOLD.has(name))) run.bold = true;
    if (names.some((name) => ITALIC.has(name))) run.italic = true;
    if (names.some((name) => UNDERLINE.has(name))) run.underline = true;
    if (href !== undefined) run.href = href;
    if (pendingBreaks > 0 && runs.length > 0) {
      const before = runs[runs.length - 1];
      before.text = before.text.replace(/ +$/, "");
      runs.push({ text: "\n".repeat(pendingBreaks) });
    }
    pendingBreaks = 0;
    const last = runs[runs.length - 1];
    if (last && sameLooks(last, run)) last.text += run.text;
    else runs.push(run);
    lineHasText = true;
  };

  let at = 0;
  for (const match of (html ?? "").matchAll(TAG)) {
    const [whole, closing, rawName, attributes] = match;
    if (!dropping && match.index > at) addText(html.slice(at, match.index));
    at = match.index + whole.length;
    if (rawName === undefined) continue; // a comment
    const name = rawName.toLowerCase();
    if (dropping) {
      if (closing && name === dropping) dropping = undefined;
      continue;
    }
    if (!closing && DROPPED.has(name) && !/\/\s*$/.test(attributes)) {
      dropping = name;
      continue;
    }
    if (name === "br") {
      if (runs.length > 0) pendingBreaks += 1;
      lineHasText = false;
      continue;
    }
    if (BLOCKS.has(name)) breakLine(name === "li" || name === "tr" ? 1 : 2);
    if (VOID.has(name)) continue;
    if (closing) {
      const index = open.map((element) => element.name).lastIndexOf(name);
      if (index >= 0) open.splice(index);
    } else if (!/\/\s*$/.test(attributes)) {
      const element: Open = { name };
      if (name === "a") {
        const href = HREF.exec(attributes);
        const value = href?.[1] ?? href?.[2] ?? href?.[3];
        if (value !== undefined) element.href = decode(value, { level: "html5" }).trim();
      }
      open.push(element);
    }
  }
  if (!dropping && at < (html ?? "").length) addText(html.slice(at));

  const last = runs[runs.length - 1];
  if (last) last.text = last.text.replace(/\s+$/, "");
  return runs.filter((run) => run.text !== "");
}

function sameLooks(a: TextRun, b: TextRun): boolean {
  return (
    !a.text.endsWith("\n") &&
    a.bold === b.bold &&
    a.italic === b.italic &&
    a.underline === b.underline &&
    a.href === b.href
  );
}
