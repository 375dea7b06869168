export interface VideoCompressorService {
  /**
   * A compressed, low-quality copy of a recorded video: its address, or null when the
   * compressor gives none. Fails when the compression fails.
   */
  compress(uri: string): Promise<string | null>;
}
