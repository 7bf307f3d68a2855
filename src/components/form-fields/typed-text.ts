/**
 * The text of the input an `input` event came from. The sign-in forms bind their fields
 * with `[value]` and `(input)` rather than Angular's forms, whose code would load with the
 * first screen.
 */
export function typedText(event: Event): string {
  const target = event.target as HTMLInputElement | null;
  return target?.value ?? '';
}
