/** The first character upper-cased, the rest unchanged. */
export function capitalize(text: string): string {
  return text.length === 0 ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

/** Every occurrence of "@" replaced by `at` and of "#" by `hash`. */
export function fillPlaceholders(text: string, at: string | number, hash?: string | number): string {
  const withAt = text.split('@').join(String(at));
  return hash === undefined ? withAt : withAt.split('#').join(String(hash));
}
