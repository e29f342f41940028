import type { Choice } from "../state/choice";
import { type ListenOptions, Observable, ObservableValue } from "../state/observable";
import type { Subscription } from "../state/subscription";
import type { ValueStore } from "../state/valueStore";
import type { VpnEngineBridge } from "./vpnEngineBridge";

type Selection = Choice<string>;

/**
 * The chosen protocol key. A write only asks the engine; the value changes when the engine
 * confirms, so it always names the protocol that really runs.
 */
export class EngineSelection extends Observable<Selection> {
  private readonly confirmed: ObservableValue<Selection>;
  /** Confirmations don't say which write they answer, so each takes the latest write's flag. */
  private lastExplicit = false;

  constructor(
    private readonly engine: VpnEngineBridge,
    private readonly store: Pick<ValueStore<Selection>, "load" | "save">,
    start: Selection,
  ) {
    super();
    this.confirmed = new ObservableValue(start);
    engine.onProtocolConfirmed = (value) => {
      this.confirmed.state = { value, isExplicit: this.lastExplicit };
    };
  }

  get state(): Selection {
    return this.confirmed.state;
  }

  set state(selection: Selection) {
    this.lastExplicit = selection.isExplicit;
    void this.engine.selectProtocol(selection.value);
  }

  listen(listener: (value: Selection) => void, options?: ListenOptions): Subscription {
    return this.confirmed.listen(listener, { fireImmediately: false, ...options });
  }

  /** Restores the stored choice. Selections are saved only once this has succeeded. */
  async load(): Promise<void> {
    const stored = await this.store.load();
    if (stored) {
      this.confirmed.state = stored;
      this.state = stored;
    }
    this.watch((selection) => this.store.save(selection));
  }
}
