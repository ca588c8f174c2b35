/** Helpers for document paths and names. */
export class FileUtils {
  /** Document extensions accepted as attachments. */
  static readonly VALID_EXTENSIONS: readonly string[] = [
    'pdf',
    'doc',
    'docx',
    'xls',
    'xlsx',
    'ppt',
    'pptx',
    'txt',
    'csv',
    'rtf',
  ];

  /** The last segment of a path or URL. */
  static getFileName(path: string): string {
    const clean = path.replace(/[/\\]+$/, '');
    return clean.substring(Math.max(clean.lastIndexOf('/'), clean.lastIndexOf('\\')) + 1);
  }

  /** The extension without its point, in lower case; empty when there is none. */
  static getExtension(pathOrName: string): string {
    const name = FileUtils.getFileName(pathOrName);
    const dot = name.lastIndexOf('.');
    return dot > 0 ? name.substring(dot + 1).toLowerCase() : '';
  }

  static isValidExtension(extension: string): boolean {
    return FileUtils.VALID_EXTENSIONS.includes(extension.replace(/^\./, '').toLowerCase());
  }

  /** The directory (with its trailing "/") and the file name of a path. */
  static getFilePathSegments(path: string): { directoryUrl: string; fileName: string } {
    const fileName = FileUtils.getFileName(path);
    return { directoryUrl: path.substring(0, path.length - fileName.length), fileName };
  }

  /** The local file path of the iOS picker's answer (a file URL, possibly percent-encoded). */
  static resolveIOSPath(answer: string): string {
    const path = answer.replace(/^file:\/\//, '');
    try {
      return `file://${decodeURI(path)}`;
    } catch {
      return `file://${path}`;
    }
  }

  /** The icon name for a file by its type. */
  static getIcon(fileName: string): string {
    const extension = FileUtils.getExtension(fileName);
    if (extension === 'pdf') return 'document-text-outline';
    if (['doc', 'docx', 'rtf', 'txt'].includes(extension)) return 'document-outline';
    if (['xls', 'xlsx', 'csv'].includes(extension)) return 'grid-outline';
    if (['ppt', 'pptx'].includes(extension)) return 'easel-outline';
    if (['png', 'jpg', 'jpeg', 'gif', 'heic', 'webp'].includes(extension)) return 'image-outline';
    return 'attach-outline';
  }

  /** A size text such as "512 B", "1.5 KB" or "2.3 MB". */
  static getSize(bytes: number): string {
    if (!Number.isFinite(bytes) || bytes < 0) return '';
    const units = ['B', 'KB', 'MB', 'GB'];
    let value = bytes;
    let unit = 0;
    while (value >= 1024 && unit < units.length - 1) {
      value /= 1024;
      unit++;
    }
    return unit === 0 ? `${value} ${units[0]}` : `${value.toFixed(1).replace(/\.0$/, '')} ${units[unit]}`;
  }
}
