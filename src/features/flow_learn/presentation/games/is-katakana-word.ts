/** A word written in katakana: its first letter lies in the katakana block (ー and ・ aside). */
export function isKatakanaWord(content: string | undefined): boolean {
  for (const c of content ?? '') {
    if (c === 'ー' || c === '・') continue;
    const code = c.charCodeAt(0);
    return code >= 0x30a1 && code <= 0x30fa;
  }
  return false;
}
