/** Every occurrence of "@" replaced by `at` and of "#" by `hash`. */
export function fillPlaceholders(text: string, at: string | number, hash?: string | number): string {
  const withAt = text.split('@').join(String(at));
  return hash === undefined ? withAt : withAt.split('#').join(String(hash));
}
