import { Fragment, type ReactNode } from "react";

import { type TxKeyPath, translate, translateWithVars } from "../../i18n";
import { Text, type TextProps } from "../text";

export interface RichI18nProps {
  /** A text key whose translation holds "{{name}}" placeholders. */
  id: TxKeyPath;
  /** Properties of the text that carries the sentence. */
  baseTextProps?: Omit<TextProps, "tx" | "text" | "children">;
  /** The component (or text) that takes each placeholder's place. */
  values?: Record<string, ReactNode>;
}

const PLACEHOLDER = /\{\{(\w+)\}\}/g;

// The engine fills every placeholder it meets, so each one is filled with itself; the sentence is
// then cut at the placeholders and the values are placed between the pieces.
function sentenceWithPlaceholders(id: TxKeyPath): string {
  const plain = translate(id);
  const names = [...plain.matchAll(PLACEHOLDER)].map((match) => match[1]);
  if (names.length === 0) return plain;
  return translateWithVars(id, Object.fromEntries(names.map((name) => [name, `{{${name}}}`])));
}

/** One paragraph: a translated sentence with components flowing inline in its placeholders. */
export function RichI18n({ id, baseTextProps, values = {} }: RichI18nProps) {
  const pieces = sentenceWithPlaceholders(id).split(PLACEHOLDER);
  return (
    <Text {...baseTextProps}>
      {pieces.map((piece, index) =>
        // Odd pieces are placeholder names; a name without a value shows nothing.
        index % 2 === 1 ? (
          <Fragment key={index}>
            {Object.prototype.hasOwnProperty.call(values, piece) ? values[piece] : null}
          </Fragment>
        ) : (
          piece
        ),
      )}
    </Text>
  );
}
