/** The query parameter `name` of a URL text; null when the text is not a URL or lacks it. */
function urlParam(text: string, name: string): string | null {
  try {
    return new URL(text).searchParams.get(name);
  } catch {
    return null;
  }
}

/**
 * The QR code id in the text of a scanned code: a URL whose `link` parameter is a URL whose
 * `qr` parameter is the id. Null when the text does not have that form or the id is empty.
 */
export function readQrCodeId(text: string): string | null {
  const link = urlParam(text, 'link');
  const id = link === null ? null : urlParam(link, 'qr');
  return id === '' ? null : id;
}
