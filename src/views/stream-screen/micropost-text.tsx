/*
 * Parses HTML into a flat list of styled runs and nests them in one parent Text, so they wrap
 * together as running text. Runs with an address become pressable and call the link handler.
 */
import { useMemo } from "react";
import { StyleSheet, Text, type TextStyle } from "react-native";

import { parseMicropostHtml } from "../../models/post-store";
import { palette } from "../../theme";
import { type LinkHandler } from "./use-navigate-or-open-url";

export interface MicropostTextProps {
  html: string;
  onLink: LinkHandler;
}

/** A micropost's HTML drawn as native text; its links go to the link handler, never to markup. */
export function MicropostText({ html, onLink }: MicropostTextProps) {
  // Parses again only when the HTML changes; the body wrapper gives a fragment with several
  // top-level elements a single root.
  const runs = useMemo(() => parseMicropostHtml(`<body>${html}</body>`), [html]);
  if (runs.length === 0) return null;
  return (
    <Text style={styles.body}>
      {runs.map((run, index) => {
        const looks: TextStyle[] = [];
        if (run.bold) looks.push(styles.bold);
        if (run.italic) looks.push(styles.italic);
        if (run.underline) looks.push(styles.underline);
        // Only undefined means plain text, so an empty address would still be drawn as a link.
        if (run.href === undefined) {
          return looks.length > 0 ? (
            <Text key={index} style={looks}>
              {run.text}
            </Text>
          ) : (
            run.text
          );
        }
        // The constant keeps the type narrowed to a string inside the press callback, where a
        // narrowed property would not stay so.
        const href = run.href;
        return (
          <Text
            key={index}
            style={[...looks, styles.link]}
            accessibilityRole="link"
            onPress={() => void onLink(href)}
          >
            {run.text}
          </Text>
        );
      })}
    </Text>
  );
}

const styles = StyleSheet.create({
  body: { color: palette.black, fontSize: 14, lineHeight: 20 },
  bold: { fontWeight: "bold" },
  italic: { fontStyle: "italic" },
  underline: { textDecorationLine: "underline" },
  link: { color: palette.riseOrange },
});
