// The shell's own paths. The picture upload is shared by the shop picture and the onboarding
// documents: it keeps the bytes in memory and serves them back at the returned url.
//
// "/qvt/app/review" answers the data of the scenario key "review" as it stands (null included),
// or {open: false} when the scenario has no such key: {review: {open: true}} makes a review user.

import { Buffer } from 'node:buffer';

const EXTENSIONS = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

export default function register(api) {
  api.get('/qvt/app/review', (ctx) =>
    ctx.ok(Object.hasOwn(ctx.client, 'review') ? ctx.client.review : { open: false }),
  );

  api.post('/qvt/uploadImage', (ctx) => {
    const file = ctx.parts?.find((p) => p.filename !== undefined) ?? ctx.parts?.[0];
    if (!file || file.size === 0) return ctx.fail(40001, '请选择图片');
    const n = ctx.state.uploads.length + 1;
    // A 64-bit id, above 2^53 like the server's: a JS number would round it.
    const mediaId = 9007199254741000n + BigInt(n);
    const name = `media-${n}.${EXTENSIONS[file.contentType?.toLowerCase()] ?? 'bin'}`;
    const url = `${ctx.origin}/static/uploads/${name}`;
    ctx.state.uploads.push({
      mediaId,
      url,
      file: name,
      contentType: file.contentType,
      data: Buffer.from(file.data),
      parts: ctx.parts.map(({ name: partName, filename, contentType, size }) => ({
        name: partName,
        filename,
        contentType,
        size,
      })),
    });
    return ctx.ok({ url, mediaId });
  });
}
