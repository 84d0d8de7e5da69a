/**
 * A link text checked leniently: trimmed, not empty, free of blanks and control characters, with
 * well-formed percent escapes. Gives null when it cannot be a URI. Which links the app follows is the
 * deep-link router's decision.
 */
export function parseLinkLeniently(text: string): string | null {
  const link = text.trim();
  if (link === '' || /[\s\u0000-\u001f\u007f]/.test(link)) return null;
  try {
    decodeURI(link);
  } catch {
    return null;
  }
  return link;
}
