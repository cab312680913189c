/**
 * Reads a photo to upload into a Blob: one path for file:// (Android), blob: and data: (web)
 * addresses. A local read may carry no HTTP status (0); only an error status is a failure.
 */
export async function readLocalFile(localUri: string, fetchFn: typeof fetch): Promise<Blob> {
  let response: Response;
  try {
    response = await fetchFn(localUri);
  } catch {
    throw new Error(`Cannot read the file to upload: ${localUri.slice(0, 64)}`);
  }
  if (response.status >= 400) {
    throw new Error(`Could not read the file to upload (status ${response.status})`);
  }
  return response.blob();
}
