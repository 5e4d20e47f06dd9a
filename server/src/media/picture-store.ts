import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';

import sharp from 'sharp';

// Pictures are small (a story picture is 14-19 kB, a flag far less) and never
// change under the same name, so each is read from disk once and answered from
// memory afterwards: no file system call, and no wait behind password hashing
// on libuv's thread pool. Narrower copies for the home cards are made once per
// picture and width, and kept the same way.

/**
 * The widths narrow copies are made at: 40 for flags, drawn a few dozen pixels
 * wide (data saver asks for it), the others for the home cards' story pictures.
 */
export const PICTURE_WIDTHS = [40, 160, 320, 480] as const;
export type PictureWidth = (typeof PICTURE_WIDTHS)[number];

export function isPictureWidth(value: number): value is PictureWidth {
  return (PICTURE_WIDTHS as readonly number[]).includes(value);
}

/** A picture as it is answered. */
export interface Picture {
  body: Buffer;
  type: string;
  etag: string;
  lastModified: string;
}

/** Files larger than this are left to the file server; pictures are far smaller. */
const MAX_KEPT_FILE = 512 * 1024;
/** Memory all kept pictures may take; the demo's 500 media files and their copies take about 12 MB. */
const MAX_KEPT_BYTES = 64 * 1024 * 1024;

const TYPES: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', webp: 'image/webp', svg: 'image/svg+xml' };

function etagOf(body: Buffer): string {
  return `"${createHash('sha1').update(body).digest('base64url').slice(0, 22)}"`;
}

export class PictureStore {
  private readonly kept = new Map<string, Promise<Picture | undefined>>();
  private readonly sizes = new Map<string, number>();
  private bytes = 0;

  constructor(private readonly mediaDir: string) {}

  /** The file at `folder/file` of the media folder (names already checked), or undefined when there is none. */
  file(folder: string, file: string): Promise<Picture | undefined> {
    return this.keep(`${folder}/${file}`, () => this.read(folder, file));
  }

  /** The picture scaled to `width` (aspect kept) as WebP; one narrower than `width` keeps its own width. */
  narrow(folder: string, file: string, width: PictureWidth): Promise<Picture | undefined> {
    return this.keep(`${folder}/${file}@${width}`, async () => {
      const full = await this.file(folder, file);
      if (!full) return undefined;
      let body: Buffer;
      try {
        body = await sharp(full.body).resize({ width, withoutEnlargement: true }).webp({ quality: 72, effort: 4 }).toBuffer();
      } catch {
        // Not a picture sharp can read: there is no narrow copy of it.
        return undefined;
      }
      return { body, type: 'image/webp', etag: etagOf(body), lastModified: full.lastModified };
    });
  }

  private async read(folder: string, file: string): Promise<Picture | undefined> {
    const path = join(this.mediaDir, folder, file);
    try {
      const info = await stat(path);
      if (!info.isFile() || info.size > MAX_KEPT_FILE) return undefined;
      const body = await readFile(path);
      const extension = file.slice(file.lastIndexOf('.') + 1).toLowerCase();
      return { body, type: TYPES[extension] ?? 'application/octet-stream', etag: etagOf(body), lastModified: info.mtime.toUTCString() };
    } catch {
      return undefined;
    }
  }

  private keep(key: string, make: () => Promise<Picture | undefined>): Promise<Picture | undefined> {
    const kept = this.kept.get(key);
    if (kept) return kept;
    const made = make();
    this.kept.set(key, made);
    made.then(
      (picture) => {
        // A missing file is not remembered: it may be added later.
        if (!picture) this.kept.delete(key);
        else this.count(key, picture.body.length);
      },
      () => this.kept.delete(key),
    );
    return made;
  }

  private count(key: string, size: number): void {
    this.sizes.set(key, size);
    this.bytes += size;
    for (const [oldest, oldSize] of this.sizes) {
      if (this.bytes <= MAX_KEPT_BYTES) break;
      this.sizes.delete(oldest);
      this.kept.delete(oldest);
      this.bytes -= oldSize;
    }
  }
}
