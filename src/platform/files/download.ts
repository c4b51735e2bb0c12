/** Hands a file to the browser as a download; `downloadBlob` by default. */
export type DownloadStarter = (blob: Blob, fileName: string) => void;

/** Starts a download of `blob` under `fileName` through a temporary link. */
export function downloadBlob(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // Revoking at once cancels the download in some browsers; a minute is more than any needs.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}
