import type { DecodeReply, DecodeRequest } from './qr_decode_worker';
import { ScannerError, type QrScannerOptions, type QrScannerSession } from './qr_scanner';

/** Frames are scaled down so that their longer side has at most this many pixels. */
const MAX_FRAME_SIDE = 640;
/** The most frames a second handed to the decoder; fewer when it is still busy. */
const FRAMES_PER_SECOND = 15;

/** The name of the User Timing measure of one frame, from taking it to its decoder's answer. */
const FRAME_MEASURE = 'qr-frame';

function failureOf(error: unknown): ScannerError {
  const name = error instanceof DOMException ? error.name : '';
  return new ScannerError(name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable');
}

/**
 * The rear camera in a video element, with one frame at a time handed to the decoder worker: a new
 * frame is taken only when the previous one has been answered, so a slow phone reads fewer frames
 * instead of piling them up.
 */
export async function startCameraDecoding({ view, onCode }: QrScannerOptions): Promise<QrScannerSession> {
  if (!navigator.mediaDevices?.getUserMedia) throw new ScannerError('unavailable');
  let stream: MediaStream;
  try {
    stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
    });
  } catch (error) {
    throw failureOf(error);
  }

  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.setAttribute('playsinline', '');
  Object.assign(video.style, {
    position: 'absolute',
    inset: '0',
    width: '100%',
    height: '100%',
    objectFit: 'cover',
  });
  video.srcObject = stream;
  view.appendChild(video);
  // Autoplay of a muted camera picture is always allowed; a refusal only leaves the first frame.
  await video.play().catch(() => undefined);

  const worker = new Worker(new URL('./qr_decode_worker.ts', import.meta.url), { type: 'module' });
  let reading = true;
  let stopped = false;
  let inFlight: number | null = null;
  let nextId = 1;
  let lastTaken = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;

  // The next frame is due one interval after the previous one was taken, or at once when the
  // decoder took longer than that.
  const scheduleNext = () => {
    if (stopped || !reading || timer !== null) return;
    const wait = Math.max(0, lastTaken + 1000 / FRAMES_PER_SECOND - performance.now());
    timer = setTimeout(() => void takeFrame(), wait);
  };

  worker.onmessage = ({ data }: MessageEvent<DecodeReply>) => {
    if (data.id !== inFlight) return;
    performance.measure(FRAME_MEASURE, {
      start: `${FRAME_MEASURE}-${data.id}`,
      detail: { decodeMs: data.decodeMs },
    });
    performance.clearMarks(`${FRAME_MEASURE}-${data.id}`);
    inFlight = null;
    if (reading && data.text !== null) onCode(data.text);
    scheduleNext();
  };

  const takeFrame = async () => {
    timer = null;
    if (stopped || !reading || inFlight !== null) return;
    if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || video.videoWidth === 0) {
      // No picture yet: look again shortly.
      lastTaken = performance.now();
      scheduleNext();
      return;
    }
    const scale = Math.min(1, MAX_FRAME_SIDE / Math.max(video.videoWidth, video.videoHeight));
    const id = nextId++;
    inFlight = id;
    lastTaken = performance.now();
    performance.mark(`${FRAME_MEASURE}-${id}`);
    try {
      const frame = await createImageBitmap(video, {
        resizeWidth: Math.round(video.videoWidth * scale),
        resizeHeight: Math.round(video.videoHeight * scale),
        resizeQuality: 'low',
      });
      if (stopped) frame.close();
      else worker.postMessage({ id, frame } satisfies DecodeRequest, [frame]);
    } catch {
      // A frame that could not be taken (the video between two pictures): try the next one.
      inFlight = null;
      scheduleNext();
    }
  };
  void takeFrame();

  return {
    previewBehindPage: false,
    pause() {
      reading = false;
      if (timer) clearTimeout(timer);
      // The picture freezes where the code was read.
      video.pause();
    },
    async stop() {
      stopped = true;
      reading = false;
      if (timer) clearTimeout(timer);
      worker.terminate();
      for (const track of stream.getTracks()) track.stop();
      video.srcObject = null;
      video.remove();
    },
  };
}
