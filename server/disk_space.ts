/**
 * The server-wide floor of free disk space. Quotas are per account and accounts are cheap to
 * make, so only a floor keeps the disk from filling: below it, new data (documents, uploads,
 * sign-ups) is refused, while deletes and sign-ins go on. A reserve file holds back room that
 * deletes need even when something else fills the disk: the database must write to delete.
 */
import fs from 'node:fs';
import path from 'node:path';
import { diskFull } from './errors';

export class DiskSpace {
  private readonly reservePath: string;

  constructor(
    private readonly dir: string,
    /** Bytes that must stay free on the data folder's disk for new data to be taken. */
    readonly floorBytes: number,
    /** Bytes kept aside in a file for deletes; released when the disk is full. */
    private readonly reserveBytes = Math.min(4 * 1024 * 1024, floorBytes),
  ) {
    this.reservePath = path.join(dir, 'space-reserve');
    this.refillReserve();
  }

  /** Free bytes on the data folder's disk, as the server's user may use them. */
  freeBytes(): number {
    const stats = fs.statfsSync(this.dir);
    return stats.bavail * stats.bsize;
  }

  /** Throws RESOURCE_EXHAUSTED when taking `incomingBytes` more would leave less than the floor free. */
  assertRoomFor(incomingBytes = 0): void {
    if (this.floorBytes <= 0) return;
    if (this.freeBytes() - incomingBytes < this.floorBytes) throw diskFull();
    this.refillReserve();
  }

  /**
   * Before a delete or a sign-in (what must work on a full disk): when the disk is nearly full,
   * the reserve goes, so that they have room to be written.
   */
  makeRoom(): void {
    if (this.reserveBytes <= 0 || this.freeBytes() >= this.reserveBytes * 2) return;
    fs.rmSync(this.reservePath, { force: true });
  }

  /** Writes the reserve again once there is room for it above the floor. */
  private refillReserve(): void {
    if (this.reserveBytes <= 0) return;
    try {
      if (fs.statSync(this.reservePath, { throwIfNoEntry: false })?.size === this.reserveBytes) return;
      if (this.freeBytes() < this.floorBytes + this.reserveBytes) return;
      // Real blocks, not a sparse file: the point is to hold the space.
      fs.writeFileSync(this.reservePath, Buffer.alloc(this.reserveBytes), { mode: 0o600 });
    } catch {
      // Without a reserve the floor alone still leaves deletes their room.
      fs.rmSync(this.reservePath, { force: true });
    }
  }
}
