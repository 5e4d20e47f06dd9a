import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

import { ApiError } from '../http/api-error';
import { isPictureWidth, type Picture, PictureStore, PICTURE_WIDTHS } from '../media/picture-store';
import { MEDIA_PREFIX } from '../records/media-url';

/** Names the in-memory path answers: one folder, one plain file name, a picture type. */
const FOLDER = /^[a-z][a-z0-9_-]{0,40}$/;
const FILE = /^[A-Za-z0-9][A-Za-z0-9_.-]{0,200}\.(?:png|jpe?g|webp|svg)$/;

const CACHE_CONTROL = 'public, max-age=86400';
const BAD_WIDTH = new ApiError(400, { w: [`Must be one of ${PICTURE_WIDTHS.join(', ')}.`] });

// The media folder is served read-only. Pictures one folder deep (story
// pictures, flags) come from memory through the route below; anything else goes
// to the static plugin, which resolves every path inside its root and refuses
// those that would leave it ("..", encoded or not) and dot files, so nothing but
// the media can be reached either way.
export default fp(
  async function media(app: FastifyInstance, options: { mediaDir: string }) {
    await app.register(fastifyStatic, {
      root: options.mediaDir,
      prefix: MEDIA_PREFIX,
      decorateReply: true,
      index: false,
      list: false,
      dotfiles: 'deny',
      // Flags, icons and story pictures never change under the same name.
      maxAge: '1d',
      immutable: false,
    });

    const pictures = new PictureStore(options.mediaDir);
    app.get<{ Params: { folder: string; file: string }; Querystring: { w?: string } }>(
      `${MEDIA_PREFIX}:folder/:file`,
      { schema: { querystring: { type: 'object', properties: { w: { type: 'string', maxLength: 8 } } } } },
      async (request, reply) => {
        const { folder, file } = request.params;
        const { w } = request.query;
        const width = w === undefined ? undefined : Number(w);
        if (width !== undefined && (!/^[1-9][0-9]{1,2}$/.test(w as string) || !isPictureWidth(width))) throw BAD_WIDTH;
        if (!FOLDER.test(folder) || !FILE.test(file)) {
          if (width !== undefined) throw new ApiError(404, { detail: 'Not found.' });
          return reply.sendFile(`${folder}/${file}`);
        }
        // Narrow copies are made from raster pictures only (story pictures, flags).
        const picture: Picture | undefined =
          width === undefined
            ? await pictures.file(folder, file)
            : /\.(?:png|jpe?g|webp)$/.test(file)
              ? await pictures.narrow(folder, file, width)
              : undefined;
        if (!picture) {
          if (width === undefined) return reply.sendFile(`${folder}/${file}`);
          throw new ApiError(404, { detail: 'Not found.' });
        }
        reply.header('cache-control', CACHE_CONTROL).header('etag', picture.etag).header('last-modified', picture.lastModified);
        if (request.headers['if-none-match'] === picture.etag) return reply.code(304).send();
        return reply.type(picture.type).send(picture.body);
      },
    );
  },
  { name: 'media' },
);
