import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {type Plugin} from 'vite';

/** The app's mark, 256 by 256, as the preview's tab icon. */
const MARK = join(import.meta.dirname, '..', 'src', 'assets', 'brand', 'vellor.png');

/** An icon file holding one PNG picture (a form every current browser reads). */
function icoOfPng(png: Buffer): Buffer {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const header = Buffer.alloc(6 + 16);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(1, 4); // one picture
  header.writeUInt8(width >= 256 ? 0 : width, 6); // 0 stands for 256
  header.writeUInt8(height >= 256 ? 0 : height, 7);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(header.length, 18);
  return Buffer.concat([header, png]);
}

/** Ships the app's icon as /favicon.ico, in the build and from the development server. */
export const favicon: Plugin = {
  name: 'vellor-favicon',
  configureServer(server) {
    server.middlewares.use('/favicon.ico', (_request, response) => {
      response.setHeader('content-type', 'image/x-icon');
      response.end(icoOfPng(readFileSync(MARK)));
    });
  },
  generateBundle() {
    this.emitFile({type: 'asset', fileName: 'favicon.ico', source: icoOfPng(readFileSync(MARK))});
  },
};
