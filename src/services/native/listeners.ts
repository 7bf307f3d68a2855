/** A listener handle of the shell. */
export interface ListenerHandle {
  remove(): Promise<void> | void;
}

/** Removes a shell listener; a failing removal is logged. */
export function removeQuietly(handle: ListenerHandle | undefined): void {
  try {
    void Promise.resolve(handle?.remove()).catch((err) =>
      console.error('listener removal failed', err),
    );
  } catch (err) {
    console.error('listener removal failed', err);
  }
}

export function numberOr0(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}
