/**
 * The text shown after the quoted word: a tip that contains the word (or is contained in it) loses the
 * first occurrence of the word and its blanks at both ends; any other tip stands unchanged.
 */
export function tipText(content: string, tip: string | undefined): string {
  if (tip === undefined) return '';
  if (tip.includes(content) || content.includes(tip)) {
    const at = tip.indexOf(content);
    return (at >= 0 ? tip.slice(0, at) + tip.slice(at + content.length) : tip).trim();
  }
  return tip;
}
