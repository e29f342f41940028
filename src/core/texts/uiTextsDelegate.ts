import { createContext, use } from "react";
import type { UiTexts } from "./uiTexts";

/** Hands the texts to the views below; every new `UiTexts` object rebuilds those that read it. */
export const UiTextsDelegate = createContext<UiTexts | null>(null);

export function uiTextsOf(): UiTexts {
  const texts = use(UiTextsDelegate);
  if (!texts) throw new Error("uiTextsOf() was called outside the application view");
  return texts;
}
