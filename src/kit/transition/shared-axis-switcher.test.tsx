// @vitest-environment jsdom
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SharedAxisSwitcher } from './shared-axis-switcher';

/**
 * Runs a real 120 ms transition in jsdom and reads the layer elements themselves, because the
 * switcher writes its later frames straight to their styles.
 */
const page = (key: string) => <p key={key}>{key}</p>;
const layers = (container: HTMLElement) => [...container.firstElementChild!.children] as HTMLElement[];

describe('SharedAxisSwitcher', () => {
  it('moves both pages frame by frame, then leaves the new one alone without a transform', async () => {
    const { container, rerender } = render(<SharedAxisSwitcher durationMs={120}>{page('a')}</SharedAxisSwitcher>);
    rerender(<SharedAxisSwitcher durationMs={120}>{page('b')}</SharedAxisSwitcher>);
    const [leaving, entering] = layers(container);
    expect([leaving.textContent, leaving.hasAttribute('inert'), entering.textContent]).toEqual(['a', true, 'b']);
    // Progress 0 puts the new page at 300 * (1 - 0) = 300 px.
    expect(entering.style.transform).toBe('translateX(300px)');
    // Frames between the first and the last are written to the layers, not rendered.
    await waitFor(() => expect(Number.parseFloat(entering.style.transform.slice('translateX('.length))).toBeLessThan(300));
    // The old layer goes only when the animation completes and clears the outgoing child.
    await waitFor(() => expect(layers(container)).toHaveLength(1));
    const [shown] = layers(container);
    // Same element, not a copy: layers are keyed by the child's key, so the page keeps its state.
    expect(shown).toBe(entering);
    expect([shown.style.transform, shown.style.opacity]).toEqual(['', '']);
  });
});
