// The bytes of full-size pictures the user saves from the viewer, kept for the app's run so that
// saving a picture again does not download it again. Only the last few are kept.
type Download = (url: string) => Promise<Uint8Array>;

const KEPT = 12;

export class PictureBytesCache {
  private readonly pictures = new Map<string, Promise<Uint8Array>>();

  constructor(private readonly download: Download) {}

  /** The picture's bytes, downloaded on first use; a failed download is not kept. */
  bytesOf(url: string): Promise<Uint8Array> {
    const kept = this.pictures.get(url);
    if (kept) {
      // The most recently used stays longest.
      this.pictures.delete(url);
      this.pictures.set(url, kept);
      return kept;
    }
    const loading = this.download(url);
    this.pictures.set(url, loading);
    loading.catch(() => this.pictures.delete(url));
    while (this.pictures.size > KEPT) this.pictures.delete(this.pictures.keys().next().value!);
    return loading;
  }
}
