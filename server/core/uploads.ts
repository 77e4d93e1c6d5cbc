import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { PLATFORM } from '../config/seed-config';
import type { UploadedFile } from '../http/body';
import { badRequest } from '../http/envelope';
import type { Params } from '../http/params';
import type { Platform } from './platform';

/** A checked picture: still in the file it arrived in, or the bytes of a base64 field. */
export interface Picture {
  source: { path: string } | { data: Buffer };
  ext: 'jpg' | 'png' | 'gif' | 'webp';
}

/** The first bytes of a file, enough to tell its picture type. */
function head(file: string): Buffer {
  const fd = fs.openSync(file, 'r');
  try {
    const buffer = Buffer.alloc(12);
    return buffer.subarray(0, fs.readSync(fd, buffer, 0, 12, 0));
  } finally {
    fs.closeSync(fd);
  }
}

/** The picture type by the file's first bytes; the name and declared type of an upload count for nothing. */
export function pictureType(data: Buffer): Picture['ext'] | null {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1'))) return 'gif';
  if (data.length >= 12 && data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') return 'webp';
  return null;
}

/**
 * The picture of one upload: the file part `field`, or else the same picture sent as base64 text
 * in the field `base64Field`. `label` names it in the member's messages.
 */
export function takePicture(files: UploadedFile[], params: Params, field: string, base64Field: string, label: string): Picture {
  const file = files.find((f) => f.field === field && f.size > 0);
  let source: Picture['source'] | undefined;
  let size = 0;
  let first: Buffer = Buffer.alloc(0);
  if (file) {
    source = { path: file.path };
    size = file.size;
    first = head(file.path);
  } else {
    const text = params.raw(base64Field).replace(/^data:[^,]*;base64,/, '');
    const data = text ? Buffer.from(text, 'base64') : undefined;
    if (data && data.length > 0) {
      source = { data };
      size = data.length;
      first = data;
    }
  }
  if (!source) throw badRequest(`请上传${label}`);
  if (size > PLATFORM.uploadMaxBytes) throw badRequest(`${label}不能超过${PLATFORM.uploadMaxBytes / 1024 / 1024}MB`);
  const ext = pictureType(first);
  if (!ext) throw badRequest(`${label}不是有效的图片（支持JPG、PNG、GIF、WEBP）`);
  return { source, ext };
}

/** Stores a picture under the data folder with a name of our own; answers its path inside the folder. */
export function storePicture(p: Platform, kind: string, picture: Picture): string {
  const dir = path.join(p.uploadsDir, kind);
  fs.mkdirSync(dir, { recursive: true });
  const name = `${crypto.randomBytes(16).toString('hex')}.${picture.ext}`;
  const target = path.join(dir, name);
  if ('path' in picture.source) {
    // the upload was written under the same data folder: moving it reads nothing into memory
    fs.renameSync(picture.source.path, target);
    fs.chmodSync(target, 0o600);
  } else {
    fs.writeFileSync(target, picture.source.data, { mode: 0o600 });
  }
  return `${kind}/${name}`;
}

/** Removes stored pictures whose database rows were not written after all. */
export function discardPictures(p: Platform, stored: string[]): void {
  for (const rel of stored) fs.rmSync(path.join(p.uploadsDir, rel), { force: true });
}
