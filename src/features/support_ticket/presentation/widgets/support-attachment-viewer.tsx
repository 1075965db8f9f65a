/*
 * Shows one attachment on a black full-screen page, as a zoomable picture, a video with its own
 * controls, or a failure note. SupportAttachmentViewer chooses among the three from the
 * attachment's type and name. Picture and video each keep a small load state that starts as failed
 * for an empty address and otherwise moves on through the media element's own events. The video's
 * events also drive the play button and the seek bar, so these follow the element rather than the
 * taps.
 */
import { ImageOff, Play, X } from 'lucide-react';
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { useCloseModal } from '@/kit/dialog/use-close-modal';
import { KIT_FONT_FAMILY } from '@/kit/theme/kit-font';
import type { SupportAttachment } from '../../domain/support-ticket';
import { SupportTexts } from '../design/support-texts';
import { attachmentSource, isImageAttachment } from './support-message-bubble';

const ACCENT = '#23AC38';

/**
 * Stands in for the media in both players; role="alert" has screen readers announce the text when
 * it appears.
 */
function Failure({ text }: { text: string }) {
  return (
    <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, color: 'rgba(255,255,255,0.54)', textAlign: 'center', padding: 24 }}>
      <ImageOff size={56} aria-hidden="true" />
      <span lang="vi" style={{ color: '#fff', fontSize: 15 }}>{text}</span>
    </div>
  );
}

function ViewerImage({ url }: { url: string }) {
  // An empty address starts as failed, so no img is rendered, nothing is requested and no error is
  // recorded for it.
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>(url === '' ? 'failed' : 'loading');
  if (state === 'failed') return <Failure text={SupportTexts.imageFailed} />;
  // The img has to be mounted while loading, as its load event is what ends that state; it is
  // therefore made transparent instead of left out. The spinner is positioned absolutely so that
  // it takes no room beside it. Zoom runs from half size to four times.
  return (
    <TransformWrapper minScale={0.5} maxScale={4} centerOnInit>
      <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }} contentStyle={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {state === 'loading' && <span className="support-spinner" role="progressbar" aria-label="Loading" style={{ position: 'absolute' }} />}
        <img
          src={attachmentSource(url)}
          alt=""
          referrerPolicy="no-referrer"
          data-testid="support-viewer-image"
          style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', opacity: state === 'ready' ? 1 : 0 }}
          onLoad={() => setState('ready')}
          onError={() => {
            // The recorded error has a fixed text and leaves out the picture's address. The call
            // isn't awaited, so the failure note shows without waiting for it.
            void CrashAnalyst.recordError(new Error('Viewer picture failed'), undefined, { reason: 'Image loading' });
            setState('failed');
          }}
        />
      </TransformComponent>
    </TransformWrapper>
  );
}

