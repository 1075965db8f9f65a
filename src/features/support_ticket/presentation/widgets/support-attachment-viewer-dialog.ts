import { createElement } from 'react';
import type { Navigator } from '@/core/navigation';
import type { SupportAttachment } from '../../domain/support-ticket';

/** Opens the full-screen viewer over a black barrier; it loads with its zoom code when first opened. */
export const SupportAttachmentViewerDialog = {
  async show(navigator: Navigator, attachment: SupportAttachment): Promise<void> {
    const { SupportAttachmentViewer } = await import('./support-attachment-viewer');
    await navigator.showModal(() => createElement(SupportAttachmentViewer, { attachment }), { placement: 'center', barrierColor: 'rgba(0, 0, 0, 0.9)', label: attachment.name });
  },
};
