import { type BottomSheetModal } from "@gorhom/bottom-sheet";
import {
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";

import { overlayFocus } from "../../platform/overlay-focus";
import { SheetCover } from "./page-under-sheets";

type Phase = "closed" | "open" | "closing";

export interface SheetModal {
  /** For the modal's `ref`. */
  ref: RefObject<BottomSheetModal | null>;
  present(): void;
  dismiss(): void;
  /**
   * For the modal's props of the same names. A holder that can go while the sheet slides away
   * calls `onDismiss` when it goes: the library then never does.
   */
  onAnimate(fromIndex: number, toIndex: number): void;
  onDismiss(): void;
}

/**
 * Presents and dismisses a bottom-sheet modal in step with the library's own lifecycle. The
 * library drops a present that comes while its sheet still slides away (a choice that navigated
 * and a page that came back before the slide ended, or a quick second press), leaving the page
 * without its sheet; and a dismiss of a sheet that is not shown leaves it unable to show again.
 * So a present during the slide waits for the sheet to have gone, and a dismiss of a closed sheet
 * does nothing. On the web, Escape closes the open sheet, and once it has gone, focus that went
 * with it goes back to where it was when the sheet opened.
 */
export function useSheetModal(): SheetModal {
  const ref = useRef<BottomSheetModal | null>(null);
  const phase = useRef<Phase>("closed");
  const presentWhenGone = useRef(false);
  // Bumped when the sheet has gone: what follows waits for the redraw without it.
  const [gone, setGone] = useState(0);
  const giveFocusBack = useRef<(() => void) | undefined>(undefined);
  const stopEscape = useRef<(() => void) | undefined>(undefined);
  const coverPages = useContext(SheetCover);
  const uncover = useRef<(() => void) | undefined>(undefined);
  // The pages are out of reach while the sheet is up, and back as soon as it starts to go.
  const coverPagesWhile = useCallback(
    (up: boolean) => {
      if (up) uncover.current ??= coverPages();
      else {
        uncover.current?.();
        uncover.current = undefined;
      }
    },
    [coverPages],
  );

  const dismiss = useCallback(() => {
    presentWhenGone.current = false;
    if (phase.current !== "open") return;
    phase.current = "closing";
    coverPagesWhile(false);
    ref.current?.dismiss();
  }, [coverPagesWhile]);

  const present = useCallback(() => {
    if (phase.current === "closing") {
      presentWhenGone.current = true;
      return;
    }
    // No sheet drawn (its holder is not on screen): nothing to present.
    if (phase.current === "open" || !ref.current) return;
    phase.current = "open";
    giveFocusBack.current ??= overlayFocus.keepFocus();
    stopEscape.current?.();
    stopEscape.current = overlayFocus.onEscape(dismiss);
    coverPagesWhile(true);
    ref.current?.present();
  }, [dismiss, coverPagesWhile]);

  // The library also closes the sheet itself (a backdrop press, a drag down to close).
  const onAnimate = useCallback(
    (_fromIndex: number, toIndex: number) => {
      if (phase.current === "closed") return;
      phase.current = toIndex === -1 ? "closing" : "open";
      coverPagesWhile(toIndex !== -1);
    },
    [coverPagesWhile],
  );

  const onDismiss = useCallback(() => {
    phase.current = "closed";
    stopEscape.current?.();
    stopEscape.current = undefined;
    coverPagesWhile(false);
    setGone((count) => count + 1);
  }, [coverPagesWhile]);

  useEffect(() => {
    if (gone === 0) return;
    if (presentWhenGone.current) {
      presentWhenGone.current = false;
      present();
      return;
    }
    // Opened again meanwhile: the focus kept waits for that sheet's close.
    if (phase.current !== "closed") return;
    // Only now is a focused choice out of the document, and focus lost with it.
    giveFocusBack.current?.();
    giveFocusBack.current = undefined;
  }, [gone, present]);

  // A page left with its sheet open takes the sheet along: Escape is no longer its, and the
  // pages are reachable again.
  useEffect(
    () => () => {
      stopEscape.current?.();
      uncover.current?.();
    },
    [],
  );

  return useMemo(
    () => ({ ref, present, dismiss, onAnimate, onDismiss }),
    [present, dismiss, onAnimate, onDismiss],
  );
}
