/*
 * Checks the name, path and size helpers with tables of inputs and results; the methods are
 * static, so no instance is built.
 */
import { FileUtils } from './file-utils';

describe('FileUtils', () => {
  // Only the last point counts, and one at the start of the name, as in '.hidden', marks no
  // extension.
  it.each([
    ['file:///var/mobile/Documents/Report.Q4.PDF', 'Report.Q4.PDF', 'pdf', 'file:///var/mobile/Documents/'],
    ['notes.txt', 'notes.txt', 'txt', ''],
    ['/tmp/README', 'README', '', '/tmp/'],
    ['/tmp/.hidden', '.hidden', '', '/tmp/'],
  ])('%s: name %s, extension "%s"', (path, name, extension, directoryUrl) => {
    expect(FileUtils.getFileName(path)).toBe(name);
    expect(FileUtils.getExtension(path)).toBe(extension);
    expect(FileUtils.getFilePathSegments(path)).toEqual({ directoryUrl, fileName: name });
  });

  it.each([
    ['pdf', true],
    ['DOCX', true],
    ['.xlsx', true],
    ['exe', false],
    ['', false],
  ])('isValidExtension(%s) is %s', (extension, valid) => {
    expect(FileUtils.isValidExtension(extension)).toBe(valid);
  });

  // 1536 / 1024 gives 1.5; 1048576 is divided twice to 1, and the '.0' of '1.0' is cut off.
  it.each([
    [0, '0 B'],
    [512, '512 B'],
    [1536, '1.5 KB'],
    [1048576, '1 MB'],
    [-1, ''],
  ])('getSize(%s) is "%s"', (bytes, text) => {
    expect(FileUtils.getSize(bytes)).toBe(text);
  });

  it('resolves the iOS picker answer to a decoded local file path', () => {
    expect(FileUtils.resolveIOSPath('file:///private/var/My%20Doc.pdf')).toBe('file:///private/var/My Doc.pdf');
  });
});
