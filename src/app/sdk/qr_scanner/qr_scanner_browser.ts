// The QR scanner of a browser or web view: the back camera as a video in the page's box, each frame
// handed to the QR decoder in turn.
import { qrDecoder } from './qr_decoder.ts';
import type { QrScan, QrScanner } from './qr_scanner_sdk.ts';

/** The pause between one frame's decoding and the next. */
const FRAME_INTERVAL_MS = 200;

export const browserQrScanner: QrScanner = {
  async start(view, onCode): Promise<QrScan> {
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('this browser has no camera');
    // The decoder first: one that cannot be loaded never lights the camera.
    const decoder = await qrDecoder();
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    video.style.cssText = 'width:100%;height:100%;object-fit:cover';
    view.append(video);
    let released = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const release = () => {
      released = true;
      clearTimeout(timer);
      for (const track of stream.getTracks()) track.stop();
      video.remove();
    };
    const lookAtNextFrame = () => {
      timer = setTimeout(lookAtFrame, FRAME_INTERVAL_MS);
    };
    const lookAtFrame = () => {
      if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) return lookAtNextFrame();
      // A frame the decoder cannot take (the stream changing size) is skipped.
      void decoder
        .detect(video)
        .catch(() => [])
        .then((codes) => {
          if (released) return;
          for (const code of codes) onCode(code.rawValue);
          if (!released) lookAtNextFrame();
        });
    };
    try {
      await video.play();
    } catch (error) {
      release();
      throw error;
    }
    lookAtFrame();
    return { release };
  },
};
