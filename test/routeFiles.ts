import fs from 'fs';
import path from 'path';

const APP = path.join(__dirname, '..', 'app');

export interface RouteFile {
  /** The path below app/, with forward slashes. */
  file: string;
  text: string;
}

/** Every route file under app/, with its text. */
export function routeFiles(dir = APP): RouteFile[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return routeFiles(full);
    if (!entry.name.endsWith('.tsx')) return [];
    return [{ file: path.relative(APP, full).split(path.sep).join('/'), text: fs.readFileSync(full, 'utf8') }];
  });
}

/** A one-line route file: the import of `loader` from the shell, then `export default loader('Name')`. */
export const drawsThrough = (loader: string) =>
  new RegExp(
    `^import \\{ ${loader} \\} from '@/features/shell/${loader}';\\s+export default ${loader}\\('\\w+'\\);\\s*$`,
  );
