/** What the crop view hands the controller: a crop of what it shows at the moment of asking. */
export interface CropSource {
  crop(): Promise<Uint8Array>;
}

/** The viewer's handle on its crop view: asks the shown crop view for the cropped image. */
export class CropController {
  private source: CropSource | null = null;

  /** The crop view shown; the returned function takes it away again. */
  attach(source: CropSource): () => void {
    this.source = source;
    return () => {
      if (this.source === source) this.source = null;
    };
  }

  /**
   * A rectangular crop as JPEG bytes. What is cropped is fixed when this is called, so the crop view
   * may go right afterwards.
   */
  crop(): Promise<Uint8Array> {
    if (!this.source) return Promise.reject(new Error('No crop view is shown'));
    try {
      return this.source.crop();
    } catch (error) {
      return Promise.reject(error);
    }
  }
}
