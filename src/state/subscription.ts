export interface Subscription {
  /** No callback runs after this, not even for values already written. Safe to repeat. */
  close(): void;
}

export class SubscriptionGroup implements Subscription {
  constructor(private readonly members: Subscription[] = []) {}

  add(member: Subscription): void {
    this.members.push(member);
  }

  close(): void {
    for (const member of this.members.splice(0)) member.close();
  }
}
