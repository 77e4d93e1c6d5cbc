// What request bodies may take of the platform while they are read, over all hosts: uploads
// take a slot (their files go to disk), form and JSON bodies take the bytes they may hold in memory.
import type { Limits } from '../config/seed-config';

/** Held while a body is read; released once, when reading has ended however it ended. */
export interface Ticket {
  release(): void;
}

const BUSY = '服务器繁忙，请稍后再试';
const UPLOADING = '上传进行中，请稍后再试';

export class Admission {
  private uploads = 0;
  private readonly uploadsOf = new Map<number, number>();
  private bytes = 0;
  private openBytes = 0;

  constructor(private readonly limits: Limits) {}

  /** An upload slot of a signed-in member, or the refusal: one member never holds more than a few. */
  upload(memberId: number): Ticket | string {
    const mine = this.uploadsOf.get(memberId) ?? 0;
    if (mine >= this.limits.uploadsPerMemberMax) return UPLOADING;
    if (this.uploads >= this.limits.uploadsInFlightMax) return BUSY;
    this.uploads++;
    this.uploadsOf.set(memberId, mine + 1);
    return once(() => {
      this.uploads--;
      const left = (this.uploadsOf.get(memberId) ?? 1) - 1;
      if (left > 0) this.uploadsOf.set(memberId, left);
      else this.uploadsOf.delete(memberId);
    });
  }

  /**
   * The bytes a form body may hold while it arrives: its declared length, at most `max` (what
   * goes beyond is read and thrown away); a body without a length may hold all of `max`.
   */
  form(declared: number | null, max: number, open: boolean): Ticket | string {
    const bytes = declared === null ? max : Math.min(declared, max);
    if (this.bytes + bytes > this.limits.bodyBytesInFlightMax) return BUSY;
    if (open && this.openBytes + bytes > this.limits.openBodyBytesInFlightMax) return BUSY;
    this.bytes += bytes;
    if (open) this.openBytes += bytes;
    return once(() => {
      this.bytes -= bytes;
      if (open) this.openBytes -= bytes;
    });
  }
}

function once(release: () => void): Ticket {
  let done = false;
  return {
    release() {
      if (done) return;
      done = true;
      release();
    },
  };
}
