/*
 * Decides whether a request for an item goes through at once or has to pass a rating prompt first.
 * Each request reads the mode's limit, runs the action that belongs to the mode's kind and, if
 * that succeeds, hands the item to onPass. Under a finite limit, a refusal raises a counter that
 * lives as long as the gate.
 */
import { RateDialog } from "../../ads/rateDialog/rateDialog";
import type { AppController } from "../../core/appScope";
import { TextKeys } from "../../core/texts/textKeys";
import { pickerKinds, type ServerPickerMode } from "../../model/models";

const unlimited = -1n;

/** Asks for a rating before a request passes, until the user has declined often enough. */
export class SelectionGate<Item = void> {
  private attempts = 0n;

  constructor(
    private readonly controller: AppController,
    private readonly mode: ServerPickerMode,
    private readonly onPass: (item: Item, limitReached: boolean) => void,
  ) {}

  request(item: Item): void {
    // A mode without a limit gets 0n, which the counter has already reached, so its requests pass
    // without a prompt.
    const limit = this.mode.attemptLimit ?? 0n;
    void (limit === unlimited ? this.requestUnlimited(item) : this.requestCounted(item, limit));
  }

  requestWithoutItem(this: SelectionGate): void {
    this.request();
  }

  private async requestUnlimited(item: Item): Promise<void> {
    if (await this.runAction()) this.onPass(item, false);
  }

  private async requestCounted(item: Item, limit: bigint): Promise<void> {
    // With a limit of 2n, two refusals bring the counter to 2n, and the third request passes
    // unasked with limitReached set.
    if (this.attempts >= limit) return this.onPass(item, true);
    const action = this.runAction();
    if (!action || (await action)) this.onPass(item, false);
    else this.attempts++;
  }

  /** Null when the mode's kind has no action. */
  private runAction(): Promise<boolean> | null {
    if (this.mode.kind !== pickerKinds.ratingKind) return null;
    const prompt = this.controller.uiTexts.state?.lookup(TextKeys.ratingPrompt) ?? "";
    return RateDialog.show(this.controller, prompt);
  }
}
