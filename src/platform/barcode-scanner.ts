/** Scans one barcode; resolves with its text, the empty text when the user left without scanning. */
export interface BarcodeScanner {
  scan(): Promise<string>;
}
