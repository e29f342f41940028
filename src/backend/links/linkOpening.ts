import { delay } from "../../base/time";
import type { ControllerClass } from "../../core/appControllerBase";
import { LinkQuery } from "./linkQuery";

const pauseBetweenLinksMs = 500;

export interface LinkRequest {
  /** When given, `links` is ignored. */
  readonly link?: string | null;
  readonly links?: readonly string[] | null;
}

export function LinkOpening<Base extends ControllerClass>(Base: Base) {
  abstract class LinkOpening extends Base {
    abstract launchUrl(url: string): Promise<void>;

    /** Opens the links one after another; a failure leaves the later ones unopened. */
    async openLink({ link = null, links }: LinkRequest): Promise<void> {
      for (const [index, next] of (link === null ? (links ?? []) : [link]).entries()) {
        if (index > 0) await delay(pauseBetweenLinksMs);
        const connection = {
          engineId: this.engine.engineId,
          server: this.serverChoice.state.value,
        };
        await this.launchUrl(LinkQuery(next, connection));
      }
    }
  }
  return LinkOpening;
}
