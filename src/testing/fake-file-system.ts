/*
 * Keeps file sizes and types in a map keyed by full path, with no real contents. Tests fill it
 * through add() or download(), and the read methods look paths up there and log them first, so a
 * failed read is recorded too.
 */
import type { FileSystem } from '../app/core/platform/file-system.port';

/** A phone file system for unit tests: files by path with size and type; records downloads. */
export class FakeFileSystem implements FileSystem {
  readonly tempDirectory = 'file:///tmp/';
  readonly externalCacheDirectory = 'file:///cache/';
  readonly files = new Map<string, { size: number; type: string }>();
  readonly downloads: { url: string; target: string }[] = [];
  readonly reads: string[] = [];
  failDownload = false;

  add(path: string, size: number, type: string): void {
    this.files.set(path, { size, type });
  }
  private file(path: string) {
    const f = this.files.get(path);
    if (!f) throw new Error(`no file ${path}`);
    return f;
  }
  async getSize(path: string): Promise<number> {
    return this.file(path).size;
  }
  async readFile(directoryUrl: string, fileName: string): Promise<Blob> {
    // Plain concatenation: the directory must end with a slash, as the two directory fields do.
    const path = `${directoryUrl}${fileName}`;
    this.reads.push(path);
    const f = this.file(path);
    // Contents are zero bytes, capped at 16: a 5000-byte file reports 5000 from getSize but yields
    // a 16-byte blob.
    return new Blob([new Uint8Array(Math.min(f.size, 16))], { type: f.type });
  }
  async readPath(path: string): Promise<Blob> {
    this.reads.push(path);
    // The lookup drops a query suffix, while reads keeps the path as given.
    const f = this.file(path.split('?')[0]);
    return new Blob([new Uint8Array(Math.min(f.size, 16))], { type: f.type });
  }
  async getMimeType(path: string): Promise<string> {
    // An unknown path gets a generic type here instead of an error.
    return this.files.get(path)?.type ?? 'application/octet-stream';
  }
  async download(url: string, target: string): Promise<{ nativeUrl: string; internalUrl: string }> {
    if (this.failDownload) throw new Error('download failed');
    this.downloads.push({ url, target });
    this.files.set(target, { size: 1, type: 'application/pdf' });
    return { nativeUrl: target, internalUrl: target.replace('file://', 'cdvfile://localhost') };
  }
  toWebViewUrl(path: string): string {
    return path.replace('file://', 'http://localhost/_app_file_');
  }
}