/** Plays a clip on tap, without autoplay, looping or native controls; a bar below seeks. */
export function SupportVideoPlayer({ url }: { url: string }) {
  const video = useRef<HTMLVideoElement>(null);
  // The move to ready comes with the metadata, when the duration is known; the play button and the
  // seek bar are held back until then.
  const [state, setState] = useState<'starting' | 'ready' | 'failed'>(url === '' ? 'failed' : 'starting');
  const [playing, setPlaying] = useState(false);
  const [progress, setProgress] = useState({ played: 0, buffered: 0 });

  // The element is captured at mount because React has already cleared the ref when this cleanup
  // runs. Pausing stops the sound, and dropping src followed by load() makes the browser let go of
  // the media and end its download. With an empty address there is no element, hence the optional
  // calls.
  useEffect(() => {
    const el = video.current;
    return () => {
      el?.pause();
      el?.removeAttribute('src');
      el?.load();
    };
  }, []);

  if (state === 'failed') return <Failure text={SupportTexts.videoFailed} />;

  // Turns the element's times into fractions of the whole. With a duration of 40 s, a position of
  // 10 s and data up to 30 s, played is 0.25 and buffered 0.75, drawn as 25% and 75% wide. The
  // duration is NaN before the metadata arrives, and the guard keeps that out of the divisions.
  const update = () => {
    const el = video.current;
    if (!el || !el.duration) return;
    // end() throws for an index that doesn't exist, so an empty range list counts as 0. Only the
    // end of the last range is used; gaps before it are not drawn.
    const buffered = el.buffered.length > 0 ? el.buffered.end(el.buffered.length - 1) : 0;
    setProgress({ played: el.currentTime / el.duration, buffered: buffered / el.duration });
  };
  // Asks the element itself whether it is paused; `playing` is set by the play, pause and ended
  // events and only decides whether the big button shows.
  const toggle = () => {
    const el = video.current;
    if (!el || state !== 'ready') return;
    // play() returns a promise that rejects when the browser refuses or a pause interrupts it; the
    // empty catch keeps that from surfacing as an unhandled rejection.
    if (el.paused) void el.play().catch(() => undefined);
    else el.pause();
  };
  // Maps the pointer's place on the bar to a time: with the bar starting at 16 and 300 wide, a
  // press at 91 gives 0.25, or 10 s of a 40 s clip. The clamp matters when a drag passes either
  // end. It runs on press and on moves with the primary button held.
  const seek = (e: PointerEvent<HTMLDivElement>) => {
    const el = video.current;
    if (!el || !el.duration) return;
    const box = e.currentTarget.getBoundingClientRect();
    el.currentTime = Math.max(0, Math.min(1, (e.clientX - box.left) / box.width)) * el.duration;
  };

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <video
        ref={video}
        src={attachmentSource(url)}
        preload="metadata"
        playsInline
        data-testid="support-viewer-video"
        onLoadedMetadata={() => setState('ready')}
        onError={() => setState('failed')}
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
        onEnded={() => setPlaying(false)}
        onTimeUpdate={update}
        onProgress={update}
        onClick={toggle}
        style={{ maxWidth: '100%', maxHeight: '100%', visibility: state === 'ready' ? 'visible' : 'hidden' }}
      />
      {state === 'starting' && <span className="support-spinner" role="progressbar" aria-label="Loading" style={{ position: 'absolute' }} />}
      {state === 'ready' && !playing && (
        <button
          type="button"
          aria-label={SupportTexts.play}
          onClick={toggle}
          style={{ position: 'absolute', width: 80, height: 80, borderRadius: 40, border: 0, background: 'rgba(0,0,0,0.45)', color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          <Play size={48} fill="#fff" aria-hidden="true" />
        </button>
      )}
      {state === 'ready' && (
        <div
          role="slider"
          aria-label="Position"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress.played * 100)}
          tabIndex={0}
          onPointerDown={seek}
          onPointerMove={(e) => e.buttons === 1 && seek(e)}
          style={{ position: 'absolute', left: 16, right: 16, bottom: 'calc(24px + var(--kit-safe-bottom, 0px))', height: 24, display: 'flex', alignItems: 'center', cursor: 'pointer', touchAction: 'none' }}
        >
          <div style={{ position: 'relative', width: '100%', height: 4, borderRadius: 2, background: 'rgba(224,224,224,0.5)', overflow: 'hidden' }}>
            <div style={{ position: 'absolute', inset: 0, width: `${progress.buffered * 100}%`, background: 'rgba(47,128,237,0.45)' }} />
            <div style={{ position: 'absolute', inset: 0, width: `${progress.played * 100}%`, background: ACCENT }} />
          </div>
        </div>
      )}
    </div>
  );
}

/** The full-screen viewer of one attachment. */
export function SupportAttachmentViewer({ attachment }: { attachment: SupportAttachment }) {
  const close = useCloseModal();
  // The video type is tested first, so it wins even over a picture's file name. What is neither
  // video nor picture gets the failure note.
  const video = attachment.mimeType.startsWith('video/');
  return (
    <div data-testid="support-attachment-viewer" style={{ position: 'fixed', inset: 0, background: '#000', display: 'flex', flexDirection: 'column', fontFamily: KIT_FONT_FAMILY }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, padding: 'var(--kit-safe-top, 0px) 8px 0', minHeight: 56, background: 'rgba(0,0,0,0.54)', zIndex: 1 }}>
        <button type="button" className="support-icon-button" lang="vi" aria-label={SupportTexts.close} title={SupportTexts.close} onClick={() => close()} style={{ color: '#fff' }}>
          <X size={24} aria-hidden="true" />
        </button>
        <span style={{ color: '#fff', fontSize: 16, fontWeight: 700, flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{attachment.name}</span>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {video ? <SupportVideoPlayer url={attachment.url} /> : isImageAttachment(attachment) ? <ViewerImage url={attachment.url} /> : <Failure text={SupportTexts.imageFailed} />}
      </div>
    </div>
  );
}
