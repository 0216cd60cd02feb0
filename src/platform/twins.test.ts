import { existsSync, readdirSync, readFileSync } from 'fs';
import { join } from 'path';

// A browser twin is only checked against its phone twin through the contract both import.
describe('platform twins', () => {
  const folders = readdirSync(__dirname, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(join(__dirname, entry.name, 'index.web.ts')))
    .map((entry) => entry.name);

  it.each(folders)('%s shares a types.ts between its twins', (folder) => {
    expect(existsSync(join(__dirname, folder, 'types.ts'))).toBe(true);
    for (const twin of ['index.ts', 'index.web.ts']) {
      expect(readFileSync(join(__dirname, folder, twin), 'utf8')).toMatch(/from '\.\/types'/);
    }
  });
});
