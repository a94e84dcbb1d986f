/**
 * A picked picture made smaller before it is uploaded: drawn on a canvas and written again as a
 * JPEG at the given quality (0 to 1). Transparent parts become white, as JPEG has no alpha.
 * Fails when the bytes are not a picture the browser can decode.
 */
export async function reencodeImage(data: Blob, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(data);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('This browser cannot draw pictures on a canvas.');
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded.'))),
        'image/jpeg',
        quality,
      ),
    );
  } finally {
    bitmap.close();
  }
}
