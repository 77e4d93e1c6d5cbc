import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { PLATFORM } from '../config/seed-config';
import type { UploadedFile } from '../http/body';
import { badRequest } from '../http/envelope';
import type { Params } from '../http/params';
import type { Platform } from './platform';

export interface Picture {
  data: Buffer;
  ext: 'jpg' | 'png' | 'gif' | 'webp';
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
  let data = files.find((f) => f.field === field)?.data;
  if (!data || data.length === 0) {
    const text = params.raw(base64Field).replace(/^data:[^,]*;base64,/, '');
    data = text ? Buffer.from(text, 'base64') : undefined;
  }
  if (!data || data.length === 0) throw badRequest(`请上传${label}`);
  if (data.length > PLATFORM.uploadMaxBytes) throw badRequest(`${label}不能超过${PLATFORM.uploadMaxBytes / 1024 / 1024}MB`);
  const ext = pictureType(data);
  if (!ext) throw badRequest(`${label}不是有效的图片（支持JPG、PNG、GIF、WEBP）`);
  return { data, ext };
}

/** Stores a picture under the data folder with a name of our own; answers its path inside the folder. */
export function storePicture(p: Platform, kind: string, picture: Picture): string {
  const dir = path.join(p.uploadsDir, kind);
  fs.mkdirSync(dir, { recursive: true });
  const name = `${crypto.randomBytes(16).toString('hex')}.${picture.ext}`;
  fs.writeFileSync(path.join(dir, name), picture.data, { mode: 0o600 });
  return `${kind}/${name}`;
}

/** Removes stored pictures whose database rows were not written after all. */
export function discardPictures(p: Platform, stored: string[]): void {
  for (const rel of stored) fs.rmSync(path.join(p.uploadsDir, rel), { force: true });
}
