/*
 * Lets the member choose a picture through a temporary file input and redraws it on a canvas to
 * get a JPEG. pickAndCompress owns the input and its promise, while compress decodes and encodes;
 * a failure there resolves to null, just like a cancelled pick.
 */
import type { PickedImage } from '../types';

/** Opens the system picker (album or camera) for one picture and re-encodes it as JPEG at `quality`, keeping its size. */
export function pickAndCompress(quality: number): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let settled = false;
    // Every outcome ends here; the first one wins, removes the input from the page and makes later
    // calls do nothing.
    const done = (v: PickedImage | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(v);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return done(null);
      compress(file, quality).then(done, () => done(null));
    });
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

async function compress(file: File, quality: number): Promise<PickedImage> {
  const bitmap = await createImageBitmap(file);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  // A quality of 80 becomes 0.8, 0 is raised to 0.05 and 150 is cut to 1.
  const q = Math.min(1, Math.max(0.05, quality / 100));
  const blob = await new Promise<Blob>((res, rej) => canvas.toBlob((b) => (b ? res(b) : rej(new Error('encode'))), 'image/jpeg', q));
  const dataUrl = await new Promise<string>((res, rej) => {
    const r = new FileReader();
    r.onload = () => res(String(r.result));
    r.onerror = () => rej(r.error);
    r.readAsDataURL(blob);
  });
  // Only the last extension is replaced: "a.b.png" becomes "a.b.jpg", and "photo" becomes
  // "photo.jpg".
  const name = file.name.replace(/\.[^.]*$/, '') + '.jpg';
  return { uri: URL.createObjectURL(blob), name, dataUrl, blob };
}
