import type { Observable } from "./observable";

class ObservableTuple<Values extends unknown[]> {
  private readonly members: Observable<unknown>[];

  constructor(...members: { [I in keyof Values]: Observable<Values[I]> }) {
    this.members = members;
  }

  /**
   * Calls back inside this call with the current values, and then for each change of a member
   * with that new value and the latest values of the others. The watch never ends.
   */
  watch(callback: (...values: Values) => void): void {
    const states = () => this.members.map((member) => member.state) as Values;
    callback(...states());
    this.members.forEach((member, index) => {
      const onChange = (value: unknown) => {
        const values = states();
        values[index] = value;
        callback(...values);
      };
      member.watch(onChange, { fireImmediately: false });
    });
  }
}

export class ObservablePair<A, B> extends ObservableTuple<[A, B]> {}

export class ObservableTriple<A, B, C> extends ObservableTuple<[A, B, C]> {}
