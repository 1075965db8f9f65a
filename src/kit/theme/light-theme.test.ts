/*
 * Parses the colours out of kit.css and compares them with `lightTheme`, so neither can change
 * alone.
 */
import { readFileSync } from 'node:fs';
import { themeCssProperties } from './kit-vars';
import { lightTheme } from './light-theme';

describe('kit.css', () => {
  const kitCss = readFileSync(new URL('./kit.css', import.meta.url), 'utf8');

  it('declares on :root the same colours as lightTheme', () => {
    const root = /:root\s*\{([^}]*)\}/.exec(kitCss)![1];
    // Only eight lowercase hex digits match; a colour written otherwise counts as missing.
    const declared = Object.fromEntries([...root.matchAll(/(--kit-[a-z-]+):\s*(#[0-9a-f]{8});/g)].map((m) => [m[1], m[2]]));
    expect(declared).toStrictEqual(themeCssProperties(lightTheme));
  });
});
