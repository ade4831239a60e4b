/*
 * Checks which files DeviceAppDirectories deletes, against a mocked filesystem plugin. The tests
 * fill tree.roots with entries; the mock's stat and readdir answer from it, while rmdir and
 * deleteFile only append to tree.removed and leave the entries in place. The assertions therefore
 * read the list of requested deletions, not what remains.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceAppDirectories } from './app-directories';

// The device's filesystem, as the plugin presents it: a few entries under each root.
const tree = vi.hoisted(() => ({
  roots: {} as Record<string, { name: string; type: 'file' | 'directory' }[] | undefined>,
  removed: [] as string[],
}));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE', Data: 'DATA', Documents: 'DOCUMENTS' },
  Filesystem: {
    stat: async ({ path, directory }: { path: string; directory: string }) => {
      // The cache is looked up with an empty path, so its key is plain CACHE; the documents folder
      // gives DATA/documents. A key with no entry throws, which exists turns into false.
      if (!tree.roots[path ? `${directory}/${path}` : directory]) throw new Error('Directory does not exist');
      return { type: 'directory' };
    },
    readdir: async ({ directory }: { directory: string }) => ({ files: tree.roots[directory] ?? [] }),
    rmdir: async ({ path, directory, recursive }: { path: string; directory: string; recursive: boolean }) => {
      // The trailing slash and the flag tell a folder removal from a file deletion in the one
      // list.
      tree.removed.push(`${directory}/${path}/ recursive=${recursive}`);
    },
    deleteFile: async ({ path, directory }: { path: string; directory: string }) => {
      tree.removed.push(`${directory}/${path}`);
    },
  },
}));

describe('the device directories', () => {
  beforeEach(() => {
    tree.roots = {};
    tree.removed = [];
  });

  it('empties a directory of its files and folders', async () => {
    tree.roots.CACHE = [
      { name: 'invoice-1.pdf', type: 'file' },
      { name: 'images', type: 'directory' },
    ];
    const directories = new DeviceAppDirectories();
    expect(await directories.exists('temporary')).toBe(true);
    await directories.deleteRecursively('temporary');
    expect(tree.removed).toEqual(['CACHE/invoice-1.pdf', 'CACHE/images/ recursive=true']);
  });

  it('removes the app\u2019s documents folder of its data directory, never the rest of it nor the shared Documents', async () => {
    // The sibling file in DATA and the shared DOCUMENTS entry are there to be spared: deleting
    // either would add a line to tree.removed.
    tree.roots.DATA = [{ name: 'PersistedInstallation.json', type: 'file' }, { name: 'documents', type: 'directory' }];
    tree.roots['DATA/documents'] = [{ name: 'upload.jpg', type: 'file' }];
    tree.roots.DOCUMENTS = [{ name: 'someone-elses.pdf', type: 'file' }];
    const directories = new DeviceAppDirectories();
    expect(await directories.exists('documents')).toBe(true);
    await directories.deleteRecursively('documents');
    expect(tree.removed).toEqual(['DATA/documents/ recursive=true']);
  });

  it('reports a directory that is not there', async () => {
    expect(await new DeviceAppDirectories().exists('documents')).toBe(false);
  });
});
