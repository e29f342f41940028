export interface Choice<T> {
  readonly value: T | null;
  /** True for the user's own or a stored choice; false for a default, which may be replaced. */
  readonly isExplicit: boolean;
}

export function explicitChoice<T>(value: T): Choice<T> {
  return { value, isExplicit: true };
}

export function defaultChoice<T>(value: T | null): Choice<T> {
  return { value, isExplicit: false };
}
